/*
 * Checks the pure step functions behind the trim handles, for keys and for screen reader actions.
 * Positions are shares of the band from 0 to 1, and results are compared exactly, which works
 * because each step is rounded to four decimals.
 */
import { handleAfterAction, handleAfterKey } from './trimSteps';

describe('handleAfterKey', () => {
  it.each([
    ['ArrowRight', 0.3, 0.31],
    ['ArrowUp', 0.3, 0.31],
    ['ArrowLeft', 0.3, 0.29],
    ['ArrowDown', 0.3, 0.29],
    ['PageUp', 0.3, 0.4],
    ['PageDown', 0.3, 0.2],
    ['Home', 0.3, 0],
    ['End', 0.3, 1],
    // The band's ends hold a step as they hold a drag.
    ['ArrowLeft', 0, 0],
    ['PageDown', 0.04, 0],
    ['ArrowRight', 1, 1],
    ['PageUp', 0.95, 1],
    // A dragged position off the grid steps by exactly one step.
    ['ArrowRight', 0.123456, 0.1335],
  ])('%s from %p goes to %p', (key, from, to) => {
    // For 0.123456, adding 0.01 gives 0.133456, which rounds to 0.1335.
    expect(handleAfterKey(key, from)).toBe(to);
  });

  // `undefined` means not handled, while 0 is a real position, so a caller must not test the
  // result for truthiness.
  it.each(['Tab', 'Enter', ' ', 'Escape', 'a'])('leaves the key %p to others', (key) => {
    expect(handleAfterKey(key, 0.5)).toBeUndefined();
  });

  it('lands on whole hundredths after many steps', () => {
    let pct = 0;
    for (let i = 0; i < 70; i++) pct = handleAfterKey('ArrowRight', pct)!;
    expect(pct).toBe(0.7);
    for (let i = 0; i < 3; i++) pct = handleAfterKey('PageDown', pct)!;
    expect(pct).toBe(0.4);
  });
});

describe('handleAfterAction', () => {
  it.each([
    ['increment', 0.5, 0.55],
    ['decrement', 0.5, 0.45],
    ['increment', 0.98, 1],
    ['decrement', 0.02, 0],
    ['activate', 0.5, undefined],
    ['magicTap', 0.5, undefined],
  ])('%s from %p goes to %p', (action, from, to) => {
    // 0.98 + 0.05 passes the end and is held at 1.
    expect(handleAfterAction(action, from)).toBe(to);
  });
});
