/** Extra props for a pressable that acts on press-in only. On phones press-in already fires at once. */
export type ImmediatePressIn = Record<string, unknown>;

export const immediatePressIn = {} satisfies ImmediatePressIn;
