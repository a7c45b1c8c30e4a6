// The audio library's browser context by its own path: the package's index also brings its player
// controls (Animated, Image, Pressable), and a chunk sharing those with the board's would have
// them hoisted into the code every start loads. Typed as the package's own context.
declare module 'react-native-audio-api/lib/module/web-core/AudioContext.web' {
  export { AudioContext as default } from 'react-native-audio-api';
}
