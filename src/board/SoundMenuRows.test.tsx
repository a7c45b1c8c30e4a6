/*
 * Opens the real context menu of a sound and checks the rows it shows and what pressing them does.
 * One table drives the same three tests for a catalogue sound, an own sound and an own sound
 * marked unavailable. The store is real and is reset before each test, while the two share
 * functions are mocks that only record their arguments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Sound } from '@/lib/sound';
import { getAppState, resetAppStore } from '@/state/AppStore';

import { sound } from '../../jest/soundFixtures';
import { renderWithProviders } from '../../jest/test-utils';
import { SoundContextMenu } from './SoundContextMenu';
import { shareSoundAudio, shareSoundLink } from './soundSharing';

jest.mock('./soundSharing', () => ({
  shareSoundLink: jest.fn(async () => {}),
  shareSoundAudio: jest.fn(async () => {}),
}));

const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

const catalogued = sound('meme-air_horn', { name: 'airHornDELUXE' });
const own = sound('own-a1', { name: 'Test Clip', file: { uri: 'file:///own-a1.wav' } });
const ownWithoutClip = { ...own, unavailable: true };

/**
 * Passing `render: false` opens the menu again in the tree already on screen, so state left by an
 * earlier press still shows.
 */
async function openMenu(of: Sound, { render = true } = {}) {
  if (render) renderWithProviders(<SoundContextMenu sound={of} />);
  const trigger = screen.getByTestId(`CtxmsBtn-${of.id}`);
  await act(async () => {
    // The layout event goes to the trigger's parent and gives the same 40 by 20 size that the
    // mocked `measureInWindow` reports.
    fireEvent(trigger.parent!, 'layout', { nativeEvent: { layout: { width: 40, height: 20 } } });
  });
  fireEvent.press(trigger);
  return screen.findByTestId('popoverPanel');
}

/**
 * The pattern takes test ids that start with "menu" but not "menuTitle". The star's inner
 * `btnAddFav` does not match, so each row counts once.
 */
const rows = (panel: ReturnType<typeof screen.getByTestId>) =>
  within(panel).getAllByTestId(/^menu(?!Title)/);

beforeEach(() => {
  resetAppStore({ ownSounds: { [own.id]: { name: 'Test Clip', length: 1, created: 1 } } });
  jest.mocked(shareSoundLink).mockClear();
  jest.mocked(shareSoundAudio).mockClear();
  nativeMethods.measureInWindow.mockImplementation((report) => report(300, 100, 40, 20));
});

// The measuring mock is shared, so its implementation is taken away again after each test.
afterEach(() => nativeMethods.measureInWindow.mockReset());

describe.each<[string, Sound, [string, string][]]>([
  [
    'a catalogue sound',
    catalogued,
    [
      ['menuShareLink', 'Share'],
      ['menuShareAudio', 'Share Audio'],
      ['menuFavourite', 'Add to Favorites'],
    ],
  ],
  [
    'an own sound',
    own,
    [
      ['menuShareAudio', 'Share Audio'],
      ['menuFavourite', 'Add to Favorites'],
      ['menuRename', '✏️Rename'],
      ['menuDelete', '🗑️Delete'],
    ],
  ],
  [
    'an own sound whose clip is missing',
    ownWithoutClip,
    [
      ['menuFavourite', 'Add to Favorites'],
      ['menuRename', '✏️Rename'],
      ['menuDelete', '🗑️Delete'],
    ],
  ],
])('the menu of %s', (_name, of, expected) => {
  it('shows its rows in order, each with its words and a line under all but the last', async () => {
    const found = rows(await openMenu(of));
    // Comparing the whole list of ids fixes both the number of rows and their order; the row
    // beside each id only has to exist.
    expect(found.map((row) => [row.props.testID, row])).toEqual(
      expected.map(([id]) => [id, expect.anything()]),
    );
    found.forEach((row, i) => {
      expect(row).toHaveTextContent(expected[i][1]);
      if (i < found.length - 1) expect(row).toHaveStyle({ borderBottomWidth: 1 });
      else expect(row).not.toHaveStyle({ borderBottomWidth: 1 });
    });
  });

  it('shares the sound from its share rows, handing over the way to close the menu', async () => {
    const ids = expected.map(([id]) => id);
    for (const [id, action] of [
      ['menuShareLink', shareSoundLink],
      ['menuShareAudio', shareSoundAudio],
    ] as const) {
      // An own sound has no link row, so that round is skipped for it.
      if (!ids.includes(id)) continue;
      await openMenu(of);
      fireEvent.press(screen.getByTestId(id));
      expect(jest.mocked(action).mock.calls).toEqual([[of, expect.any(Function)]]);
      // The mocked share functions never call the close function they get, so the menu would still
      // be open when the next round renders its own.
      screen.unmount();
    }
  });

  it('stars the sound and closes, and the row then offers to take the star away', async () => {
    await openMenu(of);
    fireEvent.press(screen.getByTestId('menuFavourite'));
    expect(getAppState().favSounds).toEqual({ [of.id]: true });
    expect(screen.queryByTestId('popoverPanel')).toBeNull();
    // The star is now in the store, so the same row must read differently on the second opening.
    const panel = await openMenu(of, { render: false });
    expect(within(panel).getByTestId('menuFavourite')).toHaveTextContent('Remove from Favorites');
  });
});
