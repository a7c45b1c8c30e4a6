/** What a text box asks of the platform's shrink-to-fit. */
export type FitFontSizeOptions = {
  text: string;
  lines: number;
  width: number;
  height: number;
  maxSize: number;
  fontFamily: string;
  /** "bold" for a bold text, measured as drawn. */
  fontWeight?: 'bold';
};

export type FittedFontSize = { fontSize: number; nativeShrink: boolean };

export type MeasureText = (text: string, fontSize: number) => number;

export type FitRequest = {
  text: string;
  lines: number;
  width: number;
  height: number;
  maxSize: number;
  minSize?: number;
  /** Line height as a multiple of the font size. */
  lineHeightRatio?: number;
  measure: MeasureText;
};

/** Greedy word wrap: how many lines the words take at this size, or Infinity when a word is too wide. */
export function countLines(words: string[], width: number, size: number, measure: MeasureText) {
  const space = measure(' ', size);
  let lines = 0;
  let current = -1;
  for (const word of words) {
    const w = measure(word, size);
    if (w > width) return Infinity;
    if (current < 0 || current + space + w > width) {
      lines += 1;
      current = w;
    } else {
      current += space + w;
    }
  }
  return lines;
}

/** The largest font size (whole steps from maxSize down) at which the text fits its box. */
export function fitFontSize({
  text,
  lines,
  width,
  height,
  maxSize,
  minSize = 6,
  lineHeightRatio = 1.3,
  measure,
}: FitRequest): number {
  if (width <= 0 || height <= 0) return maxSize;
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0) return maxSize;
  const maxLines = Math.max(1, lines);
  for (let size = maxSize; size > minSize; size -= 1) {
    const needed =
      maxLines === 1
        ? measure(text, size) <= width
          ? 1
          : Infinity
        : countLines(words, width, size, measure);
    if (needed <= maxLines && needed * size * lineHeightRatio <= height) return size;
  }
  return minSize;
}
