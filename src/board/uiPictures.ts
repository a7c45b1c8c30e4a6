/** The interface pictures of the board's own controls (not sound icons). */
export const uiPictures = {
  ctx: require('../assets/ui/ctx.png'),
  share: require('../assets/ui/share.png'),
  star: require('../assets/ui/star.png'),
} as const;
