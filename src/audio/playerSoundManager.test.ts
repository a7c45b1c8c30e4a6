/*
 * Drives the one-player-per-clip engine with fake players, so each test decides by hand when a
 * load finishes or fails, when a held seek completes and when a clip reaches its end. A press is
 * started without awaiting it, the fake player is moved on, and then the press is awaited, because
 * it settles only after its load and rewind. Outcomes are read from the ordered call list of each
 * fake player, from the captured log lines and from the crash reporting mocks. The players and log
 * lines are shared lists, and the exact counts hold only when both start empty for each test.
 */
import type { SoundRecord } from '@/lib/sound';

import { createAudioPlayer, fakeAudio, FakeAudioPlayer } from '../../jest/fakes/expoAudio';
import { logLines, logMessages } from '../../jest/logs';
import { createPlayerSoundManager, type PlayerSoundManagerDeps } from './playerSoundManager';

const record = (file: string): SoundRecord => ({ name: file, file, namespace: 'test' });
/**
 * Ids and file names differ on purpose: a press goes by id, while playerOf finds a player by file.
 * An id missing here, such as test-nope, makes the lookup give undefined.
 */
const catalogue = new Map<string, SoundRecord>([
  ['test-honk', record('honk.mp3')],
  ['test-boing', record('boing.mp3')],
]);

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a press or
 * stop run on until it waits for something the test still holds back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(
  createPlayer: PlayerSoundManagerDeps['createPlayer'] = createAudioPlayer,
  more: Partial<PlayerSoundManagerDeps> = {},
) {
  const crashReporting = { log: jest.fn(), recordError: jest.fn() };
  // The extra dependencies are spread last and win over the defaults. Without them the pool has no
  // bound, stopped clips are not rewound in idle time and a loading clip is not started early.
  const manager = createPlayerSoundManager({
    lookUpSound: (id) => catalogue.get(id),
    createPlayer,
    crashReporting,
    playerName: 'expo-audio',
    ...more,
  });
  return { manager, crashReporting };
}

/** The newest player made for the file. */
const playerOf = (file: string) => [...fakeAudio.players].reverse().find((p) => p.source === file);

/** A press of a clip whose player reports loaded at once. */
async function pressLoaded(manager: ReturnType<typeof setup>['manager'], id: string) {
  // playSound runs synchronously as far as its first await, so the player exists as soon as the
  // call returns. Awaiting the press before finishLoading would hang, since nothing else completes
  // the load.
  const press = manager.playSound(id);
  const player = playerOf(catalogue.get(id)!.file as string)!;
  player.finishLoading();
  await press;
  return player;
}

/**
 * Leaves out warnings, so its length counts failed presses: playSound logs one error for each
 * failure it catches.
 */
const errorLines = () => logLines.filter((l) => l.level === 'error');

