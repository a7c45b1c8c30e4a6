import type { ComponentType } from 'react';

import { SettingsSheet, type SettingsSheetProps } from '@/settings/SettingsSheet';

export type SettingsSheetOnDemandComponent = ComponentType<SettingsSheetProps>;

// A phone has the whole bundle on the device, so the sheet is simply there.
export const SettingsSheetOnDemand = SettingsSheet satisfies SettingsSheetOnDemandComponent;
