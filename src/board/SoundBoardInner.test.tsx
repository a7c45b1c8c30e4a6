/*
 * Renders the board with a fake sound manager, or with none, and checks what it draws, what it
 * sends to the manager and what it leaves in the store and in storage. The store outlives a single
 * test, so it is reset before each one. The settings sheet is mocked by a component that draws
 * nothing and keeps its last props, which lets a test call the sheet's callbacks directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { SoundManager } from '@/audio/SoundManager';
import { appActions, getAppState, resetAppStore } from '@/state/AppStore';

import { fakeSoundManager } from '../../jest/fakes/soundManager';
import { logMessages } from '../../jest/logs';
import { renderWithProviders, themeValue } from '../../jest/test-utils';
import { SoundBoardInner } from './SoundBoardInner';

function renderBoard(soundManager: SoundManager | undefined, theme = themeValue('rainbow')) {
  return renderWithProviders(<SoundBoardInner soundManager={soundManager} />, {
    theme,
    main: true,
  });
}

beforeEach(() => resetAppStore());

describe('SoundBoardInner', () => {
  it('without a manager shows only the amber screen and pushes nothing', () => {
    renderBoard(undefined);
    expect(screen.queryByTestId('mainScreen')).toBeNull();
    // The board logs this line just before it calls setShouldLoop, so its absence stands for no
    // push at all.
    expect(logMessages()).not.toContain('Setting loop sounds to');
  });

  it('pushes the loop flag once at start and on every change of the store', async () => {
    const manager = fakeSoundManager();
    renderBoard(manager);
    expect(manager.setShouldLoop).toHaveBeenLastCalledWith(false);
    await act(async () => appActions.setLoopSounds(true));
    expect(manager.setShouldLoop).toHaveBeenLastCalledWith(true);
    // One call with false on mount and one with true after the change; a third would mean the
    // effect also ran for an unrelated render.
    expect(manager.setShouldLoop).toHaveBeenCalledTimes(2);
    expect(logMessages()).toContain('SoundBoardInner - soundManager');
  });

  it('shows the theme background and the board for a manager', () => {
    renderBoard(fakeSoundManager(), themeValue('tech'));
    expect(screen.getByTestId('mainScreen')).toBeTruthy();
    expect(screen.getByTestId('boardBackground')).toBeTruthy();
  });

  it('mirrors the page in view into the store from the start', async () => {
    // Set to 4 before rendering, so that a 0 afterwards can only come from the board.
    appActions.setCurrentPage(4);
    renderBoard(fakeSoundManager());
    await waitFor(() => expect(logMessages()).toContain('Setting loop sounds to'));
    // A fresh screen starts on page 0.
    expect(getAppState().currentPage).toBe(0);
  });
});

describe('the theme choice of the settings sheet', () => {
  it.each([
    ['red', 'rainbow'],
    ['green', 'green'],
    ['blue', 'tech'],
    ['purple', 'rainbow'],
  ])('%s switches to %s at once and stores it', async (colour, name) => {
    const theme = themeValue('rainbow');
    const settings = jest.requireMock('@/settings/SettingsSheet') as {
      lastProps: () => { onThemeSelect: (c: string) => void };
    };
    renderBoard(fakeSoundManager(), theme);
    await act(async () => settings.lastProps().onThemeSelect(colour));
    expect(theme.setTheme).toHaveBeenCalledWith(name);
    expect(await AsyncStorage.getItem('theme')).toBe(name);
  });
});

// Jest hoists this call above the imports, so it takes effect although it is written last. The
// variable lives inside the factory because a hoisted factory can't rely on variables declared
// outside it.
jest.mock('@/settings/SettingsSheet', () => {
  let last: unknown;
  return {
    SettingsSheet: (props: unknown) => {
      last = props;
      return null;
    },
    lastProps: () => last,
  };
});
