import { Dimensions } from 'react-native';

import type { ButtonBox } from './ButtonBoxContext';

// Taken once at start, as the trigger's size does not follow rotation.
export const STAR_SIDE = Math.min(Dimensions.get('window').width / 15, 30);
export const DOTS_HEIGHT = STAR_SIDE / 2.25;
export const DOTS_WIDTH = 2.973684210526316 * DOTS_HEIGHT;

// The corner the trigger takes with its spacing: as wide as the dots or the star, as tall as the dots.
const CORNER = { width: Math.max(DOTS_WIDTH + 10, STAR_SIDE + 7), height: DOTS_HEIGHT + 10 };

/**
 * The box a sound's name is fitted to. On a short face (a phone turned sideways) a centred name
 * reaches up into the trigger's corner, so it keeps clear of that corner on both sides.
 */
export function nameBox(face: ButtonBox, lineHeight: number, corner = CORNER): ButtonBox {
  const top = (face.height - lineHeight) / 2;
  const width = face.width - 2 * corner.width;
  // Where the corners leave too little between them, the name stays as wide as the face.
  if (top >= corner.height || width < face.width / 3) return face;
  return { width, height: face.height };
}
