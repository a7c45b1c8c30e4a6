/*
 * Checks that the mp3 clips and pictures of the web build decode in a real browser. They are
 * listed from the build folder on disk, turned into URL paths and handed to a script inside the
 * page, which loads them over HTTP and returns the failures. The build must therefore exist on
 * disk before the tests run, as well as be served. An empty list is a pass, and a failed run names
 * each bad file.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { baseUrl, openApp, suiteBrowser } from './board';

// Every packaged clip and picture, as the web build serves them.
const assetsRoot = path.join(__dirname, '..', 'dist', 'assets', 'src', 'assets');

/**
 * The pattern sees paths relative to dir, but the URL is built relative to assetsRoot: "a/b.mp3"
 * found under sounds becomes /assets/src/assets/sounds/a/b.mp3.
 */
function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => pattern.test(f))
    .map(
      (f) =>
        `/assets/src/assets/${path.relative(assetsRoot, path.join(dir, f)).split(path.sep).join('/')}`,
    );
}

const browser = suiteBrowser();

describe('packaged content in the browser', () => {
  it('decodes every one of the 510 clips with decodeAudioData', async () => {
    const clips = files(path.join(assetsRoot, 'sounds'), /\.mp3$/);
    expect(clips).toHaveLength(510);
    const { page } = await openApp(browser(), { path: '/metadata.json' });
    const failures = await page.evaluate(
      async ({ urls, base }) => {
        const ctx = new OfflineAudioContext(1, 44100, 44100);
        const bad: string[] = [];
        await Promise.all(
          urls.map(async (url) => {
            try {
              const data = await (await fetch(base + url)).arrayBuffer();
              const buffer = await ctx.decodeAudioData(data);
              // Written as a negation so that a NaN duration fails too.
              if (!(buffer.duration > 0.3)) bad.push(`${url}: ${buffer.duration}s`);
            } catch (error) {
              bad.push(`${url}: ${String(error)}`);
            }
          }),
        );
        return bad;
      },
      { urls: clips, base: baseUrl() },
    );
    expect(failures).toEqual([]);
  });

  it('loads every picture: icons, backgrounds and interface pictures', async () => {
    const icons = files(path.join(assetsRoot, 'icons'), /\.(png|webp)$/);
    const backgrounds = files(path.join(assetsRoot, 'backgrounds'), /\.(png|jpe?g)$/);
    // Exact counts keep an empty or partial listing from passing as "no failures".
    expect(icons).toHaveLength(381);
    expect(backgrounds).toHaveLength(5);
    // Interface pictures are in the build once a control uses them.
    const pictures = [...icons, ...backgrounds, ...files(assetsRoot, /^ui\/.*\.png$/)];
    const { page } = await openApp(browser(), { path: '/metadata.json' });
    const failures = await page.evaluate(
      async ({ urls, base }) => {
        const bad: string[] = [];
        await Promise.all(
          urls.map(
            (url) =>
              new Promise<void>((resolve) => {
                const img = new Image();
                img.onload = () => {
                  if (!(img.naturalWidth > 0)) bad.push(url);
                  resolve();
                };
                // A broken picture must also resolve, or Promise.all would wait forever.
                img.onerror = () => {
                  bad.push(url);
                  resolve();
                };
                img.src = base + url;
              }),
          ),
        );
        return bad;
      },
      { urls: pictures, base: baseUrl() },
    );
    expect(failures).toEqual([]);
  });
});
