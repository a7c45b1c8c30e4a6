import { soundLinkOf } from '@/lib/linkedSound';

import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

let initial: string | undefined;

/** The browser: a link is the address the page was opened at; a new link is a new page. */
export const incomingLinks = {
  capture() {
    const { href, search, hash } = window.location;
    const link = soundLinkOf(href);
    if (!link) return;
    initial = href;
    // Same origin, the board's path.
    window.history.replaceState(window.history.state, '', `${link.boardPath}${search}${hash}`);
    // The tab shows the board now, not the sound the page was titled with.
    const site = document.querySelector('meta[property="og:site_name"]')?.getAttribute('content');
    if (site) document.title = site;
  },
  takeInitial(onLink) {
    const url = initial;
    initial = undefined;
    if (url) onLink(url);
  },
  subscribe() {
    return () => {};
  },
} satisfies IncomingLinks;
