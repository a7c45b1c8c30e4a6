import 'expo';

import { registerApp } from '@/app/registerApp';
import { bumpLaunchCounter } from '@/state/launchCounter';

// Started, not awaited: the counter must not hold up the first frame.
void bumpLaunchCounter();
registerApp();
