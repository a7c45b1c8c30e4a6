import { logger } from '@/services/logger';

import { i18n } from './i18n';
import { loadLocaleBundle, type LocaleBundle } from './localeBundles';

// The language last asked for: a slower fetch of an earlier choice must not switch back to it.
let wanted: string | undefined;
const fetching = new Map<string, Promise<void>>();

function keep(code: string, bundle: LocaleBundle) {
  for (const [ns, texts] of Object.entries(bundle)) {
    i18n.addResourceBundle(code, ns, texts, true, true);
  }
}

function switchTo(code: string) {
  // Switching to the language already shown would still redraw every translated view.
  if (code === i18n.language) return;
  i18n.changeLanguage(code).catch((error: unknown) => {
    logger.warn(`Could not switch the language to ${code}`, error);
  });
}

/**
 * The texts of `code` once they are there, without switching to it. Where they must be fetched,
 * a failed fetch is logged and forgotten, so a later choice tries again.
 */
function ready(code: string): LocaleBundle | Promise<void> | undefined {
  if (i18n.hasResourceBundle(code, 'translation')) return undefined;
  const inFlight = fetching.get(code);
  if (inFlight) return inFlight;
  const bundle = loadLocaleBundle(code);
  if (!(bundle instanceof Promise)) {
    if (bundle) keep(code, bundle);
    return bundle;
  }
  const pending = bundle.then(
    (fetched) => keep(code, fetched),
    (error: unknown) => {
      fetching.delete(code);
      throw error;
    },
  );
  fetching.set(code, pending);
  return pending;
}

/**
 * Shows the app in `code`. A language that must be fetched first keeps the last one on screen
 * until its texts are in, so no bare key ever shows; one that cannot be fetched is logged and the
 * last language stays.
 */
export function showLanguage(code: string): void {
  wanted = code;
  show(code, 0);
}

// A fetch that failed (a dropped connection, a chunk that came cut short) is tried again a few
// times, further apart each time, while the language is still the one wanted.
export const LANGUAGE_RETRY_MS = 2000;
export const LANGUAGE_RETRIES = 3;

function show(code: string, failures: number) {
  const failed = (error: unknown) => {
    logger.warn(`Could not load the language ${code}; keeping ${i18n.language}`, error);
    if (failures >= LANGUAGE_RETRIES) return;
    setTimeout(
      () => {
        if (wanted === code) show(code, failures + 1);
      },
      LANGUAGE_RETRY_MS * 2 ** failures,
    );
  };
  let pending: ReturnType<typeof ready>;
  try {
    pending = ready(code);
  } catch (error) {
    failed(error);
    return;
  }
  if (!(pending instanceof Promise)) {
    switchTo(code);
    return;
  }
  pending.then(() => {
    if (wanted === code) switchTo(code);
  }, failed);
}

/** Fetches the texts of `code` ahead, so a switch to it later is immediate. */
export function preloadLanguage(code: string): void {
  try {
    const pending = ready(code);
    if (pending instanceof Promise) {
      pending.catch((error: unknown) => logger.debug(`Could not load ${code} ahead`, error));
    }
  } catch (error) {
    logger.debug(`Could not load ${code} ahead`, error);
  }
}
