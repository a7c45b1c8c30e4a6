export type RequestQuietNotifications = (osVersion: string | number) => void;

// Quiet (provisional) notification delivery exists on iOS only; elsewhere there is nothing to ask.
export const requestQuietNotifications: RequestQuietNotifications = () => {};
