/** Phones run the level pulse and the waveform marker on the native animation driver. */
export const USE_NATIVE_DRIVER = true satisfies boolean;
