// The screens after the title, and all they use. The browser fetches them as one chunk while the
// gate and the title are up: two chunks sharing a module would have the build hoist it into the
// common chunk that every start loads, so everything the board opens later (the settings sheet,
// the share rows, the recorder) comes with it.
export { NewSoundScreen } from '@/recorder/NewSoundScreen';
export { SoundboardHost } from './SoundboardHost';
