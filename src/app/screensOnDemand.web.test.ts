/*
 * Checks how a fetched chunk is run, using a fake one whose steps only note their names, so that
 * order and failure show without loading a real screen.
 */
import type { OnDemandScreens } from './onDemandScreens';
import { screensInSteps } from './screensOnDemand.web';

const screens = {
  SoundboardHost: () => null,
  NewSoundScreen: () => null,
} as unknown as OnDemandScreens;

function chunk(broken = false) {
  const ran: string[] = [];
  const fake = {
    STEPS: ['catalogue', 'board', 'host'].map((name) => () => {
      ran.push(name);
      if (broken && name === 'board') throw new Error('board module failed');
    }),
    // Throws again what the board step threw: the step's own error is swallowed while the steps
    // run, so this call is what makes the load reject.
    onDemandScreens: () => {
      if (broken) throw new Error('board module failed');
      return screens;
    },
  };
  return { ran, fetch: () => Promise.resolve(fake) };
}

it('runs the chunk in steps, one task each, then hands over the screens', async () => {
  const { ran, fetch } = chunk();
  const loading = screensInSteps(fetch);
  // Turns of the microtask queue let the fetched chunk arrive while no new task can start yet.
  await Promise.resolve();
  await Promise.resolve();
  // The steps wait for tasks of their own, not the promise that brought the chunk.
  expect(ran).toEqual([]);
  await expect(loading).resolves.toBe(screens);
  expect(ran).toEqual(['catalogue', 'board', 'host']);
});

it('a module that fails still lets the other steps run, and the load fails with its error', async () => {
  const { ran, fetch } = chunk(true);
  await expect(screensInSteps(fetch)).rejects.toThrow('board module failed');
  expect(ran).toEqual(['catalogue', 'board', 'host']);
});
