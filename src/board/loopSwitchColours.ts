/** The loop switch's track and thumb, the same drawing on every platform. */
export const LOOP_TRACK = { false: '#767577', true: '#81b0ff' };

export const loopThumbColour = (on: boolean) => (on ? '#f5dd4b' : '#f4f3f4');
