import en from './locales/en.json';
// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import * as phone from './localeBundles';
// eslint-disable-next-line import/no-duplicates
import * as web from './localeBundles.web';

// The browser's other languages arrive as chunks of their own, which the browser suite fetches.
describe.each([
  ['phone', phone],
  ['web', web],
])('on the %s', (_name, { bundledLocales, loadLocaleBundle }) => {
  it('carries English from the start', () => {
    expect(bundledLocales.en).toEqual(en);
  });

  it.each(['xx', '', 'EN-us', 'constructor'])('has nothing for %j', async (code) => {
    await expect(Promise.resolve(loadLocaleBundle(code))).resolves.toBeUndefined();
  });
});
