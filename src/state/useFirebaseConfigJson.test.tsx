/*
 * Checks how useFirebaseConfigJson turns a key's text into a value, and what it holds on to when
 * the text is missing or malformed. The helper serves and activates values first; each test then
 * sets the store's configHasActivated flag, before or after mounting, and looks at what the hook
 * returns. Parsing happens in an effect, so the value trails the text by one render.
 */
import { act } from '@testing-library/react-native';

import { logMessages } from '../../jest/logs';
import { remoteConfigForTests, startRemoteConfigRun } from '../../jest/remoteConfig';
import { renderHookWithProviders } from '../../jest/test-utils';
import { appActions, resetAppStore } from './AppStore';
import type { RemoteConfigKeyName } from './remoteConfigKeys';
import { useFirebaseConfigJson } from './useFirebaseConfigJson';

async function activate(served: Record<string, unknown>) {
  await startRemoteConfigRun(served);
  await remoteConfigForTests.fetchAndActivate();
}

describe('useFirebaseConfigJson', () => {
  it('gives the empty object on its first pass even when the text is there, then the parsed value', async () => {
    await activate({ SOUND_PROP_OVERRIDES: '{"meme-a":{"hidden":true}}' });
    resetAppStore({ configHasActivated: true });
    // Each render's value is recorded, because result.current would show only the last one and
    // hide the first-pass empty object.
    const passes: unknown[] = [];
    renderHookWithProviders(() => {
      const value = useFirebaseConfigJson('SOUND_PROP_OVERRIDES');
      passes.push(value);
      return value;
    });
    expect(passes[0]).toEqual({});
    expect(passes.at(-1)).toEqual({ 'meme-a': { hidden: true } });
  });

  it.each([
    ['an array', '[1,2]', [1, 2]],
    ['a number', '42', 42],
  ])('takes %s as it stands', async (_case, text, expected) => {
    await activate({ SOUND_PROP_OVERRIDES: text });
    resetAppStore({ configHasActivated: true });
    const { result } = renderHookWithProviders(() => useFirebaseConfigJson('SOUND_PROP_OVERRIDES'));
    expect(result.current).toEqual(expected);
  });

  it('warns about text that does not parse and keeps the last good value', async () => {
    await activate({ SOUND_PROP_OVERRIDES: '{"a":1}', PAGE_FART: '{"a":' });
    resetAppStore({ configHasActivated: true });
    const view = renderHookWithProviders(
      ({ key }: { key: RemoteConfigKeyName }) => useFirebaseConfigJson(key),
      {
        initialProps: { key: 'SOUND_PROP_OVERRIDES' },
      },
    );
    expect(view.result.current).toEqual({ a: 1 });
    // The new key changes the text, so the effect runs again; parsing '{"a":' throws before
    // setValue, and the state still holds { a: 1 } from the previous key.
    view.rerender({ key: 'PAGE_FART' });
    expect(view.result.current).toEqual({ a: 1 });
    expect(logMessages()).toContain('Invalid JSON format getting {"a":');
  });

  it('stays the empty object for an absent key and for text that never parsed', async () => {
    await activate({ PAGE_FART: 'nope' });
    resetAppStore();
    const absent = renderHookWithProviders(() => useFirebaseConfigJson('PAGE_XMAS'));
    const bad = renderHookWithProviders(() => useFirebaseConfigJson('PAGE_FART'));
    await act(() => appActions.setConfigHasActivated(true));
    expect(absent.result.current).toEqual({});
    expect(bad.result.current).toEqual({});
    // The exact list proves that the absent key logs nothing: its text is empty, so the effect
    // returns before parsing.
    expect(logMessages()).toEqual(['Invalid JSON format getting nope']);
  });
});
