import { fakeAudio } from '../../jest/fakes/expoAudio';
// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { playThroughSilentMode as phone } from './playThroughSilentMode';
// eslint-disable-next-line import/no-duplicates
import { playThroughSilentMode as web } from './playThroughSilentMode.web';

type SessionNavigator = { audioSession?: { type: string } };
const scope = globalThis as { navigator?: SessionNavigator };
const savedNavigator = scope.navigator;
afterEach(() => {
  scope.navigator = savedNavigator;
});

/** The browser's navigator, with an audio session where it has one (iOS Safari). */
function browserNavigator(withSession: boolean) {
  scope.navigator = withSession ? { audioSession: { type: 'auto' } } : {};
  return scope.navigator;
}

// What each platform is left with: the audio mode asked of expo-audio on phones, the type of the
// browser's audio session in the browser.
describe.each([
  ['phone', phone, () => fakeAudio.audioModes, [{ playsInSilentMode: true }]],
  ['web', web, () => [scope.navigator?.audioSession?.type], ['playback']],
])('on the %s', (_name, playThroughSilentMode, mode, expected) => {
  it('plays through the ring switch', async () => {
    browserNavigator(true);
    await playThroughSilentMode();
    expect(mode()).toEqual(expected);
  });
});

describe('in a browser without an audio session', () => {
  it.each([
    ['no navigator', undefined],
    ['a navigator without one', false],
  ])('with %s, nothing fails', async (_case, withSession) => {
    if (withSession === undefined) scope.navigator = undefined;
    else browserNavigator(withSession);
    await expect(web()).resolves.toBeUndefined();
  });
});
