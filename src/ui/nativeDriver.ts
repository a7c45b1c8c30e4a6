/** Phones run the press springs, the title slides and the theme bounce on the native driver. */
export const USE_NATIVE_DRIVER = true satisfies boolean;
