/** Keeps the rest of a touch (its release and click) from reaching what takes the screen from under it. */
export type EndTouchHere = () => void;

// On phones the touch stays with the view it began on, even once that view has gone.
export const endTouchHere = (() => {}) satisfies EndTouchHere;
