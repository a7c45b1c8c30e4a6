import type { RouteName } from '@/navigation/routes';

/** The route the stack opens on. */
export type InitialRoute = () => RouteName;

/** Phones always start at the start-up gate. */
export const initialRoute = (() => 'ATT') satisfies InitialRoute;
