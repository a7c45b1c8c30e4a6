import type { SoundRecord } from '@/lib/sound';

import { PositionedAudioPlayer } from '../../jest/fakes/expoAudio';
import { logLines } from '../../jest/logs';
import { hasReachedEnd as phoneHasStopped, isNotPlaying as webHasStopped } from './hasStopped';
import { createPlayerSoundManager, type SoundPlayerStatus } from './playerSoundManager';

const CLIP_SECONDS = 1.5;

/** A positioned player that also reports its end or a pause. */
class TimedPlayer extends PositionedAudioPlayer {
  report(status: Partial<SoundPlayerStatus>) {
    const full = { isLoaded: true, error: null, playing: this.playing, ...status };
    this.emit(full);
  }
  /** Played to its end: a looping clip goes on, any other stops there and says so. */
  end() {
    this.reachEnd();
    if (this.playing) return;
    this.position = CLIP_SECONDS;
    this.report({ playing: false, didJustFinish: true });
  }
  /** Paused by the platform (a browser's media controls), not by the engine. */
  pausedByPlatform() {
    this.playing = false;
    this.report({ playing: false });
  }
}

const records = new Map<string, SoundRecord>(
  ['t-a', 't-b', 't-c'].map((id) => [id, { name: id, file: `${id}.mp3`, namespace: 't' }]),
);

function setup({ hasStopped = webHasStopped, maxPlayers = 10 } = {}) {
  const players: TimedPlayer[] = [];
  const idle = new Set<() => void>();
  const manager = createPlayerSoundManager({
    lookUpSound: (id) => records.get(id),
    createPlayer: (file) => {
      const player = new TimedPlayer(file);
      players.push(player);
      return player;
    },
    crashReporting: { log: jest.fn(), recordError: jest.fn() },
    playerName: 'test',
    maxPlayers,
    rewindStopped: {
      hasStopped,
      whenIdle: (task) => {
        idle.add(task);
        return () => idle.delete(task);
      },
    },
  });
  const playerOf = (id: string) => [...players].reverse().find((p) => p.source === `${id}.mp3`)!;
  const runIdle = async () => {
    for (const task of [...idle]) {
      idle.delete(task);
      task();
    }
    await new Promise((resolve) => setImmediate(resolve));
  };
  /** Plays the clip once, loading it first when needed; gives its player. */
  const press = async (id: string) => {
    const pressed = manager.playSound(id);
    const player = playerOf(id);
    if (!player.calls.includes('removeListener')) player.finishLoading();
    await pressed;
    return player;
  };
  /** The player's calls since the last look. */
  const callsSince = (player: TimedPlayer, from: number) => player.calls.slice(from);
  return { manager, playerOf, runIdle, press, callsSince, idle };
}

