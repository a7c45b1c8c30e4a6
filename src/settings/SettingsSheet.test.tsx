/*
 * Renders the whole settings sheet with its real store and translations, and stubs only the
 * service calls that supply ids, copying and remote flags. Each test opens the sheet through one
 * helper, which moves the fake clock past the slide-in and hands back the callback mocks. Presses
 * are then checked by what those mocks, the store or the translation instance hold. The store and
 * the language are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analytics } from '@/services/analytics';
import { auth } from '@/services/auth';
import { clipboard } from '@/services/clipboard';
import { remoteConfig } from '@/services/remoteConfig';
import { getAppState, resetAppStore } from '@/state/AppStore';

import { renderWithProviders } from '../../jest/test-utils';

import { i18n } from './i18n';
import { SettingsSheet } from './SettingsSheet';

// Jest has no native animation driver (its stand-in ends timings early); the JS driver keeps time.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * A function rather than a constant: each call makes new mocks, so call counts never carry over
 * from one test to the next.
 */
const props = () => ({
  visible: true,
  onClose: jest.fn(),
  onThemeSelect: jest.fn(),
  saveLanguagePreference: jest.fn(),
});

/**
 * Stubs for ids or remote flags must be in place before this call, because it mounts the sheet. It
 * advances 400 ms, more than the 300 ms slide.
 */
async function openSheet(p = props()) {
  renderWithProviders(<SettingsSheet {...p} />);
  // The card's slide-in.
  await act(async () => jest.advanceTimersByTime(400));
  return p;
}

