import { useMemo, useSyncExternalStore } from 'react';

import {
  type FitFontSizeOptions,
  fitFontSize,
  type FittedFontSize,
  type MeasureText,
} from './fitFontSize';
import type { UseFitFontSize } from './useFitFontSize';

// Browsers have no shrink-to-fit for text, so the size is found by measuring on a canvas.
let canvas: HTMLCanvasElement | undefined;
const cache = new Map<string, number>();

// react-native-web's stack for the "System" family, which a canvas does not know by that name.
const SYSTEM_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function measurer(fontFamily: string, fontWeight = ''): MeasureText {
  canvas ??= document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  const family = fontFamily === 'System' ? SYSTEM_STACK : `"${fontFamily}"`;
  return (text, size) => {
    const key = `${fontWeight}|${fontFamily}|${size}|${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    if (!ctx) return text.length * size * 0.5;
    ctx.font = `${fontWeight} ${size}px ${family}`.trim();
    // A little slack: the page lays text out with sub-pixel differences from the canvas.
    const w = ctx.measureText(text).width * 1.04;
    cache.set(key, w);
    return w;
  };
}

// Widths measured before a web font arrived were of a fallback font: every text measures again
// once fonts finish loading. One watch for the whole page; a text that mounts later measures with
// the fonts as they are.
let fontsGeneration = 0;
const fontsListeners = new Set<() => void>();
let watchingFonts = false;

function watchFonts() {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (watchingFonts || !fonts) return;
  watchingFonts = true;
  const bump = () => {
    cache.clear();
    fontsGeneration += 1;
    for (const listener of fontsListeners) listener();
  };
  fonts.addEventListener?.('loadingdone', bump);
  if (fonts.status !== 'loaded') void fonts.ready.then(bump);
}

function subscribeToFonts(listener: () => void) {
  watchFonts();
  fontsListeners.add(listener);
  return () => {
    fontsListeners.delete(listener);
  };
}

const useFontsGeneration = (): number =>
  useSyncExternalStore(subscribeToFonts, () => fontsGeneration);

export const useFitFontSize = ((options: FitFontSizeOptions): FittedFontSize => {
  const generation = useFontsGeneration();
  const { text, lines, width, height, maxSize, fontFamily, fontWeight } = options;
  const fontSize = useMemo(
    () =>
      fitFontSize({
        text,
        lines,
        width,
        height,
        maxSize,
        measure: measurer(fontFamily, fontWeight),
      }),
    // generation: fonts arrived, measure again
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, lines, width, height, maxSize, fontFamily, fontWeight, generation],
  );
  return { fontSize, nativeShrink: false };
}) satisfies UseFitFontSize;
