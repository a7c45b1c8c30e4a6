import { SoundPageType } from '@/lib/sound';
import type { SoundPage } from '@/lib/sound';

export type PagePlacement = {
  /** Where the fart pages go into the ordinary pages, or undefined when they are left out. */
  fartInsertAt: number | undefined;
  /** Where the Christmas pages go into the list with the fart pages in it. */
  xmasInsertAt: number | undefined;
  /** The page that carries the fart mark, or undefined for none. */
  fartPageIndex: number | undefined;
  /** The page that carries the Christmas mark, or undefined for none. */
  xmasPageIndex: number | undefined;
};

export type PlacementInputs = {
  ordinaryPageCount: number;
  fartPageCount: number;
  xmasPageCount: number;
  pageFartIdx: number;
  pageXmasIdx: number;
};

// A position that is not a number still places its group (at the end), so its clips are not lost.
const wholeIndex = (value: number) => (Number.isNaN(value) ? Infinity : Math.trunc(value));

/**
 * Where the fart and Christmas groups are inserted and which page carries each mark. The mark goes
 * on the page where the group's first page actually stands: past the end the group is appended and
 * its first page marked; an empty group marks nothing; a Christmas group inserted at or before the
 * fart pages pushes them on, and the mark moves with them. A position of 0 inserts at the front
 * without a mark; a negative one leaves the group out.
 */
export function specialPagePositions(inputs: PlacementInputs): PagePlacement {
  const fartIdx = wholeIndex(inputs.pageFartIdx);
  const xmasIdx = wholeIndex(inputs.pageXmasIdx);
  const fartInsertAt = fartIdx >= 0 ? Math.min(fartIdx, inputs.ordinaryPageCount) : undefined;
  const withFarts =
    inputs.ordinaryPageCount + (fartInsertAt === undefined ? 0 : inputs.fartPageCount);
  const xmasInsertAt = xmasIdx >= 0 ? Math.min(xmasIdx, withFarts) : undefined;
  const fartStart =
    fartInsertAt !== undefined && xmasInsertAt !== undefined && xmasInsertAt <= fartInsertAt
      ? fartInsertAt + inputs.xmasPageCount
      : fartInsertAt;
  return {
    fartInsertAt,
    xmasInsertAt,
    fartPageIndex: fartIdx > 0 && inputs.fartPageCount > 0 ? fartStart : undefined,
    xmasPageIndex: xmasIdx > 0 && inputs.xmasPageCount > 0 ? xmasInsertAt : undefined,
  };
}

export type SpecialPages = { fartPageIndex: number | undefined; xmasPageIndex: number | undefined };

/** The marked pages of a composed board, for the page circles to show the same marks. */
export function specialPagesOf(pages: readonly SoundPage[]): SpecialPages {
  const fart = pages.findIndex((p) => p.pageType === SoundPageType.Fart);
  const xmas = pages.findIndex((p) => p.pageType === SoundPageType.XMas);
  return {
    fartPageIndex: fart < 0 ? undefined : fart,
    xmasPageIndex: xmas < 0 ? undefined : xmas,
  };
}
