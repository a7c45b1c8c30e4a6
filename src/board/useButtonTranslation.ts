import { useSyncExternalStore } from 'react';

import { i18n } from '@/settings/i18n';

function subscribe(onChange: () => void) {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const language = () => i18n.language;

// A text with one sound's name in it, as the parts around the name, per language and key: every
// button asks for its own, and i18next would parse the text again for each of them.
const MARK = '\u0000';
const aroundName = new Map<string, readonly [string, string] | null>();
const forget = () => aroundName.clear();
i18n.store.on('added', forget);

function withName(key: string, soundName: string): string {
  const id = `${i18n.language}${MARK}${key}`;
  let parts = aroundName.get(id);
  if (parts === undefined) {
    const text = String(i18n.t(key, { soundName: MARK }));
    const at = text.indexOf(MARK);
    parts =
      at >= 0 && text.indexOf(MARK, at + 1) < 0 ? [text.slice(0, at), text.slice(at + 1)] : null;
    aroundName.set(id, parts);
  }
  return parts ? parts[0] + soundName + parts[1] : String(i18n.t(key, { soundName }));
}

const translate: typeof i18n.t = ((...args: Parameters<typeof i18n.t>) => {
  const [key, options] = args as unknown as [unknown, Record<string, unknown> | undefined];
  if (
    typeof key === 'string' &&
    options &&
    typeof options.soundName === 'string' &&
    Object.keys(options).length === 1
  ) {
    return withName(key, options.soundName);
  }
  return i18n.t(...args);
}) as typeof i18n.t;

/**
 * `t` for a view drawn once per sound button: the app's strings, redrawn on a switch of language,
 * without the copy of the whole i18n instance that useTranslation makes for every view it is in.
 */
export function useButtonTranslation(): typeof i18n.t {
  useSyncExternalStore(subscribe, language, language);
  return translate;
}
