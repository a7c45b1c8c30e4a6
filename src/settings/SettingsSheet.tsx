export type SettingsSheetProps = {
  visible: boolean;
  onClose: () => void;
  onThemeSelect: (colour: string) => void;
  saveLanguagePreference: (language: string) => void;
};

// The sheet draws nothing while closed; its content arrives with the settings work.
export function SettingsSheet(_props: SettingsSheetProps) {
  return null;
}