describe('rewinding a stopped clip in idle time', () => {
  it.each([
    ['played to its end', (p: TimedPlayer) => p.end()],
    ['paused by the browser', (p: TimedPlayer) => p.pausedByPlatform()],
  ])(
    'rewinds a clip %s, and its next press plays at once with no further seek',
    async (_, stop) => {
      const { manager, runIdle, press, callsSince } = setup();
      const a = await press('t-a');

      stop(a);
      let mark = a.calls.length;
      await runIdle();
      expect(callsSince(a, mark)).toEqual(['seekTo(0)']);
      expect(a.currentTime).toBe(0);

      mark = a.calls.length;
      const again = manager.playSound('t-a');
      // Started within the press's own call.
      expect(a.sounding).toBe(true);
      await again;
      expect(callsSince(a, mark)).toEqual(['loop=false', 'play']);
    },
  );

  it.each([
    ['reads as playing at once', false],
    ['still reads as not playing while it starts, as a phone player may', true],
  ])(
    'leaves a pending rewind to a press that comes first, whose player %s',
    async (_, startsLate) => {
      const { manager, runIdle, press, callsSince } = setup();
      const a = await press('t-a');
      a.end();
      a.startsLate = startsLate;

      const mark = a.calls.length;
      await manager.playSound('t-a');
      await runIdle();

      expect(callsSince(a, mark)).toEqual(['loop=false', 'seekTo(0)', 'play']);
    },
  );

  it.each([
    [
      'sounds again',
      async (m: ReturnType<typeof setup>, a: TimedPlayer) => {
        a.pausedByPlatform();
        a.play();
      },
    ],
    [
      'a press is restarting',
      async (m: ReturnType<typeof setup>, a: TimedPlayer) => {
        a.pausedByPlatform();
        a.holdSeeks = true;
        void m.manager.playSound('t-a');
        // Reported while the press's seek is under way.
        a.report({ playing: false });
        await Promise.resolve();
      },
    ],
  ])('does not seek a clip that %s when the idle time comes', async (_, meanwhile) => {
    const m = setup();
    const a = await m.press('t-a');
    await meanwhile(m, a);

    const mark = a.calls.length;
    await m.runIdle();
    expect(m.callsSince(a, mark)).toEqual([]);
  });

  it('still restarts a sounding clip from 0 on its second press', async () => {
    const { manager, press, callsSince, idle } = setup();
    const a = await press('t-a');

    const mark = a.calls.length;
    await manager.playSound('t-a');

    expect(callsSince(a, mark)).toEqual(['loop=false', 'seekTo(0)', 'play']);
    expect(a.restarts).toBe(1);
    expect(idle.size).toBe(0);
  });

  it('never disturbs a looping clip, and does not seek again a clip that stop already rewound', async () => {
    const { manager, runIdle, press, callsSince } = setup();
    manager.setShouldLoop(true);
    const a = await press('t-a');
    a.end();
    a.end();
    let mark = a.calls.length;
    await runIdle();
    expect(callsSince(a, mark)).toEqual([]);
    expect(a.sounding).toBe(true);

    await manager.stopAllSounds();
    a.report({ playing: false });
    mark = a.calls.length;
    await runIdle();
    expect(callsSince(a, mark)).toEqual([]);
    expect(a.currentTime).toBe(0);
  });

  it.each([
    ['released by the pool', (m: ReturnType<typeof setup>) => m.manager.warmUp(['t-b', 't-c'])],
    ['unloaded', (m: ReturnType<typeof setup>) => m.manager.unloadAllSounds()],
  ])('leaves alone a stopped clip %s before the idle time', async (_, drop) => {
    const m = setup({ maxPlayers: 2 });
    const a = await m.press('t-a');
    a.end();

    drop(m);
    expect(a.removed).toBe(true);
    expect(m.idle.size).toBe(0);
    const mark = a.calls.length;
    await m.runIdle();

    expect(m.callsSince(a, mark)).toEqual([]);
    expect(a.listenerCount).toBe(0);
  });

  it('logs a rewind that fails, and the next press seeks and plays as before', async () => {
    const { manager, runIdle, press, callsSince } = setup();
    const a = await press('t-a');
    a.end();
    jest.spyOn(a, 'seekTo').mockRejectedValueOnce(new Error('seek refused'));

    await runIdle();
    expect(logLines).toContainEqual({
      level: 'warn',
      message: 'Could not rewind "t-a" after it stopped',
      values: [new Error('seek refused')],
    });

    const mark = a.calls.length;
    await manager.playSound('t-a');
    expect(callsSince(a, mark)).toEqual(['loop=false', 'seekTo(0)', 'play']);
  });

  it('on a phone, waits for the end itself: "not playing" while a clip starts is no stop', async () => {
    const { runIdle, press, callsSince, idle } = setup({ hasStopped: phoneHasStopped });
    const a = await press('t-a');

    a.report({ playing: false });
    expect(idle.size).toBe(0);

    a.end();
    const mark = a.calls.length;
    await runIdle();
    expect(callsSince(a, mark)).toEqual(['seekTo(0)']);
  });
});

describe('hasStopped', () => {
  const loaded = { isLoaded: true, error: null };
  it.each([
    ['the end', true, true, { ...loaded, playing: false, didJustFinish: true }],
    ['a pause', false, true, { ...loaded, playing: false, didJustFinish: false }],
    ['playing', false, false, { ...loaded, playing: true, didJustFinish: false }],
    ['a report without the flags', false, false, loaded],
  ])('counts %s as a stop: phone %s, browser %s', (_, phone, web, status) => {
    expect(phoneHasStopped(status)).toBe(phone);
    expect(webHasStopped(status)).toBe(web);
  });
});
