import type { TouchZoneStyle } from './touchZoneStyle';

// Otherwise the browser claims a sideways drag for panning and cancels it halfway.
export const touchZoneStyle = { touchAction: 'none' } satisfies TouchZoneStyle;
