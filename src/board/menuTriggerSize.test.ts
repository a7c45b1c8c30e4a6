/*
 * Checks when nameBox narrows a name's box to clear the corners, and when it leaves the face as it
 * is.
 */
import { nameBox } from './menuTriggerSize';

/**
 * Sideways, the name's top is (38 - 32.5) / 2 = 2.75, above the corner's 22, so the width is 206 -
 * 2 * 44 = 118.
 */
const corner = { width: 44, height: 22 };

describe('nameBox', () => {
  it.each([
    // face, lines' height, expected box
    ['an upright phone, one line', { width: 93, height: 111 }, 32.5, { width: 93, height: 111 }],
    ['an upright phone, two lines', { width: 93, height: 111 }, 65, { width: 93, height: 111 }],
    ['a phone turned sideways', { width: 206, height: 38 }, 32.5, { width: 118, height: 38 }],
    [
      'a small phone, no room beside the corners',
      { width: 76, height: 57 },
      32.5,
      { width: 76, height: 57 },
    ],
    ['a desktop window', { width: 252, height: 90 }, 32.5, { width: 252, height: 90 }],
  ])('%s', (_, face, lineHeight, expected) => {
    expect(nameBox(face, lineHeight, corner)).toEqual(expected);
  });
});
