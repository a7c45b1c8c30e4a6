/*
 * Pins how a setting and a page address combine into the address to fetch: a missing setting falls
 * back to remote-config.json beside the page, a relative one resolves against the page, and an
 * absolute one stands even without a page.
 */
import { resolveRemoteConfigUrl } from './resolveUrl';

describe('resolveRemoteConfigUrl', () => {
  it.each([
    [undefined, 'https://host.test/board/index.html', 'https://host.test/board/remote-config.json'],
    [undefined, 'https://host.test/board/', 'https://host.test/board/remote-config.json'],
    ['tuning.json', 'https://host.test/board/', 'https://host.test/board/tuning.json'],
    ['/cfg/rc.json', 'https://host.test/board/', 'https://host.test/cfg/rc.json'],
    ['https://cdn.test/rc.json', 'https://host.test/board/', 'https://cdn.test/rc.json'],
    ['https://cdn.test/rc.json', undefined, 'https://cdn.test/rc.json'],
    [undefined, undefined, undefined],
  ])('setting %p on page %p fetches %p', (configured, page, expected) => {
    expect(resolveRemoteConfigUrl(configured, page)).toBe(expected);
  });
});
