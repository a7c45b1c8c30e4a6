/*
 * Times composeSoundPages over the shipped listing and over synthetic ones, and hands the figures
 * to the harness to record. Inputs are built before measure starts, so making a listing is not
 * counted. No case asserts on a figure, so a missed goal shows as met: false in the results while
 * the test still passes.
 */
import { composeSoundPages, type SoundPageInputs } from '@/catalogue/composeSoundPages';
import { getSoundListing } from '@/catalogue/soundListing';
import type { Sound } from '@/lib/sound';

import { measure, record } from './harness';
import { syntheticListing } from './syntheticCatalogue';

// The board as it opens (no filter, default positions) and with a search that every name is
// normalised for, over a given listing.
function board(list: readonly Sound[], filterText = ''): SoundPageInputs {
  return {
    list,
    filterText,
    filterCategory: undefined,
    showFavs: false,
    favSounds: {},
    pageFartIdx: 3,
    pageXmasIdx: 5,
    soundPropOverrides: {},
  };
}

const SIZES = [465, 4650, 46500];
const RATIO_GOAL = 1.5;

describe('page composition', () => {
  it.each([
    ['full board', ''],
    ['search "o"', 'o'],
  ])('shipped catalogue: one composition, %s', (label, filterText) => {
    const inputs = board(getSoundListing(), filterText);
    const timing = measure(() => composeSoundPages(inputs), { minRuns: 200, minTimeMs: 1000 });
    record(`shipped catalogue, ${label}`, { value: timing.medianMs, unit: 'ms', ...timing });
  });

  it.each([
    ['full board', ''],
    ['search', 'o'],
  ])('costs the same per sound at every catalogue size: %s', (label, filterText) => {
    const perSound: number[] = [];
    for (const size of SIZES) {
      const inputs = board(syntheticListing(size), filterText);
      // Sampling goes on until both minRuns and 1000 ms are reached, though past minRuns it stops
      // at the harness's cap of 1000 runs.
      const timing = measure(() => composeSoundPages(inputs), {
        minRuns: size > 10000 ? 15 : 50,
        minTimeMs: 1000,
      });
      // A median of 4.65 ms over 465 sounds gives 4650 / 465 = 10 µs each.
      const usPerSound = (timing.medianMs * 1000) / size;
      perSound.push(usPerSound);
      record(`synthetic ${size}, ${label}, per sound`, {
        value: usPerSound,
        unit: 'µs',
        ...timing,
      });
    }
    // Cost that grows linearly keeps this near 1; quadratic growth would push it towards 100, the
    // ratio of the sizes.
    const ratio = perSound[perSound.length - 1] / perSound[0];
    record(`synthetic ${label}, per-sound cost ${SIZES.at(-1)} / ${SIZES[0]}`, {
      value: ratio,
      unit: '×',
      goal: `<= ${RATIO_GOAL}`,
      met: ratio <= RATIO_GOAL,
    });
  });
});
