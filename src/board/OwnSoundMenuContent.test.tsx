/*
 * Drives the own sound's menu through SoundContextMenu as a user would: open it, choose a row,
 * answer the step that follows, then read the app store. Each case starts from a store holding one
 * own sound that is also starred and counted, so a deletion can be checked in all three places.
 * The clip store is replaced by mocks, and a fixed rectangle stands in for native measuring.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAppState, resetAppStore } from '@/state/AppStore';
import { setClipStoreForTests } from '@/state/ownSounds';

import { sound } from '../../jest/soundFixtures';
import { renderWithProviders } from '../../jest/test-utils';
import { SoundContextMenu } from './SoundContextMenu';

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

const mine = sound('own-a1', { name: 'Test Clip', file: { uri: 'file:///own-a1.wav' } });
const clips = { save: jest.fn(), uri: jest.fn(), remove: jest.fn(async () => {}), list: jest.fn() };

/**
 * No real layout happens under Jest, so the layout event is fired by hand before the press, and
 * awaited in act so that its state updates are applied first. Resolves to the menu's title once it
 * is found.
 */
async function openMenu() {
  const trigger = screen.getByTestId(`CtxmsBtn-${mine.id}`);
  await act(async () => {
    fireEvent(trigger.parent!, 'layout', { nativeEvent: { layout: { width: 40, height: 20 } } });
  });
  fireEvent.press(trigger);
  return screen.findByTestId('menuTitle');
}

beforeEach(() => {
  resetAppStore({
    ownSounds: { [mine.id]: { name: 'Test Clip', length: 1, created: 1 } },
    favSounds: { [mine.id]: true },
    soundStats: { [mine.id]: 4 },
  });
  // The mocks are shared by all cases; clearing drops the recorded calls but keeps the async
  // implementation.
  clips.remove.mockClear();
  setClipStoreForTests(clips);
  // The numbers are x, y, width and height; the size matches the layout event in openMenu.
  nativeMethods.measureInWindow.mockImplementation((report) => report(300, 100, 40, 20));
});

afterEach(() => nativeMethods.measureInWindow.mockReset());

describe('the menu of an own sound', () => {
  it('offers the file, the star, rename and delete, and no link', async () => {
    renderWithProviders(<SoundContextMenu sound={mine} />);
    expect(await openMenu()).toHaveTextContent('Test Clip');
    for (const id of ['menuShareAudio', 'menuFavourite', 'menuRename', 'menuDelete']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('menuShareLink')).toBeNull();
  });

  it.each([
    ['Cancel keeps everything', 'ownDeleteCancel', false],
    ['Delete removes the sound, its clip, its count and its star', 'ownDeleteConfirm', true],
  ])('delete asks once: %s', async (_name, answer, gone) => {
    renderWithProviders(<SoundContextMenu sound={mine} />);
    await openMenu();
    fireEvent.press(screen.getByTestId('menuDelete'));
    // The menu row only leads to the question, so the entry must still be there.
    expect(getAppState().ownSounds[mine.id]).toBeDefined();
    expect(screen.getByText('Delete “Test Clip” for good?')).toBeOnTheScreen();
    // The async act lets the deletion's promise work settle before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId(answer)));
    const { ownSounds, favSounds, soundStats } = getAppState();
    // The in operator tests for the key itself, so an entry merely set to undefined would still
    // count as present.
    expect([mine.id in ownSounds, mine.id in favSounds, mine.id in soundStats]).toEqual(
      gone ? [false, false, false] : [true, true, true],
    );
    expect(clips.remove.mock.calls).toEqual(gone ? [[mine.id]] : []);
  });

  it.each([
    ['a new name, trimmed', '  Bell  ', 'Bell'],
    ['an empty name, which changes nothing', '   ', 'Test Clip'],
  ])('rename with %s', async (_name, typed, kept) => {
    renderWithProviders(<SoundContextMenu sound={mine} />);
    await openMenu();
    fireEvent.press(screen.getByTestId('menuRename'));
    fireEvent.changeText(screen.getByTestId('ownRenameField'), typed);
    fireEvent.press(screen.getByTestId('ownRenameSave'));
    expect(getAppState().ownSounds[mine.id].name).toBe(kept);
  });
});
