import { AUDIO_HOOKS } from '../audioHooks';

/** The page's log lines and uncaught errors, kept where a driver without a console can read them. */
const CONSOLE_RECORD = `(() => {
  const lines = [];
  window.__console = lines;
  for (const level of ['log', 'info', 'warn', 'error']) {
    const write = console[level];
    console[level] = function () {
      try { lines.push(Array.from(arguments).map(String).join(' ')); } catch (e) {}
      return write.apply(this, arguments);
    };
  }
  window.addEventListener('error', (e) => lines.push('pageerror: ' + e.message));
  window.addEventListener('unhandledrejection', (e) => lines.push('pageerror: ' + String(e.reason)));
})();`;

export const PROBE = `${CONSOLE_RECORD}\n${AUDIO_HOOKS}`;
