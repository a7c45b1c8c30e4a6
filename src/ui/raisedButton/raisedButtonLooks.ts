import { logger } from '@/services/logger';

export type RaisedButtonType = 'primary' | 'secondary';

export type RaisedButtonColours = {
  face: string;
  bottom: string;
  /** Face colour while held; the face keeps its colour when absent. */
  held?: string;
  borderWidth: number;
  borderColor?: string;
};

export type RaisedButtonLook = {
  borderRadius: number;
  /** Height of the face; the bottom band shows `raise` units below it. */
  height: number;
  raise: number;
  primary: RaisedButtonColours;
  secondary: RaisedButtonColours;
};

export type RaisedButtonName = 'cartman' | 'basic' | 'rick';

const DEFAULT_RAISED_BUTTON: RaisedButtonName = 'cartman';

export const raisedButtonLooks: Record<RaisedButtonName, RaisedButtonLook> = {
  cartman: {
    borderRadius: 8,
    height: 55,
    raise: 8,
    primary: { face: '#00B8C4', bottom: '#CCC443', borderWidth: 2, borderColor: '#FDF353' },
    secondary: { face: '#DB4557', bottom: '#CCC443', borderWidth: 2, borderColor: '#F0E74F' },
  },
  basic: {
    borderRadius: 8,
    height: 60,
    raise: 12,
    primary: { face: '#4688C5', bottom: '#31608B', held: '#3B72A5', borderWidth: 0 },
    secondary: {
      face: '#FFFFFF',
      bottom: '#4281BB',
      held: '#EDF1F7',
      borderWidth: 1,
      borderColor: '#1E88E5',
    },
  },
  rick: {
    borderRadius: 25,
    height: 55,
    raise: 6,
    primary: { face: '#AAD3EA', bottom: '#57A9D4', borderWidth: 0 },
    secondary: {
      face: '#FAFAFA',
      bottom: '#67CBC3',
      held: '#E7FCFB',
      borderWidth: 2,
      borderColor: '#B3E5E1',
    },
  },
};

function isRaisedButtonName(name: unknown): name is RaisedButtonName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(raisedButtonLooks, name);
}

const reportedNames = new Set<string>();

/** The look of a button theme; an unknown name (or the empty one of a missing theme) gets the default look. */
export function raisedButtonLook(name: string): RaisedButtonLook {
  if (isRaisedButtonName(name)) return raisedButtonLooks[name];
  // Once per name: buttons redraw often and one line is enough to find the cause.
  if (!reportedNames.has(name)) {
    reportedNames.add(name);
    logger.warn('Unknown raised button theme, using cartman', name);
  }
  return raisedButtonLooks[DEFAULT_RAISED_BUTTON];
}
