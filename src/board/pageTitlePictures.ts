/** Backgrounds of the fart and Christmas page titles. */
export const PageTitlePictures = {
  fartTitleBg: require('../assets/backgrounds/fartTitleBg.png'),
  xmasTitleBg: require('../assets/backgrounds/xmasTitleBg.png'),
};
