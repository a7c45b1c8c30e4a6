export type UseEscapeToClose = (active: boolean, close: () => void) => void;

// Phones close a popover or sheet with the system's back action, through the modal itself.
export const useEscapeToClose = ((
  _active: boolean,
  _close: () => void,
) => {}) satisfies UseEscapeToClose;
