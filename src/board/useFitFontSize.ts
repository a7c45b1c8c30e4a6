import type { FitFontSizeOptions, FittedFontSize } from './fitFontSize';

/** Phones shrink text natively (adjustsFontSizeToFit), so the size stays the design size. */
export function useFitFontSize(options: FitFontSizeOptions): FittedFontSize {
  return { fontSize: options.maxSize, nativeShrink: true };
}
