/*
 * Hands onDemand a dynamic import of the settings sheet; the sheet's props are imported as a type
 * only, which loads no code.
 */
import type { ComponentType } from 'react';

import type { SettingsSheetProps } from '@/settings/SettingsSheet';

import { onDemand, type OnDemand } from './onDemand';

export type SheetComponent = ComponentType<SettingsSheetProps>;

export type SheetLoader = OnDemand<SheetComponent>;

export const settingsSheetLoader: SheetLoader = onDemand(async () => {
  const { SettingsSheet } = await import('@/settings/SettingsSheet');
  return SettingsSheet;
});
