/*
 * Passes hand-made environments straight to buildConfig, so variables set in process.env can't
 * sway the results. One domain setting feeds the iOS, Android and share-address fields together,
 * so the cases expect all three present or all three absent.
 */
import { APP_SCHEME as SCHEME_READ_BY_THE_APP } from '@/lib/linkedSound';

import { APP_SCHEME, buildConfig } from './app.config';

it('the phones open links of the scheme the app reads', () => {
  expect(buildConfig({}).scheme).toBe(APP_SCHEME);
  expect(APP_SCHEME).toBe(SCHEME_READ_BY_THE_APP);
});

it('without a link domain there are no universal or app links, and the default share address', () => {
  const config = buildConfig({});
  expect(config.ios?.associatedDomains).toBeUndefined();
  expect(config.android?.intentFilters).toBeUndefined();
  expect(config.extra?.shareLinkBase).toBeUndefined();
});

it('a link domain gives the associated domain, a verified app link and the share address', () => {
  // setting() trims the spaces and shareLinkDomain lowers the capitals, so all three fields below
  // get the same normalised host.
  const config = buildConfig({ SHARE_LINK_DOMAIN: ' Sounds.Example.com ' });
  expect(config.ios?.associatedDomains).toEqual(['applinks:sounds.example.com']);
  expect(config.android?.intentFilters).toEqual([
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: 'sounds.example.com' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]);
  expect(config.extra?.shareLinkBase).toBe('https://sounds.example.com');
});

// The inner space survives the trim, and localhost fails because HOST_NAME needs at least one dot.
it.each([
  'https://sounds.example.com',
  'sounds.example.com/path',
  'a b.example',
  'localhost',
  '"x".example',
])('refuses %s as a link domain', (domain) => {
  expect(() => buildConfig({ SHARE_LINK_DOMAIN: domain })).toThrow('SHARE_LINK_DOMAIN');
});
