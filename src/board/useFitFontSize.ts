/** Phones shrink text natively (adjustsFontSizeToFit), so the size stays the design size. */
export function useFitFontSize(options: {
  text: string;
  lines: number;
  width: number;
  height: number;
  maxSize: number;
  fontFamily: string;
}): { fontSize: number; nativeShrink: boolean } {
  return { fontSize: options.maxSize, nativeShrink: true };
}
