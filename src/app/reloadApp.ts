/** Starts the app again from its files, where the platform can; `undefined` where it cannot. */
export type ReloadApp = (() => void) | undefined;

// A phone has the whole bundle on the device: nothing on demand can arrive bad.
export const reloadApp: ReloadApp = undefined;
