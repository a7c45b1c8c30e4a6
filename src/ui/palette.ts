/** Colours the app's own surfaces share; themes and button looks build on these. */
export const palette = {
  /** The brand amber behind the start-up screens, the frame and the board. */
  amber: '#ECA90D',
  /** The default sound button face (the rainbow theme's). */
  soundFace: '#E9353F',
  /** The title's brown lettering on the amber. */
  titleText: '#663a00',
  /** The settings sheet's three theme options. */
  optionRed: '#E74C3C',
  optionGreen: '#2ECC71',
  optionBlue: '#3498DB',
  /** The sheet's blue for text and the Close button on white: the option blue, dark enough to read. */
  actionBlue: '#1D6FA5',
  /** The screen behind an open sheet, dimmed. */
  backdrop: 'rgba(0, 0, 0, 0.7)',
} as const;
