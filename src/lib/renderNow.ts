/** Makes `update`'s state changes render and commit before it returns, where the platform can. */
export type RenderNow = (update: () => void) => void;

// Phones render a build step's update on their own schedule, off the thread the user touches.
export const renderNow = ((update) => update()) satisfies RenderNow;
