/*
 * Renders the player-based hook over fake audio players and checks that one manager survives a
 * loop change, that a press sounds the record's own file, and that unmounting lets go of the
 * players.
 */
import { act } from '@testing-library/react-native';

import { getSoundCatalogue } from '@/catalogue/SoundCatalogue';

import { fakeAudio } from '../../jest/fakes/expoAudio';
import { renderHookWithProviders } from '../../jest/test-utils';
import { useSoundManager } from './useSoundManager';

const [first, second] = getSoundCatalogue().keys();

/**
 * Starts the play without awaiting it, marks the newest player as loaded and awaits last, so a
 * play that waits for its load can settle. With no player made, the optional call does nothing.
 */
async function press(play: () => Promise<void>) {
  const pressed = play();
  fakeAudio.players.at(-1)?.finishLoading();
  await pressed;
}

describe('useSoundManager', () => {
  it('keeps one manager for its whole life, loop changes included', () => {
    const { result, rerender } = renderHookWithProviders(() => useSoundManager());
    const manager = result.current;

    act(() => manager.setShouldLoop(true));
    rerender({});

    expect(result.current).toBe(manager);
  });

  it("plays a catalogue clip on a player of the record's file", async () => {
    const { result } = renderHookWithProviders(() => useSoundManager());

    await act(() => press(() => result.current.playSound(first)));

    expect(fakeAudio.players[0].source).toBe(getSoundCatalogue().get(first)!.file);
    expect(fakeAudio.players[0].sounding).toBe(true);
  });

  it('releases every player when discarded', async () => {
    const { result, unmount } = renderHookWithProviders(() => useSoundManager());
    await act(() => press(() => result.current.playSound(first)));
    await act(() => press(() => result.current.playSound(second)));

    unmount();

    // Without this check the loop below would pass on an empty list.
    expect(fakeAudio.players.length).toBeGreaterThan(0);
    for (const player of fakeAudio.players) {
      expect(player.removed).toBe(true);
      expect(player.listenerCount).toBe(0);
    }
  });
});
