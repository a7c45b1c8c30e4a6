/** Whether this platform plays the board through one audio context rather than a player per clip. */
export type PrefersBufferEngine = () => boolean;

export const prefersBufferEngine = (() => false) satisfies PrefersBufferEngine;
