/*
 * Tests the filter bar against the real store: keys and presses go in through the rendered bar,
 * and getAppState shows what came out. The clock is faked before each test, so the debounce moves
 * only when wait advances it, and the store is reset because it outlives a render. The groups
 * cover the debounced search, the field's keys and focus, and the category chips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { getAppState, resetAppStore } from '@/state/AppStore';

import { renderWithProviders } from '../../jest/test-utils';
import { FilterBar } from './FilterBar';
import { GridFocusContext } from './GridFocusContext';
import { SEARCH_DEBOUNCE_MS } from './useSearchField';

const field = () => screen.getByTestId('searchField');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Advancing inside an async act flushes the state updates the timers set off before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const filterText = () => getAppState().filterText;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppStore();
});

afterEach(() => jest.useRealTimers());

describe('FilterBar search', () => {
  it('hands the store the whole word once, 350 ms after the last key', async () => {
    renderWithProviders(<FilterBar />);
    // Each key comes 100 ms after the one before, sooner than the debounce, so each must restart
    // the wait. By the end 400 ms have passed since the first key, and a timer left over from it
    // would already have written to the store.
    for (const text of ['b', 'br', 'bru', 'bruh']) {
      type(text);
      await wait(100);
    }
    expect(field()).toHaveDisplayValue('bruh');
    expect(filterText()).toBe('');
    // 100 ms have already passed since the last key, so with a debounce of 350 this adds 249 and
    // stops at 349, one short of the write.
    await wait(SEARCH_DEBOUNCE_MS - 101);
    expect(filterText()).toBe('');
    await wait(1);
    expect(filterText()).toBe('bruh');
  });

  it('clears at once, and a pending text typed just before cannot come back', async () => {
    renderWithProviders(<FilterBar />);
    type('oof');
    await wait(SEARCH_DEBOUNCE_MS);
    // Leaves a second text pending while the store still holds the first, so the clear has both to
    // deal with.
    type('oofs');
    await wait(100);
    // Named for screen readers by what it does, not by its glyph.
    expect(screen.getByTestId('searchClear')).toHaveAccessibleName('Clear search');
    fireEvent.press(screen.getByTestId('searchClear'));
    expect(field()).toHaveDisplayValue('');
    expect(filterText()).toBe('');
    expect(screen.queryByTestId('searchClear')).toBeNull();
    // Twice the debounce gives the pending text ample time to land if clearing had left its timer
    // running.
    await wait(SEARCH_DEBOUNCE_MS * 2);
    expect(filterText()).toBe('');
  });

  it('clears a search left in the store by an earlier bar, through the debounce', async () => {
    resetAppStore({ filterText: 'left over', filterCategory: 'game' });
    renderWithProviders(<FilterBar />);
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(filterText()).toBe('left over');
    await wait(1);
    expect(filterText()).toBe('');
    // Only the search text is dropped; the category chosen earlier stays.
    expect(getAppState().filterCategory).toBe('game');
  });

  it('does not write to the store after it has gone', async () => {
    const { unmount } = renderWithProviders(<FilterBar />);
    type('late');
    // The text is still pending here, so a timer that outlived the bar would write it during the
    // wait below.
    unmount();
    await wait(SEARCH_DEBOUNCE_MS);
    expect(filterText()).toBe('');
  });
});

describe('FilterBar keyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  // Fires a key press on the field and returns its preventDefault mock, so a test can check that
  // the key's own action was held back.
  const key = (name: string) => {
    const preventDefault = jest.fn();
    fireEvent(field(), 'keyPress', { nativeEvent: { key: name }, preventDefault });
    return preventDefault;
  };

  it('clears on Escape at once, as "❌" does, and goes down into the sounds on ArrowDown', async () => {
    const focusFirstSound = jest.fn();
    renderWithProviders(
      <GridFocusContext.Provider value={{ focusFirstSound }}>
        <FilterBar />
      </GridFocusContext.Provider>,
    );
    type('bruh');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(filterText()).toBe('bruh');
    // An ordinary key must leave the focus where it is.
    key('a');
    expect(focusFirstSound).not.toHaveBeenCalled();
    expect(key('ArrowDown')).toHaveBeenCalled();
    expect(focusFirstSound).toHaveBeenCalledTimes(1);
    key('Escape');
    expect(field()).toHaveDisplayValue('');
    expect(filterText()).toBe('');
    expect(screen.queryByTestId('searchClear')).toBeNull();
    await wait(SEARCH_DEBOUNCE_MS);
    expect(filterText()).toBe('');
  });

  it('lets go of the focus whenever the keyboard hides, and stops listening when it goes', () => {
    const listeners = new Map<string, () => void>();
    const remove = jest.fn();
    // Keeps each callback under its event's name, so the test can play the keyboard's hiding
    // itself. Each subscription hands back the same remove mock.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: () => void) => {
      listeners.set(event, fn);
      return { remove };
    }) as never);
    // Host text fields under Jest share one recording blur.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
      .default as { blur: jest.Mock };
    // Earlier renders may have used the shared mock, which would spoil the count of one below.
    nativeMethods.blur.mockClear();
    const { unmount } = renderWithProviders(<FilterBar />);
    type('oof');
    listeners.get('keyboardDidHide')!();
    expect(nativeMethods.blur).toHaveBeenCalledTimes(1);
    // Losing the focus must not lose the typed text.
    expect(field()).toHaveDisplayValue('oof');
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('FilterBar chips', () => {
  const chip = (value: string) => screen.getByTestId(`category-${value}`);

  it('shows the eleven chips in order with their labels', () => {
    renderWithProviders(<FilterBar />);
    const chips = screen.getAllByTestId(/^category-/);
    // Matches come back in tree order, so this pins the order of the chips as well as which ones
    // there are.
    expect(chips.map((c) => c.props.testID)).toEqual(
      [
        ...['2025', '2024', 'classic', 'notification', 'game', 'stream', '2023', '2022'],
        ...['cartoon', 'farts', 'animal'],
      ].map((v) => `category-${v}`),
    );
    expect(screen.getByText('Streamers')).toBeOnTheScreen();
    expect(screen.getByText('2025')).toBeOnTheScreen();
  });

  it('keeps one category at a time; pressing the active one clears it', () => {
    renderWithProviders(<FilterBar />);
    fireEvent.press(chip('classic'));
    fireEvent.press(chip('farts'));
    expect(getAppState().filterCategory).toBe('farts');
    expect(chip('farts')).toBeSelected();
    expect(chip('classic')).not.toBeSelected();
    fireEvent.press(chip('farts'));
    expect(getAppState().filterCategory).toBeUndefined();
  });
});
