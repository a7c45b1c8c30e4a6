import { useCallback, useEffect, useRef } from 'react';

import type { SoundPage } from '@/lib/sound';

import { type GridPlace, isGridKey, moveInGrid } from './gridFocus';
import { BUTTONS_PER_ROW } from './SoundSheet';
import type { UseGridKeyboard } from './useGridKeyboard';

const BUTTON = '[data-testid^="msBtn-"]';
const PAGE = '[data-testid^="page-"]';

/** Runs `then` once the browser has drawn the next frame. */
function afterNextFrame(then: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(then));
}

function pageOf(el: Element): number | undefined {
  const page = el.closest(PAGE)?.getAttribute('data-testid');
  const index = page ? Number(page.slice('page-'.length)) : NaN;
  return Number.isInteger(index) ? index : undefined;
}

function placeOf(button: Element, pages: readonly SoundPage[]): GridPlace | undefined {
  const page = pageOf(button);
  if (page === undefined) return undefined;
  const id = button.getAttribute('data-testid')!.slice('msBtn-'.length);
  const index = pages[page]?.sounds.findIndex((s) => s.id === id) ?? -1;
  return index >= 0 ? { page, index } : undefined;
}

/** `place`, or the nearest place the pages still have when it is past their end. */
function nearestPlace(place: GridPlace, pages: readonly SoundPage[]): GridPlace | undefined {
  if (pages.length === 0) return undefined;
  const page = Math.min(place.page, pages.length - 1);
  const count = pages[page].sounds.length;
  if (count === 0) return undefined;
  return { page, index: place.page > page ? count - 1 : Math.min(place.index, count - 1) };
}

/** True when the focus is on nothing: the page itself has it. */
function focusFell(): boolean {
  return !document.activeElement || document.activeElement === document.body;
}

function buttonAt(root: HTMLElement, pages: readonly SoundPage[], place: GridPlace) {
  const sound = pages[place.page]?.sounds[place.index];
  if (!sound) return null;
  return root.querySelector<HTMLElement>(
    `[data-testid="page-${place.page}"] [data-testid="msBtn-${CSS.escape(sound.id)}"]`,
  );
}

/**
 * The page the pager shows now, read from its scroll position: the pager's own state follows its
 * scroll events, which a busy page delivers late after a jump.
 */
function pageShown(root: HTMLElement): number | undefined {
  const width = root.clientWidth;
  return width > 0 ? Math.round(root.scrollLeft / width) : undefined;
}

/** The sound button of the cell `el` is in (the button itself, or its menu trigger). */
function cellButton(el: EventTarget | null): HTMLElement | null {
  if (!(el instanceof Element)) return null;
  const cell = el.closest('[role="gridcell"]');
  return cell?.querySelector<HTMLElement>(BUTTON) ?? null;
}

/** Opens the options of the sound in `button`'s cell, as a press on its corner trigger does. */
function openMenuOf(button: HTMLElement) {
  button
    .closest('[role="gridcell"]')
    ?.querySelector<HTMLElement>('[data-testid^="CtxmsBtn-"]')
    ?.click();
}

/** Scrolls a page whose rows do not fit (under a title) so that `button` shows whole. */
function revealInSheet(button: HTMLElement) {
  const sheet = button.closest<HTMLElement>('[data-testid^="soundSheet-"]');
  if (!sheet || sheet.scrollHeight <= sheet.clientHeight) return;
  const b = button.getBoundingClientRect();
  const s = sheet.getBoundingClientRect();
  if (b.top < s.top) sheet.scrollTop -= s.top - b.top;
  else if (b.bottom > s.bottom) sheet.scrollTop += b.bottom - s.bottom;
}

/**
 * The board as one Tab stop (the grid pattern): one sound button has tabIndex 0, a button on the
 * page in view unless the focus is on another; the arrow keys, PageUp/PageDown and Home/End move
 * the focus between sounds and pages, and wherever the focus lands (these keys, a shared link,
 * a screen reader) the pager follows it. Shift+F10, the menu key or a right click opens a sound's
 * options.
 */
