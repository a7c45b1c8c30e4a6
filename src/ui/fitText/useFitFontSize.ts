import type { FitFontSizeOptions, FittedFontSize } from './fitFontSize';

export type UseFitFontSize = (options: FitFontSizeOptions) => FittedFontSize;

/** Phones shrink text natively (adjustsFontSizeToFit), so the size stays the design size. */
export const useFitFontSize = ((options: FitFontSizeOptions): FittedFontSize => ({
  fontSize: options.maxSize,
  nativeShrink: true,
})) satisfies UseFitFontSize;
