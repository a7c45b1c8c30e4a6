import { onDemand } from './onDemand';
import type { LoadSoundSharing } from './soundSharingModule';

const sharing = onDemand(() => import('./soundSharing'));

// The browser fetches the share code apart from the start bundle, from the menu's opening on.
// Once it is there a share runs inside the press itself, as the browser's share sheet and
// clipboard want.
export const loadSoundSharing = (() =>
  sharing.loaded() ?? sharing.load()) satisfies LoadSoundSharing;