describe('createPlayerSoundManager', () => {
  it('announces the player it uses and leaves a breadcrumb naming the old system', () => {
    // Both messages come from creating the manager, so no press is needed.
    const { crashReporting } = setup();

    expect(
      logMessages().some((m) => m.includes('expo-audio') && m.includes('own load logic')),
    ).toBe(true);
    expect(crashReporting.log).toHaveBeenCalledWith('Sound system used: Old');
  });

  it('plays two clips together, each on a player of its own', async () => {
    const { manager } = setup();

    const honk = await pressLoaded(manager, 'test-honk');
    const boing = await pressLoaded(manager, 'test-boing');

    expect(fakeAudio.players).toHaveLength(2);
    expect(honk.sounding && boing.sounding).toBe(true);
    // The full order matters: the load listener goes as soon as the clip is loaded, then the loop
    // flag is set before play. The seek shows up even on a new player because it is skipped only
    // when the position reads exactly 0.
    expect(honk.calls).toEqual([
      'addListener(playbackStatusUpdate)',
      'removeListener',
      'loop=false',
      'seekTo(0)',
      'play',
    ]);
  });

  it('restarts a sounding clip from 0 on its second press, with no second player', async () => {
    const { manager } = setup();
    const honk = await pressLoaded(manager, 'test-honk');

    // No finishLoading is needed here: the last status already says loaded, so the press goes
    // straight to the restart.
    await manager.playSound('test-honk');

    expect(fakeAudio.players).toHaveLength(1);
    expect(honk.restarts).toBe(1);
    expect(honk.calls.slice(-3)).toEqual(['loop=false', 'seekTo(0)', 'play']);
  });

  it('shares one load between presses made while the clip loads', async () => {
    const { manager } = setup();

    const first = manager.playSound('test-honk');
    // Finds the entry of the first press and waits on the same load promise. Each press then
    // restarts the clip itself, which gives one player but two plays.
    const second = manager.playSound('test-honk');
    fakeAudio.players[0].finishLoading();
    await Promise.all([first, second]);

    expect(fakeAudio.players).toHaveLength(1);
    expect(fakeAudio.players[0].calls.filter((c) => c === 'play')).toHaveLength(2);
  });

  it('repeats a clip pressed with loop on until stop', async () => {
    const { manager } = setup();
    manager.setShouldLoop(true);
    const honk = await pressLoaded(manager, 'test-honk');

    honk.reachEnd();
    honk.reachEnd();
    expect(honk.sounding).toBe(true);

    await manager.stopAllSounds();
    expect(honk.sounding).toBe(false);
    expect(honk.calls.slice(-2)).toEqual(['pause', 'seekTo(0)']);
  });

  it('leaves a sounding clip as it was when the flag changes without a stop', async () => {
    const { manager } = setup();
    manager.setShouldLoop(true);
    const honk = await pressLoaded(manager, 'test-honk');

    // Changes only the flag kept by the manager; a player's own loop property is written when a
    // press starts it.
    manager.setShouldLoop(false);
    honk.reachEnd();
    expect(honk.loop).toBe(true);
    expect(honk.sounding).toBe(true);

    // The next press takes the new flag.
    await manager.playSound('test-honk');
    honk.reachEnd();
    expect(honk.sounding).toBe(false);
  });

  it('pauses and rewinds every known player on stop, even one still loading, without cancelling its press', async () => {
    const { manager } = setup();
    const honk = await pressLoaded(manager, 'test-honk');
    // Left unawaited so that the clip is still loading at the stop. Its entry is registered
    // already, so the stop reaches it too.
    const loading = manager.playSound('test-boing');
    const boing = playerOf('boing.mp3')!;

    await manager.stopAllSounds();
    expect(honk.calls.slice(-2)).toEqual(['pause', 'seekTo(0)']);
    expect(boing.calls.slice(-2)).toEqual(['pause', 'seekTo(0)']);

    // The stop left the load promise alone, so the waiting press carries on and starts the clip
    // after the stop.
    boing.finishLoading();
    await loading;
    expect(boing.sounding).toBe(true);
    expect(honk.sounding).toBe(false);
  });

  it('waits for every rewind before stop completes', async () => {
    const { manager } = setup();
    const honk = await pressLoaded(manager, 'test-honk');
    // Set only after the first press, which awaits a seek of its own and would otherwise never
    // finish.
    honk.holdSeeks = true;

    let stopped = false;
    const stop = manager.stopAllSounds().then(() => (stopped = true));
    // Gives the stop every chance to complete early; without this turn the check below would pass
    // even if it did not wait for the seek.
    await flush();
    expect(stopped).toBe(false);

    honk.finishSeeks();
    await stop;
    expect(stopped).toBe(true);
  });

  it('fails a clip whose load failed again on every later press, one recorded error each', async () => {
    const { manager, crashReporting } = setup();
    const first = manager.playSound('test-honk');
    fakeAudio.players[0].failLoading('Playback error (code 4)');

    // playSound catches the failure and reports it, so callers see a resolved promise even when
    // nothing plays.
    await expect(first).resolves.toBeUndefined();
    await manager.playSound('test-honk');
    await manager.playSound('test-honk');

    // The failed entry stays in the map with its rejected promise, so later presses get the same
    // error without a new load: one failure plus two repeats make three records.
    expect(fakeAudio.players).toHaveLength(1);
    expect(fakeAudio.players[0].calls).not.toContain('play');
    expect(crashReporting.recordError).toHaveBeenCalledTimes(3);
    expect(errorLines()).toHaveLength(3);
    for (const line of errorLines()) {
      expect(line.message).toBe('Failed to load/play "test-honk":');
      expect(line.values[0]).toEqual(new Error('Playback error (code 4)'));
    }
  });

  it('logs and records an unknown id on every press, keeping nothing', async () => {
    const { manager, crashReporting } = setup();

    await expect(manager.playSound('test-nope')).resolves.toBeUndefined();
    await manager.playSound('test-nope');

    // The lookup fails before a player is created or an entry stored, so the second press looks
    // the id up afresh.
    expect(fakeAudio.players).toHaveLength(0);
    expect(crashReporting.recordError).toHaveBeenCalledTimes(2);
    expect(errorLines()[0].message).toBe('Failed to load/play "test-nope":');
    expect(errorLines()[0].values[0]).toEqual(
      new Error('No sound definition found for "test-nope"'),
    );
  });

  it('tries again on the next press when creating the player threw', async () => {
    const { manager, crashReporting } = setup();
    const failure = new Error('no decoder');
    // The throw comes before the entry is stored, unlike a failed load, whose entry is kept. That
    // is why the next press can succeed.
    fakeAudio.failNextCreate = failure;

    await manager.playSound('test-honk');
    expect(crashReporting.recordError).toHaveBeenCalledWith(failure);
    expect(errorLines()[0].message).toBe('Failed to load/play "test-honk":');

    const honk = await pressLoaded(manager, 'test-honk');
    expect(honk.sounding).toBe(true);
  });

  it.each([
    ['loading', (player: FakeAudioPlayer) => player],
    ['rewinding', (player: FakeAudioPlayer) => (player.finishLoading(), player)],
  ])(
    'fails a press whose clip is unloaded while %s, and never plays the released player',
    async (_, advance) => {
      const { manager, crashReporting } = setup();
      const press = manager.playSound('test-honk');
      const honk = fakeAudio.players[0];
      // Must precede advance, so that in the rewinding case the seek is already held when the
      // press asks for it.
      honk.holdSeeks = true;
      advance(honk);
      // Lets the press move from the finished load into its held seek before the unload. In the
      // loading case it simply goes on waiting.
      await flush();

      // Rejects a load still pending. A press already in its seek notices later, when it finds its
      // entry gone once the seek completes.
      manager.unloadAllSounds();
      honk.finishSeeks();
      await expect(press).resolves.toBeUndefined();

      expect(honk.calls).not.toContain('play');
      expect(crashReporting.recordError).toHaveBeenCalledTimes(1);
      expect(errorLines()[0].message).toBe('Failed to load/play "test-honk":');
    },
  );

  it('logs and records a failed play, keeping the player for the next press', async () => {
    const { manager, crashReporting } = setup();
    const honk = await pressLoaded(manager, 'test-honk');
    const failure = new Error('audio focus lost');
    // Throws once only; the press after that reaches the real play of the same player.
    jest.spyOn(honk, 'play').mockImplementationOnce(() => {
      throw failure;
    });

    await manager.playSound('test-honk');
    expect(crashReporting.recordError).toHaveBeenCalledWith(failure);

    await manager.playSound('test-honk');
    expect(fakeAudio.players).toHaveLength(1);
    expect(honk.sounding).toBe(true);
  });

  it('warns and stays silent when the player reported unloaded again after its load', async () => {
    // A player whose listener cannot be removed, so a later notification still reaches the engine.
    class StickyPlayer extends FakeAudioPlayer {
      addListener(event: string, listener: Parameters<FakeAudioPlayer['addListener']>[1]) {
        super.addListener(event, listener);
        return { remove: () => {} };
      }
    }
    let player: StickyPlayer | undefined;
    const { manager, crashReporting } = setup((file) => (player = new StickyPlayer(file)));

    const press = manager.playSound('test-honk');
    player!.finishLoading();
    // Arrives after the load promise resolved but before the press resumes, which takes a later
    // microtask. The press therefore reads isLoaded as false and skips play.
    player!.emit({ isLoaded: false, error: null, playing: false });
    await press;

    expect(player!.calls).not.toContain('play');
    expect(logLines).toContainEqual({
      level: 'warn',
      message:
        'loadPromise for "test-honk" resolved, but latest listener status says isLoaded=false.',
      values: [],
    });
    expect(crashReporting.recordError).not.toHaveBeenCalled();
  });

  it('releases every player on unload, and the next press makes a new one', async () => {
    const { manager } = setup();
    const honk = await pressLoaded(manager, 'test-honk');
    const loading = manager.playSound('test-boing');
    const boing = playerOf('boing.mp3')!;

    // Abandons the pending load, which rejects it; without that the await below would never end.
    manager.unloadAllSounds();
    await loading;

    expect(honk.removed && boing.removed).toBe(true);
    expect(boing.listenerCount).toBe(0);
    // Both players share one source, so the helper has to pick the newest, not the released one.
    const again = await pressLoaded(manager, 'test-honk');
    expect(again).not.toBe(honk);
    expect(again.sounding).toBe(true);
  });

  describe('starting a loading clip within its press (browsers)', () => {
    const browserSetup = () => setup(createAudioPlayer, { playWhileLoading: true });

    it('starts it at the press with the loop flag, and does not restart it once loaded', async () => {
      const { manager } = browserSetup();
      manager.setShouldLoop(true);
      const press = manager.playSound('test-honk');
      const honk = playerOf('honk.mp3')!;
      // The play happens before any load report and without a seek, as the listener is still
      // attached.
      expect(honk.calls).toEqual(['addListener(playbackStatusUpdate)', 'loop=true', 'play']);
      expect(honk.sounding).toBe(true);

      honk.finishLoading();
      await press;
      expect(honk.calls.slice(-1)).toEqual(['removeListener']);
      expect(honk.restarts).toBe(0);
    });

    it('leaves it starting through a stop during its load, and stops it once loaded', async () => {
      const { manager } = browserSetup();
      const press = manager.playSound('test-honk');
      const honk = playerOf('honk.mp3')!;
      // Skips this clip, because pausing a start that still waits for data would reject it. Once
      // the press completes the mark is cleared, so the second stop below pauses it.
      await manager.stopAllSounds();
      expect(honk.calls).not.toContain('pause');

      honk.finishLoading();
      await press;
      expect(honk.sounding).toBe(true);
      await manager.stopAllSounds();
      expect(honk.sounding).toBe(false);
    });

    it('plays it again from 0 when a stop came between the load and the press finishing', async () => {
      const { manager } = browserSetup();
      const honk = await pressLoaded(manager, 'test-honk');
      await manager.stopAllSounds();
      await manager.playSound('test-honk');
      expect(honk.sounding).toBe(true);
      expect(honk.calls.slice(-1)).toEqual(['play']);
    });

    it('lets a stop pause a clip whose load failed after its early start', async () => {
      const { manager, crashReporting } = browserSetup();
      const press = manager.playSound('test-honk');
      const honk = playerOf('honk.mp3')!;
      // The failed press clears the early-start mark; if it stayed set, every later stop would
      // pass this player by.
      honk.failLoading('Playback error (code 4)');
      await press;
      expect(crashReporting.recordError).toHaveBeenCalledTimes(1);
      await manager.stopAllSounds();
      expect(honk.calls).toContain('pause');
    });

    it('does not start a clip early whose load failed before', async () => {
      const { manager } = browserSetup();
      const first = manager.playSound('test-honk');
      playerOf('honk.mp3')!.failLoading('Playback error (code 4)');
      await first;
      const honk = playerOf('honk.mp3')!;
      // Counted after the failure because the first press already played the clip early; the
      // second must add nothing to that number.
      const plays = honk.calls.filter((c) => c === 'play').length;
      await manager.playSound('test-honk');
      expect(honk.calls.filter((c) => c === 'play')).toHaveLength(plays);
    });
  });
});
