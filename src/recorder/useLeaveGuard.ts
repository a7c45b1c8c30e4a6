export type UseLeaveGuard = (unsaved: boolean) => void;

// A phone app is not closed by a page's navigation; its back action asks in the screen itself.
export const useLeaveGuard = ((_unsaved) => {}) satisfies UseLeaveGuard;
