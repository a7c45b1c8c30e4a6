import type { SoundRecord } from '@/lib/sound';

import { fakeAudio, PositionedAudioPlayer } from '../../jest/fakes/expoAudio';
import { createPlayerSoundManager } from './playerSoundManager';

const ids = ['a', 'b', 'c', 'd', 'e'].map((k) => `t-${k}`);
const records = new Map<string, SoundRecord>(
  ids.map((id) => [id, { name: id, file: `${id}.mp3`, namespace: 't' }]),
);

function setup(maxPlayers: number, maxWarmLoads?: number) {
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
    maxWarmLoads,
  });
  const alive = () => players.filter((p) => !p.removed).map((p) => String(p.source));
  const playerOf = (id: string) => [...players].reverse().find((p) => p.source === `${id}.mp3`);
  const warmLoaded = (warm: string[]) => {
    manager.warmUp(warm);
    // Clips past the pool's bound are never loaded ahead.
    for (const id of warm) playerOf(id)?.finishLoading();
  };
  return { manager, alive, playerOf, warmLoaded };
}

describe('the player pool', () => {
  it('loads warmed clips ahead, and a press plays one at once from its start without a seek', async () => {
    const { manager, playerOf, warmLoaded } = setup(5);
    warmLoaded(['t-a', 't-b']);

    const press = manager.playSound('t-a');
    // Started inside the press's own call, before anything was awaited.
    expect(playerOf('t-a')!.sounding).toBe(true);
    await press;

    expect(fakeAudio.players).toHaveLength(2);
    expect(playerOf('t-a')!.calls).not.toContain('seekTo(0)');
    expect(playerOf('t-b')!.sounding).toBe(false);
  });

  it('rewinds a clip that has played before starting it again', async () => {
    const { manager, playerOf, warmLoaded } = setup(5);
    warmLoaded(['t-a']);
    await manager.playSound('t-a');
    await manager.playSound('t-a');

    expect(playerOf('t-a')!.calls.slice(-3)).toEqual(['loop=false', 'seekTo(0)', 'play']);
    expect(playerOf('t-a')!.restarts).toBe(1);
  });

  it.each([
    ['warmed', (m: ReturnType<typeof setup>) => m.warmLoaded(ids), ['t-a', 't-b', 't-c']],
    [
      'pressed',
      async (m: ReturnType<typeof setup>) => {
        for (const id of ids) {
          const press = m.manager.playSound(id);
          m.playerOf(id)!.finishLoading();
          await press;
          m.playerOf(id)!.pause();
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
    expect(playerOf('t-a')!.sounding).toBe(true);

    playerOf('t-b')!.finishLoading();
    await waiting;
    expect(playerOf('t-b')!.sounding).toBe(true);

    playerOf('t-a')!.reachEnd();
    playerOf('t-b')!.reachEnd();
    warmLoaded(['t-e']);
    expect(alive()).toHaveLength(2);
  });

  it('gives a released clip a new player on its next press', async () => {
    const { manager, alive, playerOf, warmLoaded } = setup(1);
    warmLoaded(['t-a']);
    const first = playerOf('t-a')!;
    warmLoaded(['t-b']);
    expect(first.removed).toBe(true);

    const press = manager.playSound('t-a');
    playerOf('t-a')!.finishLoading();
    await press;

    expect(playerOf('t-a')).not.toBe(first);
    expect(playerOf('t-a')!.sounding).toBe(true);
    expect(alive()).toEqual(['t-a.mp3']);
  });

  it('stops warmed players with the rest', async () => {
    const { manager, playerOf, warmLoaded } = setup(5);
    warmLoaded(['t-a', 't-b']);
    await manager.playSound('t-b');

    await manager.stopAllSounds();

    expect(playerOf('t-b')!.sounding).toBe(false);
    expect(playerOf('t-a')!.calls.slice(-2)).toEqual(['pause', 'seekTo(0)']);
  });
});

describe('loading ahead a few clips at a time', () => {
  const created = (m: ReturnType<typeof setup>) => m.alive().map((f) => f.replace('.mp3', ''));
  // A load's end frees its place once its promise has settled.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('loads the first wanted first, and the next as each load ends, loaded or failed', async () => {
    const m = setup(5, 2);
    m.manager.warmUp(['t-a', 't-b', 't-c', 't-d']);
    expect(created(m)).toEqual(['t-a', 't-b']);

    m.playerOf('t-a')!.finishLoading();
    await settle();
    expect(created(m)).toEqual(['t-a', 't-b', 't-c']);
    m.playerOf('t-b')!.failLoading('no such file');
    await settle();
    expect(created(m)).toEqual(['t-a', 't-b', 't-c', 't-d']);
  });

  it('starts a pressed clip at once, ahead of the ones waiting, and plays it once loaded', async () => {
    const m = setup(5, 1);
    m.manager.warmUp(['t-a', 't-b', 't-c']);
    const press = m.manager.playSound('t-c');
    expect(created(m)).toEqual(['t-a', 't-c']);

    m.playerOf('t-c')!.finishLoading();
    await press;
    expect(m.playerOf('t-c')!.sounding).toBe(true);
    // Its load is not made twice when its turn comes.
    m.playerOf('t-a')!.finishLoading();
    await settle();
    expect(created(m)).toEqual(['t-a', 't-c', 't-b']);
  });

  it('puts the latest wants ahead of older ones still waiting', async () => {
    const m = setup(5, 1);
    m.manager.warmUp(['t-a', 't-b', 't-c']);
    m.manager.warmUp(['t-d', 't-e']);

    for (const next of ['t-d', 't-e', 't-b', 't-c']) {
      [...m.alive()].reverse().forEach((f) => m.playerOf(f.replace('.mp3', ''))!.finishLoading());
      await settle();
      expect(created(m).at(-1)).toBe(next);
    }
  });

  it('settles an earlier want of a clip wanted again before its turn only once the clip has loaded', async () => {
    const m = setup(5, 1);
    let settled = false;
    void m.manager.warmUp(['t-a', 't-b']).then(() => (settled = true));
    // The board asks again for the same clips, with more behind them.
    m.manager.warmUp(['t-a', 't-b', 't-c']);
    await settle();
    expect(settled).toBe(false);
    m.playerOf('t-a')!.finishLoading();
    await settle();
    expect(settled).toBe(false);
    m.playerOf('t-b')!.finishLoading();
    await settle();
    expect(settled).toBe(true);
  });

  it('settles once every clip wanted has loaded or failed, and when the clips are unloaded', async () => {
    const m = setup(5, 1);
    let settled = false;
    void m.manager.warmUp(['t-a', 't-b']).then(() => (settled = true));
    m.playerOf('t-a')!.failLoading('gone');
    await settle();
    expect(settled).toBe(false);
    m.playerOf('t-b')!.finishLoading();
    await settle();
    expect(settled).toBe(true);

    const waiting = m.manager.warmUp(['t-c', 't-d']);
    m.manager.unloadAllSounds();
    await waiting;
    expect(created(m)).toEqual([]);
  });
});