export const useGridKeyboard = (({ list, pages, inView, scrollToPage, listGeneration }) => {
  const latest = useRef({ pages, inView, scrollToPage });
  useEffect(() => {
    latest.current = { pages, inView, scrollToPage };
  });
  const hasPages = pages.length > 0;
  const stop = useRef<HTMLElement | null>(null);
  // A place whose button is not built yet (a far page just jumped to); focused once it is.
  const pending = useRef<GridPlace | undefined>(undefined);
  // Pages added since the browser last drew. WebKit stops drawing a page that held the focus in
  // its first frame once the focus leaves it, so a button there takes the focus a frame later.
  const undrawn = useRef(new WeakSet<Element>());
  // What last had the focus in a cell, while the focus is there or in a menu opened from it: when
  // its sound leaves the board (out of the favourites, deleted), the sound that takes its place
  // takes the focus rather than the page.
  const lastCell = useRef<{ el: Element; place: GridPlace } | undefined>(undefined);

  const rootNode = useCallback(
    () => list.current?.getScrollableNode?.() as HTMLElement | undefined,
    [list],
  );

  const setStop = useCallback((button: HTMLElement) => {
    if (stop.current === button) return;
    if (stop.current) stop.current.tabIndex = -1;
    button.tabIndex = 0;
    stop.current = button;
  }, []);

  // `shown` is the page in view when the caller knows it: reading it from the list right after a
  // page turn would lay the page out in the middle of the swipe.
  const syncStop = useCallback(
    (shown?: number) => {
      const root = rootNode();
      if (!root) return;
      const focused = cellButton(document.activeElement);
      if (focused && root.contains(focused)) return setStop(focused);
      const current = stop.current;
      const { pages: all, inView } = latest.current;
      const page = shown ?? pageShown(root) ?? inView;
      if (current?.isConnected && pageOf(current) === page) return;
      const first = buttonAt(root, all, { page, index: 0 });
      if (first) setStop(first);
      else if (current && !current.isConnected) stop.current = null;
    },
    [rootNode, setStop],
  );

  const takeFocus = useCallback((button: HTMLElement, place: GridPlace) => {
    const page = button.closest(PAGE);
    if (page && undrawn.current.has(page)) {
      pending.current = place;
      return;
    }
    pending.current = undefined;
    // The pager follows the focus by its own scroll (see focusin), not the browser's jump.
    button.focus({ preventScroll: true });
  }, []);

  const focusPending = useCallback(() => {
    const root = rootNode();
    const place = pending.current;
    if (!root || !place) return;
    const button = buttonAt(root, latest.current.pages, place);
    if (button) takeFocus(button, place);
  }, [rootNode, takeFocus]);

  const focusPlace = useCallback(
    (place: GridPlace) => {
      const root = rootNode();
      if (!root) return;
      const button = buttonAt(root, latest.current.pages, place);
      if (button) {
        takeFocus(button, place);
      } else {
        pending.current = place;
        latest.current.scrollToPage(place.page);
      }
    },
    [rootNode, takeFocus],
  );

  useEffect(() => {
    syncStop();
  }, [pages, listGeneration, syncStop]);
  useEffect(() => {
    syncStop(inView);
  }, [inView, syncStop]);

  // A swipe, a drag or the wheel took the focused sound's page out of view (the keys and a link
  // move the focus first, onto the page they bring). The sound lets go of the focus: else Enter
  // would play it unseen, and a sheet or menu that gives the focus back on closing would bring
  // its page back.
  const shownBefore = useRef(inView);
  useEffect(() => {
    const left = shownBefore.current;
    shownBefore.current = inView;
    if (left === inView || pending.current) return;
    const root = rootNode();
    const active = document.activeElement;
    const focused = cellButton(active);
    if (!root || !focused || !root.contains(focused) || pageOf(focused) !== left) return;
    lastCell.current = undefined;
    (active as HTMLElement).blur();
    syncStop(inView);
  }, [inView, rootNode, syncStop]);

  useEffect(() => {
    const root = rootNode();
    if (!root || typeof root.addEventListener !== 'function') return;

    const onFocusIn = (e: FocusEvent) => {
      const inCell = cellButton(e.target);
      const place = inCell ? placeOf(inCell, latest.current.pages) : undefined;
      if (place) lastCell.current = { el: e.target as Element, place };
      const button = e.target instanceof HTMLElement && e.target.matches(BUTTON) ? e.target : null;
      if (!button) return;
      pending.current = undefined;
      setStop(button);
      if (place && place.page !== latest.current.inView) latest.current.scrollToPage(place.page);
      revealInSheet(button);
    };

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const button = cellButton(e.target);
      if (!button) return;
      if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
        e.preventDefault();
        openMenuOf(button);
        return;
      }
      if (e.shiftKey || !isGridKey(e.key)) return;
      const { pages: all } = latest.current;
      const from = placeOf(button, all);
      if (!from) return;
      // The keys would otherwise scroll the pager or the page under the focus.
      e.preventDefault();
      const to = moveInGrid(
        from,
        e.key,
        all.map((p) => p.sounds.length),
        BUTTONS_PER_ROW,
      );
      if (to.page !== from.page || to.index !== from.index) focusPlace(to);
    };

    // A long press is a press that plays at its release; only a mouse or pen's menu opens the options.
    let lastPointer = '';
    const onPointerDown = (e: PointerEvent) => {
      lastPointer = e.pointerType;
    };
    const onContextMenu = (e: MouseEvent) => {
      const button = cellButton(e.target);
      if (!button || lastPointer === 'touch') return;
      e.preventDefault();
      // The menu key's own event, after its keydown has opened the options already.
      if (document.querySelector('[aria-modal="true"]')) return;
      openMenuOf(button);
    };

    // The focus gone elsewhere than the board or a menu: nothing to give it back to.
    const onFocusOutside = (e: FocusEvent) => {
      const el = e.target instanceof Element ? e.target : null;
      if (el && !root.contains(el) && !el.closest('[aria-modal="true"]'))
        lastCell.current = undefined;
    };

    const refocusLost = () => {
      const lost = lastCell.current;
      if (!lost || lost.el.isConnected || !focusFell()) return;
      lastCell.current = undefined;
      // Once the board has its new pages.
      afterNextFrame(() => {
        const place = nearestPlace(lost.place, latest.current.pages);
        if (place && focusFell()) focusPlace(place);
      });
    };

    // Tab must find the board's one stop even when its button was rebuilt a moment ago.
    const onTab = (e: KeyboardEvent) => {
      if (e.key === 'Tab') syncStop();
    };

    const markUndrawn = (node: Node) => {
      // Rows built into a page already drawn add nothing to wait for.
      if (!(node instanceof Element) || node.parentElement?.closest(PAGE)) return;
      const pages = node.matches(PAGE) ? [node] : Array.from(node.querySelectorAll(PAGE));
      for (const page of pages) {
        undrawn.current.add(page);
        afterNextFrame(() => {
          undrawn.current.delete(page);
          focusPending();
        });
      }
    };

    // Buttons come and go as pages are built and filters change.
    const observer = new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(markUndrawn);
      focusPending();
      refocusLost();
      if (!stop.current?.isConnected) syncStop();
    });
    observer.observe(root, { childList: true, subtree: true });
    // Firefox makes every scroller a Tab stop of its own; the board's stop is its sound.
    root.tabIndex = -1;
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('pointerdown', onPointerDown, true);
    root.addEventListener('contextmenu', onContextMenu);
    document.addEventListener('keydown', onTab, true);
    document.addEventListener('focusin', onFocusOutside);
    return () => {
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('pointerdown', onPointerDown, true);
      root.removeEventListener('contextmenu', onContextMenu);
      document.removeEventListener('keydown', onTab, true);
      document.removeEventListener('focusin', onFocusOutside);
    };
  }, [rootNode, setStop, syncStop, focusPlace, focusPending, listGeneration, hasPages]);

  const focusFirstSound = useCallback(
    () => focusPlace({ page: latest.current.inView, index: 0 }),
    [focusPlace],
  );
  return { focusFirstSound };
}) satisfies UseGridKeyboard;
