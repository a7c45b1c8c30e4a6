import { installBrowserGlobals } from '../../../jest/browserGlobals';
// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { subscribeStoredKeyChanges as phone } from './storedKeyChanges';
// eslint-disable-next-line import/no-duplicates
import { subscribeStoredKeyChanges as web } from './storedKeyChanges.web';

let browser: ReturnType<typeof installBrowserGlobals>;
beforeEach(() => (browser = installBrowserGlobals()));
afterEach(() => browser.restore());

/** Another tab writes `key` (null: it clears the whole storage). */
const otherTabWrites = (key: string | null) =>
  browser.window.dispatchEvent(Object.assign(new Event('storage'), { key }));

// The phone app is its store's only writer; a browser tab hears the other tabs of the app.
describe.each([
  ['phone', phone, { own: 0, cleared: 0 }],
  ['web', web, { own: 1, cleared: 1 }],
])('on the %s', (_name, subscribeStoredKeyChanges, calls) => {
  it.each([
    ['the key', 'meme-storage', calls.own],
    ['a key of its own', 'other-key', 0],
    ['the whole storage', null, calls.cleared],
  ])('a change to %s elsewhere is told %i time(s)', (_case, key, times) => {
    const listener = jest.fn();
    subscribeStoredKeyChanges('meme-storage', listener);
    otherTabWrites(key);
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('tells nothing once unsubscribed', () => {
    const listener = jest.fn();
    subscribeStoredKeyChanges('meme-storage', listener)();
    otherTabWrites('meme-storage');
    expect(listener).not.toHaveBeenCalled();
  });
});
