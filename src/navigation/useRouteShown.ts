export type UseRouteShown = () => boolean;

// Phones build a route only when it is shown.
export const useRouteShown: UseRouteShown = () => true;
