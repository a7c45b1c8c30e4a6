/*
 * Pins how config texts are read as booleans and numbers, and how raw values become texts in the
 * first place.
 */
import { asConfigText, readBoolean, readNumber } from './values';

describe('readBoolean', () => {
  it.each(['1', 'true', 't', 'yes', 'y', 'on', 'TRUE', 'Yes', 'oN', 'T'])(
    '%p reads true',
    (text) => {
      expect(readBoolean(text)).toBe(true);
    },
  );

  // Only case is forgiven: blanks around the word are not trimmed, so ' yes' is false.
  it.each(['0', 'false', 'no', 'off', '', ' yes', 'yes ', 'truthy', '2', undefined])(
    '%p reads false',
    (text) => {
      expect(readBoolean(text)).toBe(false);
    },
  );
});

// Unlike booleans, numbers tolerate outer blanks, and Infinity passes through because only NaN
// becomes 0.
describe('readNumber', () => {
  it.each([
    ['900000', 900000],
    ['-1', -1],
    ['2.5', 2.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['Infinity', Infinity],
    ['', 0],
    ['abc', 0],
    ['12px', 0],
    [undefined, 0],
  ])('%p reads %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});

describe('asConfigText', () => {
  it.each([
    ['yes', 'yes'],
    [900000, '900000'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [null, undefined],
    [undefined, undefined],
  ])('%p becomes %p', (value, expected) => {
    expect(asConfigText(value)).toBe(expected);
  });
});
