import type { SpaceToggle } from './spaceToggle';

type KeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

// The one control a Space went down on, so that a held key (repeats) or a keyup after the focus
// moved here presses nothing, and a press acts once.
let spaceDownOn: unknown = null;

/**
 * The browser's press handling takes Space only on buttons; on a check box or a switch it would
 * scroll the page instead. Enter keeps its own handling.
 */
export const spaceToggle = ((onPress: () => void) => ({
  onKeyDown: (e: KeyEvent) => {
    if (!isSpace(e.key) || e.target !== e.currentTarget) return;
    e.preventDefault();
    spaceDownOn = e.currentTarget;
  },
  onKeyUp: (e: KeyEvent) => {
    if (!isSpace(e.key) || e.target !== e.currentTarget) return;
    const pressed = spaceDownOn === e.currentTarget;
    spaceDownOn = null;
    if (pressed) onPress();
  },
})) satisfies SpaceToggle;
