/*
 * Starts the browser's app again by reloading the page it runs in.
 */
import type { ReloadApp } from './reloadApp';

export const reloadApp = (() => window.location.reload()) satisfies ReloadApp;
