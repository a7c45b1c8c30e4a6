// The few browser objects the web platform files use, for running them under the phone preset:
// `window` and `document` as plain event targets, with a visibility the test sets.

type FakeDocument = EventTarget & { visibilityState: DocumentVisibilityState };

/** Puts a fake `window` and `document` in place for one test; gives them and the undo. */
export function installBrowserGlobals() {
  const scope = globalThis as Record<string, unknown>;
  const before = { window: scope.window, document: scope.document };
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as FakeDocument;
  scope.window = win;
  scope.document = doc;
  return {
    window: win,
    document: doc,
    /** The page's visibility changes, as when the tab is hidden or shown again. */
    setVisibility(state: DocumentVisibilityState) {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    restore() {
      scope.window = before.window;
      scope.document = before.document;
    },
  };
}
