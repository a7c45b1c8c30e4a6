import { useSyncExternalStore } from 'react';

import { i18n } from '@/settings/i18n';

function subscribe(onChange: () => void) {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const language = () => i18n.language;

const translate: typeof i18n.t = ((...args: Parameters<typeof i18n.t>) =>
  i18n.t(...args)) as typeof i18n.t;

/**
 * `t` for a view drawn once per sound button: the app's strings, redrawn on a switch of language,
 * without the copy of the whole i18n instance that useTranslation makes for every view it is in.
 */
export function useButtonTranslation(): typeof i18n.t {
  useSyncExternalStore(subscribe, language, language);
  return translate;
}
