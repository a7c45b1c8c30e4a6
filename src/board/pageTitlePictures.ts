/** Backgrounds of the fart and Christmas page titles. */
export const PageTitlePictures = {
  fartTitleBg: require('../assets/backgrounds/fartTitleBg.jpg'),
  xmasTitleBg: require('../assets/backgrounds/xmasTitleBg.jpg'),
};
