// Pictures taken by the browser, decoded by the page: what a person would see of a part.
import type { Page } from 'playwright-core';

type Rgb = [number, number, number];
type Pixels = { width: number; height: number; data: Buffer };

/** A PNG picture's pixels as RGBA bytes, row by row. */
export async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  const { width, height, base64 } = await page.evaluate(async (picture) => {
    const blob = await (await fetch(`data:image/png;base64,${picture}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // As text: a list of numbers this long takes seconds to come back.
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, base64: btoa(text) };
  }, png.toString('base64'));
  return { width, height, data: Buffer.from(base64, 'base64') };
}

/** The largest difference of one colour channel between two PNG pictures of one size. */
export async function largestDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const [p, q] = await Promise.all([pixelsOf(page, a), pixelsOf(page, b)]);
  if (p.data.length !== q.data.length) return 255;
  let largest = 0;
  for (let i = 0; i < p.data.length; i++) {
    if (i % 4 !== 3) largest = Math.max(largest, Math.abs(p.data[i] - q.data[i]));
  }
  return largest;
}

/** The colours of a PNG picture at the given points (in its own pixels). */
export async function coloursAt(
  page: Page,
  png: Buffer,
  points: [number, number][],
): Promise<Rgb[]> {
  const { width, data } = await pixelsOf(page, png);
  return points.map(([x, y]) => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  });
}

/** WCAG's contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const luminance = (colour: Rgb) => {
    const [r, g, b] = colour.map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
