import type { SoundRecord } from '@/lib/sound';

import { fakeAudio, PositionedAudioPlayer } from '../../jest/fakes/expoAudio';
import { createPlayerSoundManager } from './playerSoundManager';

const ids = ['a', 'b', 'c', 'd', 'e'].map((k) => `t-${k}`);
const records = new Map<string, SoundRecord>(
  ids.map((id) => [id, { name: id, file: `${id}.mp3`, namespace: 't' }]),
);

function setup(maxPlayers: number) {
  const players: PositionedAudioPlayer[] = [];
  const manager = createPlayerSoundManager({
    lookUpSound: (id) => records.get(id),
    createPlayer: (file) => {
      const player = new PositionedAudioPlayer(file);
      players.push(player);
      fakeAudio.players.push(player);
      return player;
    },
    crashReporting: { log: jest.fn(), recordError: jest.fn() },
    playerName: 'test',
    maxPlayers,
  });
  const alive = () => players.filter((p) => !p.removed).map((p) => String(p.source));
  const playerOf = (id: string) => [...players].reverse().find((p) => p.source === `${id}.mp3`)!;
  const warmLoaded = (warm: string[]) => {
    manager.warmUp(warm);
    for (const id of warm) playerOf(id).finishLoading();
  };
  return { manager, alive, playerOf, warmLoaded };
}

describe('the player pool', () => {
  it('loads warmed clips ahead, and a press plays one at once from its start without a seek', async () => {
    const { manager, playerOf, warmLoaded } = setup(5);
    warmLoaded(['t-a', 't-b']);

    const press = manager.playSound('t-a');
    // Started inside the press's own call, before anything was awaited.
    expect(playerOf('t-a').sounding).toBe(true);
    await press;

    expect(fakeAudio.players).toHaveLength(2);
    expect(playerOf('t-a').calls).not.toContain('seekTo(0)');
    expect(playerOf('t-b').sounding).toBe(false);
  });

  it('rewinds a clip that has played before starting it again', async () => {
    const { manager, playerOf, warmLoaded } = setup(5);
    warmLoaded(['t-a']);
    await manager.playSound('t-a');
    await manager.playSound('t-a');

    expect(playerOf('t-a').calls.slice(-3)).toEqual(['loop=false', 'seekTo(0)', 'play']);
    expect(playerOf('t-a').restarts).toBe(1);
  });

  it.each([
    ['warmed', (m: ReturnType<typeof setup>) => m.warmLoaded(ids), ['t-a', 't-b', 't-c']],
    [
      'pressed',
      async (m: ReturnType<typeof setup>) => {
        for (const id of ids) {
          const press = m.manager.playSound(id);
          m.playerOf(id).finishLoading();
          await press;
          m.playerOf(id).pause();
        }
      },
      ['t-c', 't-d', 't-e'],
    ],
  ])(
    'keeps at most the bound of %s clips, releasing the least recently used',
    async (_, use, kept) => {
      const pool = setup(3);
      await use(pool);

      expect(pool.alive().sort()).toEqual(kept.map((id) => `${id}.mp3`));
    },
  );

  it('never releases a clip that sounds or a press still waits for, and trims once they are idle', async () => {
    const { manager, alive, playerOf, warmLoaded } = setup(2);
    warmLoaded(['t-a']);
    await manager.playSound('t-a'); // sounding
    const waiting = manager.playSound('t-b'); // still loading

    warmLoaded(['t-c', 't-d']);
    expect(alive()).toEqual(expect.arrayContaining(['t-a.mp3', 't-b.mp3']));
    expect(playerOf('t-a').sounding).toBe(true);

    playerOf('t-b').finishLoading();
    await waiting;
    expect(playerOf('t-b').sounding).toBe(true);

    playerOf('t-a').reachEnd();
    playerOf('t-b').reachEnd();
    warmLoaded(['t-e']);
    expect(alive()).toHaveLength(2);
  });

  it('gives a released clip a new player on its next press', async () => {
    const { manager, alive, playerOf, warmLoaded } = setup(1);
    warmLoaded(['t-a']);
    const first = playerOf('t-a');
    warmLoaded(['t-b']);
    expect(first.removed).toBe(true);

    const press = manager.playSound('t-a');
    playerOf('t-a').finishLoading();
    await press;

    expect(playerOf('t-a')).not.toBe(first);
    expect(playerOf('t-a').sounding).toBe(true);
    expect(alive()).toEqual(['t-a.mp3']);
  });

  it('stops warmed players with the rest', async () => {
    const { manager, playerOf, warmLoaded } = setup(5);
    warmLoaded(['t-a', 't-b']);
    await manager.playSound('t-b');

    await manager.stopAllSounds();

    expect(playerOf('t-b').sounding).toBe(false);
    expect(playerOf('t-a').calls.slice(-2)).toEqual(['pause', 'seekTo(0)']);
  });
});
