// Settings of every browser export (the app's and the bench's yardstick alike): tree shaking drops
// the unused exports of the libraries from the start bundle, about a sixth of its gzip size.
module.exports = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
