/** Phones run the press springs on the native animation driver. */
export const USE_NATIVE_DRIVER = true satisfies boolean;
