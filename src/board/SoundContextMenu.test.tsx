/*
 * Opens a sound's menu the way a user does, toggles the favourite row twice and checks the star,
 * the row's text, the accessible name and the store after each step. The popover needs a measured
 * trigger, so a window position is faked for every test and removed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAppState, resetAppStore } from '@/state/AppStore';

import { sound } from '../../jest/soundFixtures';
import { renderWithProviders } from '../../jest/test-utils';
import { SoundContextMenu } from './SoundContextMenu';

// Host views under Jest share one recording measureInWindow; here it reports the trigger's place.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * The name mixes camel case with a run of capitals, so the title has to split and recase it:
 * airHornDELUXE becomes Air Horn Deluxe.
 */
const airHorn = sound('meme-air_horn', { name: 'airHornDELUXE' });

async function openMenu() {
  const trigger = screen.getByTestId(`CtxmsBtn-${airHorn.id}`);
  // A real press comes after the trigger has been laid out.
  await act(async () => {
    // Sent to the trigger's parent, with the same 40 by 20 that the faked measurement reports.
    fireEvent(trigger.parent!, 'layout', { nativeEvent: { layout: { width: 40, height: 20 } } });
  });
  fireEvent.press(trigger);
  return screen.findByTestId('menuTitle');
}

beforeEach(() => {
  resetAppStore();
  // The arguments are x, y, width and height in the window.
  nativeMethods.measureInWindow.mockImplementation((report) => report(300, 100, 40, 20));
});

// The mock is shared by the host views, so the faked position would otherwise outlast the test.
afterEach(() => nativeMethods.measureInWindow.mockReset());

describe('SoundContextMenu', () => {
  it('titles the menu with the name in words, and the favourite row flips the star and the text', async () => {
    renderWithProviders(<SoundContextMenu sound={airHorn} />);
    expect(screen.queryByTestId(`ctxStar-${airHorn.id}`)).toBeNull();
    expect(await openMenu()).toHaveTextContent('Air Horn Deluxe');
    expect(screen.getByTestId('btnAddFav')).toHaveTextContent('Add to Favorites');

    fireEvent.press(screen.getByTestId('menuFavourite'));
    expect(getAppState().favSounds).toEqual({ [airHorn.id]: true });
    expect(screen.getByTestId(`ctxStar-${airHorn.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`CtxmsBtn-${airHorn.id}`)).toHaveAccessibleName(
      'Options for airHornDELUXE, in Favorites',
    );
    // The row closed the popover first.
    expect(screen.queryByTestId('popoverPanel')).toBeNull();

    // The first press closed the popover, so the row has to be opened again before it can be read.
    await openMenu();
    expect(screen.getByTestId('btnAddFav')).toHaveTextContent('Remove from Favorites');
    fireEvent.press(screen.getByTestId('menuFavourite'));
    // Taking a favourite back leaves the id in the record with false, so code that only looks for
    // the key would still count it as a favourite.
    expect(getAppState().favSounds).toEqual({ [airHorn.id]: false });
    expect(screen.queryByTestId(`ctxStar-${airHorn.id}`)).toBeNull();
    expect(screen.getByTestId(`CtxmsBtn-${airHorn.id}`)).toHaveAccessibleName(
      'Options for airHornDELUXE',
    );
  });
});
