/*
 * Checks that the host draws its board on one of two sound engines and swaps them when a remote
 * switch flips. Each engine hook hands out a labelled fake and the board is reduced to a text
 * showing that label, so the text on screen tells which engine is in use. On unmount a fake's
 * label goes into a shared list, which shows that the swap let go of the former engine.
 */
import { act, screen } from '@testing-library/react-native';

import type { SoundManager } from '@/audio/SoundManager';
import { useBufferSoundManager } from '@/audio/useBufferSoundManager';
import { useSoundManager } from '@/audio/useSoundManager';
import { useFirebaseConfigBool } from '@/state/useFirebaseConfigBool';

import { fakeSoundManager } from '../../jest/fakes/soundManager';
import { renderWithProviders } from '../../jest/test-utils';
import { SoundboardHost } from './SoundboardHost';

function manager(label: string): SoundManager & { label: string } {
  return { label, ...fakeSoundManager() };
}
const oldEngine = manager('old');
const newEngine = manager('new');
const discarded: string[] = [];

jest.mock('@/audio/useSoundManager', () => ({ useSoundManager: jest.fn() }));
jest.mock('@/audio/useBufferSoundManager', () => ({ useBufferSoundManager: jest.fn() }));
jest.mock('@/board/useSoundPages', () => ({ useSoundPages: () => {} }));
jest.mock('./useStoreReviewTimer', () => ({ useStoreReviewTimer: () => {} }));
jest.mock('@/state/useFirebaseConfigBool', () => ({ useFirebaseConfigBool: jest.fn() }));
jest.mock('@/board/SoundBoardInner', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SoundBoardInner: ({ soundManager }: { soundManager: { label: string } }) => (
      <MockText testID="board">{soundManager.label}</MockText>
    ),
  };
});

// The engines' own hooks release what they hold when their view goes away.
function engineHook(engine: SoundManager & { label: string }) {
  return () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useEffect } = require('react');
    // With no dependencies the cleanup runs at unmount and not on a rerender, so a label in the
    // list means the wrapper itself went away.
    useEffect(() => () => void discarded.push(engine.label), []);
    return engine;
  };
}
// Set here and not in the mock factories, because Jest hoists those above the constants that hold
// the engines.
jest.mocked(useSoundManager).mockImplementation(engineHook(oldEngine));
jest.mocked(useBufferSoundManager).mockImplementation(engineHook(newEngine));

describe('SoundboardHost', () => {
  it('builds the board on the player engine, and swaps in the buffer engine when the switch turns on', () => {
    let useNew = false;
    jest.mocked(useFirebaseConfigBool).mockImplementation(() => useNew);
    renderWithProviders(<SoundboardHost />);
    expect(screen.getByTestId('board')).toHaveTextContent('old');

    // The mocked switch reads this variable on each call, so the rerender alone picks up the
    // change.
    useNew = true;
    act(() => screen.rerender(<SoundboardHost />));
    expect(screen.getByTestId('board')).toHaveTextContent('new');
    expect(discarded).toEqual(['old']);
    expect(jest.mocked(useFirebaseConfigBool)).toHaveBeenCalledWith('USE_NEW_SOUND_SYSTEM');
  });
});
