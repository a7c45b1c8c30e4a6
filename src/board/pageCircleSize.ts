/** Design size of a page circle and its labels, used whenever the row has room for it. */
export const CIRCLE_DIAMETER = 25;
const NUMBER_SIZE = 12;
const EMOJI_SIZE = 18;
const BORDER = 2;
const ACTIVE_BORDER = 3;
/** Space kept free between two neighbouring discs so they never touch. */
export const CIRCLE_GAP = 2;
// Below these a label stops being readable on a phone.
const MIN_NUMBER_SIZE = 8;
const MIN_EMOJI_SIZE = 10;

export type PageCircleSize = {
  /** Width of each circle's touch area: an equal share of the row. */
  share: number;
  diameter: number;
  numberSize: number;
  emojiSize: number;
  border: number;
  activeBorder: number;
};

/**
 * The row does not scroll, so when `count` circles of the design size do not fit in `rowWidth` every
 * disc and label shrinks evenly to the share each circle gets, never below what stays legible for the
 * labels; the disc itself never grows past its share, so neighbours cannot overlap.
 */
export function pageCircleSize(count: number, rowWidth: number): PageCircleSize {
  const share = count > 0 && rowWidth > 0 ? rowWidth / count : CIRCLE_DIAMETER + CIRCLE_GAP;
  const diameter = Math.max(0, Math.min(CIRCLE_DIAMETER, share - CIRCLE_GAP));
  const scale = diameter / CIRCLE_DIAMETER;
  return {
    share,
    diameter,
    numberSize: Math.max(MIN_NUMBER_SIZE, Math.round(NUMBER_SIZE * scale * 2) / 2),
    emojiSize: Math.max(MIN_EMOJI_SIZE, Math.round(EMOJI_SIZE * scale * 2) / 2),
    border: Math.max(1, Math.round(BORDER * scale * 2) / 2),
    activeBorder: Math.max(1.5, Math.round(ACTIVE_BORDER * scale * 2) / 2),
  };
}
