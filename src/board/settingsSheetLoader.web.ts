import type { ComponentType } from 'react';

import type { SettingsSheetProps } from '@/settings/SettingsSheet';

export type SheetComponent = ComponentType<SettingsSheetProps>;

/** Fetches the sheet's code once; a failed fetch is forgotten, so the next try fetches again. */
export function sheetLoader(fetch: () => Promise<SheetComponent>) {
  let loaded: SheetComponent | undefined;
  let loading: Promise<SheetComponent> | undefined;
  return {
    loaded: () => loaded,
    load(): Promise<SheetComponent> {
      loading ??= fetch().then(
        (sheet) => (loaded = sheet),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

export type SheetLoader = ReturnType<typeof sheetLoader>;

export const settingsSheetLoader = sheetLoader(async () => {
  const { SettingsSheet } = await import('@/settings/SettingsSheet');
  return SettingsSheet;
});
