import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

/** The browser: a link is the address the page was opened at; a new link is a new page. */
export const incomingLinks = {
  takeInitial(onLink) {
    onLink(window.location.href);
  },
  subscribe() {
    return () => {};
  },
  showBoardAddress(boardPath) {
    // Same origin, the board's path: a reload then opens the board as usual, not the sound again.
    const { search, hash } = window.location;
    window.history.replaceState(window.history.state, '', `${boardPath}${search}${hash}`);
  },
} satisfies IncomingLinks;
