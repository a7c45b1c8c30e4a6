import type { PrefersBufferEngine } from './prefersBufferEngine';

// WebKit builds a media pipeline of its own for every audio element: with a page of them loaded,
// a press's clip reaches the speaker seconds late. One audio context with the page's clips
// decoded ahead sounds as soon as the press asks.
export const prefersBufferEngine = (() =>
  typeof navigator !== 'undefined' &&
  navigator.vendor === 'Apple Computer, Inc.') satisfies PrefersBufferEngine;
