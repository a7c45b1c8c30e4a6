/*
 * Checks the number that `bumpLaunchCounter` leaves in AsyncStorage, first from a fresh key, then
 * from texts put there beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { bumpLaunchCounter, LAUNCH_COUNT_KEY } from './launchCounter';

describe('launch counter', () => {
  it('stores 1 on the first start and 2 on the second', async () => {
    await bumpLaunchCounter();
    expect(await AsyncStorage.getItem(LAUNCH_COUNT_KEY)).toBe('1');
    await bumpLaunchCounter();
    expect(await AsyncStorage.getItem(LAUNCH_COUNT_KEY)).toBe('2');
  });

  // `garbage` turns into NaN and `-3` is below zero, so both count as 0 and 1 is written.
  it.each([
    ['41', '42'],
    ['garbage', '1'],
    ['-3', '1'],
  ])('goes on from %j to %j', async (before, after) => {
    await AsyncStorage.setItem(LAUNCH_COUNT_KEY, before);
    await bumpLaunchCounter();
    expect(await AsyncStorage.getItem(LAUNCH_COUNT_KEY)).toBe(after);
  });
});
