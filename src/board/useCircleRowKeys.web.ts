/*
 * Listens for keys on the row element, finds the circle that holds the focus, and lets
 * chipAfterKey pick the index to focus next.
 */
import { useEffect } from 'react';

import { chipAfterKey } from './chipRowEdges';
import type { UseCircleRowKeys } from './useCircleRowKeys';

const CIRCLE = '[data-testid^="memePage"]';

/** The arrow keys, Home and End move the focus between the page circles, one Tab stop. */
export const useCircleRowKeys = ((row) => {
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onKeyDown = (e: KeyboardEvent) => {
      // Combinations with a modifier stay with the browser, such as Alt and an arrow for history.
      if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      const circles = Array.from(node.querySelectorAll<HTMLElement>(CIRCLE));
      const from = circles.findIndex((circle) => circle.contains(e.target as Node));
      if (from < 0) return;
      const to = chipAfterKey(e.key, from, circles.length);
      // Undefined means the key moves nothing, so its default action is kept.
      if (to === undefined) return;
      e.preventDefault();
      circles[to].focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [row]);
}) satisfies UseCircleRowKeys;
