import { createElement } from 'react';

import type { SettingsSheetProps } from '@/settings/SettingsSheet';

import { settingsSheetLoader } from './settingsSheetLoader.web';
import { useSheetOnDemand } from './useSheetOnDemand.web';

// The browser fetches the sheet's code apart from the start bundle; once there it stays mounted,
// so later openings are as quick as ever.
export function SettingsSheetOnDemand(props: SettingsSheetProps) {
  const Sheet = useSheetOnDemand(settingsSheetLoader, props.visible, props.onClose);
  // The component comes once, from the fetched code; it is not made here.
  return Sheet ? createElement(Sheet, props) : null;
}
