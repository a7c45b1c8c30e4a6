import 'expo';
// Texts are set up in English when the code loads, before the root is registered.
import '@/settings/i18n';

import { registerApp } from '@/app/registerApp';
import { bumpLaunchCounter } from '@/state/launchCounter';

// Started, not awaited: the counter must not hold up the first frame.
void bumpLaunchCounter();
registerApp();
