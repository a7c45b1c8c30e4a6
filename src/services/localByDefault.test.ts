import { logMessages } from '../../jest/logs';
// Both platforms' files of each service, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import * as phoneAnalytics from './analytics';
import * as webAnalytics from './analytics/index.web';
import * as phoneAuth from './auth';
import * as webAuth from './auth/index.web';
import * as phoneCrashReporting from './crashReporting';
import * as webCrashReporting from './crashReporting/index.web';
import * as phoneFacebook from './facebook';
import * as webFacebook from './facebook/index.web';
/* eslint-enable import/no-duplicates */

// Without a hosted service's settings (as here) every platform uses the local implementation,
// which keeps everything on the device and says so in the log.
describe.each([
  ['phone', phoneAnalytics, phoneAuth, phoneCrashReporting, phoneFacebook],
  ['web', webAnalytics, webAuth, webCrashReporting, webFacebook],
])('on the %s', (_name, { analytics }, { auth }, { crashReporting }, { facebook }) => {
  it('analytics events only reach the log', async () => {
    await analytics.logEvent('play_sound', { id: 'a' });
    expect(logMessages()).toEqual(['analytics: play_sound']);
    await expect(analytics.getAppInstanceId()).resolves.toBeNull();
  });

  it('sign-in gives an anonymous user of this run, the same one each time', async () => {
    const user = await auth.signInAnonymously();
    expect(user.uid).toMatch(/^local-/);
    await expect(auth.signInAnonymously()).resolves.toEqual(user);
    expect(auth.currentUser()).toEqual(user);
  });

  it('crash breadcrumbs and errors only reach the log', () => {
    crashReporting.log('pressed');
    crashReporting.recordError(new Error('boom'));
    expect(logMessages()).toEqual(['crash breadcrumb: pressed', 'crash non-fatal recorded']);
  });

  it('the Facebook SDK is only named', () => {
    facebook.initialize();
    expect(logMessages()).toEqual(['Facebook (local): would initialise the SDK']);
  });
});
