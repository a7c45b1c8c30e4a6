/*
 * Runs the title screen on fake timers and checks when it hands over to the main route. Three
 * things decide that: the animation's end, a touch that the stored launch count allows to skip,
 * and the fonts being ready. Each test sets the count and the font state through one helper, moves
 * the clock, then reads the calls recorded by a mock navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '@/navigation/routes';
import { LAUNCH_COUNT_KEY } from '@/state/launchCounter';

import { FontsReadyContext } from './FontsReadyContext';
import { TitleScreen } from './TitleScreen';
import { TITLE_MS } from './titleTiming';

// Jest has no native animation driver (its stand-in ends timings early); the JS driver keeps time.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets pending promises settle, so waiting 0 ms is enough to flush a storage
 * read or an effect.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function showTitle(count: string | null, fontsReady = true) {
  if (count !== null) await AsyncStorage.setItem(LAUNCH_COUNT_KEY, count);
  // There is no prepare function here; the screen calls it optionally, so building the board early
  // is simply passed over.
  const navigation = { replace: jest.fn() };
  const props = {
    navigation,
    route: { key: 'title', name: 'title' },
  } as unknown as ScreenProps<'title'>;
  const view = render(
    <FontsReadyContext.Provider value={fontsReady}>
      <TitleScreen {...props} />
    </FontsReadyContext.Provider>,
  );
  // The stored launch count is read once the screen is there.
  await wait(0);
  return { navigation, ...view };
}

const toMain = ['main', { showFavs: false, settingsPopup: false }];

describe('TitleScreen', () => {
  it('runs 1200 + 200 + 1200 ms, then replaces itself with main once', async () => {
    const { navigation } = await showTitle('1');
    // The two waits bracket the end: with 2600 ms in all, nothing has happened at 2550 and the
    // handover is done by 2650.
    await wait(TITLE_MS - 50);
    expect(navigation.replace).not.toHaveBeenCalled();
    await wait(100);
    expect(navigation.replace.mock.calls).toEqual([toMain]);
    await wait(TITLE_MS);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['none stored', false, null],
    ['1 (first start)', false, '1'],
    ['2 (second start)', true, '2'],
    ['a garbled text', false, 'x7'],
  ])('a touch with a launch count of %s skips: %s', async (_label, skips, count) => {
    const { navigation } = await showTitle(count);
    await wait(300);
    // The screen acts as soon as it is granted the touch, so no release is needed.
    fireEvent(screen.getByTestId('titleScreen'), 'responderGrant');
    await wait(0);
    expect(navigation.replace.mock.calls).toEqual(skips ? [toMain] : []);
    // Going past the natural end shows that a skipped title does not navigate a second time, and
    // that a refused touch leaves the normal ending intact.
    await wait(TITLE_MS);
    expect(navigation.replace.mock.calls).toEqual([toMain]);
  });

  it('hands over only once the fonts are there', async () => {
    const { navigation, rerender } = await showTitle('1', false);
    await wait(TITLE_MS + 100);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The same navigation mock and tree keep the screen mounted with its finished state, so the
    // change of fonts alone triggers the handover.
    rerender(
      <FontsReadyContext.Provider value>
        <TitleScreen
          {...({
            navigation,
            route: { key: 'title', name: 'title' },
          } as unknown as ScreenProps<'title'>)}
        />
      </FontsReadyContext.Provider>,
    );
    await wait(0);
    expect(navigation.replace.mock.calls).toEqual([toMain]);
  });
});