// Fake timers come first so that animations started by a test run on the fake clock. The two id
// spies answer null, so a test that sets no ids of its own gets a sheet without them.
beforeEach(async () => {
  jest.useFakeTimers();
  resetAppStore();
  await i18n.changeLanguage('en');
  jest.spyOn(analytics, 'getAppInstanceId').mockResolvedValue(null);
  jest.spyOn(auth, 'currentUser').mockReturnValue(null);
});
afterEach(() => {
  // Puts the spied service methods back, so a stub from one test, such as a signed-in user, is
  // gone in the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SettingsSheet', () => {
  it('shows the title, subtitle, options, preferences, language and close in English', async () => {
    await openSheet();
    for (const text of [
      '🌈 Pick a Theme 🌈',
      'Make your app truly yours with a new theme!',
      'Red',
      'Green',
      'Blue',
      'Animations',
      'Sound Counters',
      'English (en)',
      'Close',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('draws nothing while closed', () => {
    renderWithProviders(<SettingsSheet {...props()} visible={false} />);
    expect(screen.queryByTestId('settingsSheet')).toBeNull();
  });

  it('a theme option reports its colour once its bounce has ended, once per press', async () => {
    const p = await openSheet();
    fireEvent.press(screen.getByTestId('themeOption-blue'));
    // The bounce has two legs of 150 ms, about 300 ms in all. At 250 ms the second leg still runs
    // and nothing is reported; at 350 ms it has ended.
    await act(async () => jest.advanceTimersByTime(250));
    expect(p.onThemeSelect).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(p.onThemeSelect.mock.calls).toEqual([['blue']]);

    // A second press mid-bounce cuts the first short: still one call for each press.
    fireEvent.press(screen.getByTestId('themeOption-green'));
    // The second green press lands 100 ms in, during the first leg. It animates the same value,
    // which stops the first bounce and fires that bounce's callback early. Red has its own value
    // and disturbs neither.
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('themeOption-green'));
    fireEvent.press(screen.getByTestId('themeOption-red'));
    await act(async () => jest.advanceTimersByTime(400));
    // Drops the earlier blue call and sorts the rest, so the test fixes how many calls each colour
    // gets but not their order.
    expect(p.onThemeSelect.mock.calls.slice(1).sort()).toEqual([['green'], ['green'], ['red']]);
  });

  it('nine presses of the language button pass every language and come back to English', async () => {
    const p = await openSheet();
    const seen: string[] = [];
    for (let i = 0; i < 9; i++) {
      // The async act lets the language change and its re-render settle before the new code is
      // read. Without it the list could record the previous language.
      await act(async () => fireEvent.press(screen.getByTestId('settingsLanguage')));
      seen.push(i18n.language);
    }
    expect(seen).toEqual(['de', 'es', 'hi', 'pt', 'ja', 'id', 'th', 'vi', 'en']);
    // Every step must also be handed to the save callback, in the same order as the languages
    // shown.
    expect(p.saveLanguagePreference.mock.calls.map((c) => c[0])).toEqual(seen);
    expect(screen.getByText('English (en)')).toBeTruthy();
  });

  // The last row is a language without texts: the label is the English one with the raw code
  // inserted, and the next step is the first language of the list.
  it.each([
    ['de', 'Deutsch (de)', 'es'],
    ['ja', '日本語 (ja)', 'id'],
    ['vi', 'Tiếng Việt (vi)', 'en'],
    ['fr', 'English (fr)', 'en'],
  ])('in %s the button reads %s and moves to %s', async (code, label, next) => {
    await i18n.changeLanguage(code);
    const p = await openSheet();
    expect(screen.getByText(label)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('settingsLanguage')));
    expect(p.saveLanguagePreference).toHaveBeenCalledWith(next);
  });

  it('German keeps the English preference labels it lacks', async () => {
    await i18n.changeLanguage('de');
    await openSheet();
    expect(screen.getByText('🌈 Wähle ein Thema 🌈')).toBeTruthy();
    expect(screen.getByText('Animations')).toBeTruthy();
    expect(screen.getByText('Schließen')).toBeTruthy();
  });

  it.each([
    ['prefAnimations', 'buttonAnimations'],
    ['prefButtonCounter', 'buttonCounter'],
  ] as const)('%s flips %s and back, leaving the other', async (id, field) => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    // Both preferences start as true, and the computed key then overrides the one under test. For
    // buttonCounter the expected object is buttonAnimations true, buttonCounter false.
    expect(getAppState().userSettings).toEqual({
      buttonAnimations: true,
      buttonCounter: true,
      [field]: false,
    });
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(getAppState().userSettings[field]).toBe(true);
  });

  it('the close button and the back action both close', async () => {
    const p = await openSheet();
    fireEvent.press(screen.getByTestId('settingsClose'));
    // The event name stands for the onRequestClose prop, which sits on the Modal above the
    // backdrop. The sheet is still there after the first close because onClose is a mock and
    // visible stays true.
    fireEvent(screen.getByTestId('settingsBackdrop').parent!, 'requestClose');
    expect(p.onClose).toHaveBeenCalledTimes(2);
  });

  // The separator is expected only between two ids. An empty user id counts as none, since the
  // sheet turns it into null.
  it.each([
    ['both ids', 'user-1', 'inst-9', ['user-1', ' | ', 'inst-9']],
    ['only the instance id', null, 'inst-9', ['inst-9']],
    ['only the user id', 'user-1', null, ['user-1']],
    ['an empty user id', '', 'inst-9', ['inst-9']],
    ['neither', null, null, []],
  ])('the identifier row with %s', async (_label, uid, instance, texts) => {
    jest.spyOn(auth, 'currentUser').mockReturnValue(uid === null ? null : { uid });
    jest.spyOn(analytics, 'getAppInstanceId').mockResolvedValue(instance);
    await openSheet();
    const shown = [' | ', 'user-1', 'inst-9'].filter((t) => screen.queryByText(t));
    // Sorting both sides leaves the order on screen out of the check. The copy keeps the sort from
    // changing the table's own array.
    expect(shown.sort()).toEqual([...texts].sort());
  });

  it('a press on an id copies it', async () => {
    jest.spyOn(auth, 'currentUser').mockReturnValue({ uid: 'user-1' });
    jest.spyOn(analytics, 'getAppInstanceId').mockResolvedValue('inst-9');
    const copy = jest.spyOn(clipboard, 'setText').mockResolvedValue();
    await openSheet();
    // The instance id arrives through a promise, so its element may appear later than the user id.
    await waitFor(() => screen.getByTestId('settingsInstanceId'));
    fireEvent.press(screen.getByTestId('settingsUserId'));
    fireEvent.press(screen.getByTestId('settingsInstanceId'));
    expect(copy.mock.calls).toEqual([['user-1'], ['inst-9']]);
  });

  it.each([
    ['unset', '', true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"0"', '0', false],
  ])('the record row with SHOW_RECORDER %s', async (_label, value, shown) => {
    // Kept from before the spy is installed, so that other keys still get their real answer
    // instead of calling the stub again without end.
    const getString = remoteConfig.getString;
    jest
      .spyOn(remoteConfig, 'getString')
      .mockImplementation((key) => (key === 'SHOW_RECORDER' ? value : getString(key)));
    const p = await openSheet();
    expect(screen.queryByText('🎙️ Record a sound') !== null).toBe(shown);
    // A hidden row has nothing to press, so those cases end here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('settingsRecord'));
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });
});
