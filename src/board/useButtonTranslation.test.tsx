/*
 * Holds the hook's cached texts to what i18next itself returns, across languages, awkward names
 * and texts replaced at run time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n, SupportedLanguages } from '@/settings/i18n';

import { useButtonTranslation } from './useButtonTranslation';

/**
 * Names that look like i18next placeholders or nested lookups, or hold characters it might escape,
 * would show any difference between joining text parts and real interpolation.
 */
const NAMES = ['Air Horn', 'Tom & Jerry', '{{soundName}}', '$t(soundMenuLabel)', 'Ünïcødé 😀'];
const KEYS = ['soundMenuLabel', 'favouriteMenuLabel', 'own.unavailable'];

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('useButtonTranslation', () => {
  it.each(SupportedLanguages)(
    'gives in %s what i18next gives, whatever the name holds',
    async (lng) => {
      const { result } = renderHook(() => useButtonTranslation());
      await act(() => i18n.changeLanguage(lng));
      for (const key of KEYS) {
        // From the second name on, a key is answered from the parts cached for the first.
        for (const soundName of NAMES) {
          expect(result.current(key, { soundName })).toBe(i18n.t(key, { soundName }));
        }
      }
    },
  );

  it('follows a switch of language and texts added later, not the text it gave before', async () => {
    const { result } = renderHook(() => useButtonTranslation());
    const original = i18n.getResource('de', 'translation', 'soundMenuLabel') as string;
    const before = result.current('soundMenuLabel', { soundName: 'Bruh' });
    await act(() => i18n.changeLanguage('de'));
    expect(result.current('soundMenuLabel', { soundName: 'Bruh' })).not.toBe(before);
    act(() => {
      // Adding a resource fires the store's "added" event, which empties the cache; without that
      // the old German text would come back.
      i18n.addResource('de', 'translation', 'soundMenuLabel', 'Neu: {{soundName}}');
    });
    expect(result.current('soundMenuLabel', { soundName: 'Bruh' })).toBe('Neu: Bruh');
    // The i18n instance is shared, so the original text is put back for later tests.
    i18n.addResource('de', 'translation', 'soundMenuLabel', original);
  });
});
