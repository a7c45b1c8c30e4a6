/*
 * Compares raised buttons, as the browser draws them, with a table of expected sizes and colours.
 * One preview page is opened for the whole suite; the first test measures every look at rest, then
 * each look gets a test that holds it with the mouse and lets it go. Since the page and its error
 * list are shared, a test has to leave the mouse released, and a page error also fails the tests
 * after it.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openApp, OUT, previewsUrl, suiteBrowser } from './board';

const browser = suiteBrowser();

/**
 * Turns `#RRGGBB` into the text getComputedStyle reports, so colours compare as strings: `#4688C5`
 * gives `rgb(70, 136, 197)`. Short forms such as `#FFF` would come out wrong.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

type Look = {
  name: string;
  type: 'primary' | 'secondary';
  radius: number;
  height: number;
  /**
   * How far the face's top stands above the band's at rest, and so also how far it sinks when
   * held.
   */
  raise: number;
  face: string;
  bottom: string;
  /** The face's own colour when the look sets no held colour. */
  held: string;
  border: number;
  /**
   * Left out for looks with a border of 0, whose border colour is then not compared.
   */
  borderColour?: string;
};

/**
 * The shape shared by a look's primary and secondary. `name` and `type` together form the test id,
 * such as `raised-cartman-primary`.
 */
const cartman = { name: 'cartman', radius: 8, height: 55, raise: 8 };
const basic = { name: 'basic', radius: 8, height: 60, raise: 12 };
const rick = { name: 'rick', radius: 25, height: 55, raise: 6 };

// The button looks as designed.
const looks: Look[] = [
  {
    ...cartman,
    type: 'primary',
    face: '#00B8C4',
    bottom: '#CCC443',
    held: '#00B8C4',
    border: 2,
    borderColour: '#FDF353',
  },
  {
    ...cartman,
    type: 'secondary',
    face: '#DB4557',
    bottom: '#CCC443',
    held: '#DB4557',
    border: 2,
    borderColour: '#F0E74F',
  },
  { ...basic, type: 'primary', face: '#4688C5', bottom: '#31608B', held: '#3B72A5', border: 0 },
  {
    ...basic,
    type: 'secondary',
    face: '#FFFFFF',
    bottom: '#4281BB',
    held: '#EDF1F7',
    border: 1,
    borderColour: '#1E88E5',
  },
  { ...rick, type: 'primary', face: '#AAD3EA', bottom: '#57A9D4', held: '#AAD3EA', border: 0 },
  {
    ...rick,
    type: 'secondary',
    face: '#FAFAFA',
    bottom: '#67CBC3',
    held: '#E7FCFB',
    border: 2,
    borderColour: '#B3E5E1',
  },
];

/**
 * Positions and heights are numbers in viewport pixels; the rest are computed style strings, such
 * as `8px`.
 */
type Drawn = {
  faceTop: number;
  faceHeight: number;
  bottomTop: number;
  bottomHeight: number;
  face: string;
  bottom: string;
  radius: string;
  borderWidth: string;
  borderColor: string;
};

/**
 * The boxes and styles are read in separate calls, so the button must be standing still, or the
 * values would come from different moments.
 */
async function drawn(page: Page, id: string): Promise<Drawn> {
  const face = page.getByTestId(`${id}.face`);
  const bottom = page.getByTestId(`${id}.bottom`);
  const [faceBox, bottomBox] = [await face.boundingBox(), await bottom.boundingBox()];
  const faceStyle = await face.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      face: s.backgroundColor,
      radius: s.borderTopLeftRadius,
      borderWidth: s.borderTopWidth,
      borderColor: s.borderTopColor,
    };
  });
  const bottomColour = await bottom.evaluate((el) => getComputedStyle(el).backgroundColor);
  return {
    faceTop: faceBox!.y,
    faceHeight: faceBox!.height,
    bottomTop: bottomBox!.y,
    bottomHeight: bottomBox!.height,
    bottom: bottomColour,
    ...faceStyle,
  };
}

/** Waits until the face of button `id` is drawn with its top at `top`. */
async function faceAt(page: Page, id: string, top: number) {
  // The match is exact, so a face still on its way does not pass unless it is at that very
  // position. A missing element gives undefined, which never equals `top`, and the wait times out.
  await page.waitForFunction(
    ([faceId, y]) =>
      document.querySelector(`[data-testid="${faceId}"]`)?.getBoundingClientRect().top === y,
    [`${id}.face`, top] as const,
    { timeout: 5000 },
  );
}

/**
 * Returns with the mouse still down; the caller has to release it.
 */
async function holdDown(page: Page, button: Locator) {
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
}

describe('raised button looks in the browser', () => {
  let page: Page;
  let pageErrors: Error[];

  beforeAll(async () => {
    ({ page, pageErrors } = await openApp(browser(), {
      base: previewsUrl(),
      path: '/?preview=raised-buttons',
    }));
    // The tests measure straight away, so the preview has to be there before the first one starts.
    await page.getByTestId('raisedButtonPreview').waitFor();
  });

  it('draws each look as designed, in the app font', async () => {
    for (const { name, type, radius, height, raise, face, bottom, border, borderColour } of looks) {
      const id = `raised-${name}-${type}`;
      const d = await drawn(page, id);
      // The id sits on both sides only so that a failure names its look. For a basic button the
      // numbers are 60, 60 and 12.
      expect([id, d.faceHeight, d.bottomHeight, d.bottomTop - d.faceTop]).toEqual([
        id,
        height,
        height,
        raise,
      ]);
      expect([id, d.face, d.bottom, d.radius, d.borderWidth]).toEqual([
        id,
        rgb(face),
        rgb(bottom),
        `${radius}px`,
        `${border}px`,
      ]);
      if (borderColour) expect([id, d.borderColor]).toEqual([id, rgb(borderColour)]);
      expect(await page.getByTestId(id).getAttribute('role')).toBe('button');
    }
    expect(await page.evaluate(() => document.fonts.check('25px anton-regular'))).toBe(true);

    await page.screenshot({ path: path.join(OUT, 'raised-buttons.png') });
    expect(pageErrors).toEqual([]);
  });

  it.each(looks)(
    'held $name $type: the face sinks onto its band and takes its held colour, then comes back',
    async ({ name, type, raise, face, held }) => {
      const id = `raised-${name}-${type}`;
      // The resting position serves twice: the held face is expected `raise` below it, and the
      // released face exactly on it.
      const before = await drawn(page, id);
      await holdDown(page, page.getByTestId(id));
      await faceAt(page, id, before.faceTop + raise);
      const down = await drawn(page, id);
      expect(down.face).toBe(rgb(held));
      // Equal tops mean that the face covers its band completely, as both have the same height.
      expect(down.faceTop).toBe(down.bottomTop);
      if (name === 'basic' && type === 'primary') {
        // Has to be taken before the release below, while the face is still down.
        await page.screenshot({ path: path.join(OUT, 'raised-buttons-held.png') });
      }

      await page.mouse.up();
      await faceAt(page, id, before.faceTop);
      // For looks whose held colour differs from the face's, this shows that the colour comes back
      // too, not just the position.
      expect((await drawn(page, id)).face).toBe(rgb(face));
      expect(pageErrors).toEqual([]);
    },
  );
});
