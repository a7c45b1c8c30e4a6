import * as soundSharing from './soundSharing';

export type SoundSharing = typeof soundSharing;

/** The share rows' code: at once where it is bundled, later where it is fetched. */
export type LoadSoundSharing = () => SoundSharing | Promise<SoundSharing>;

// A phone has the whole bundle on the device.
export const loadSoundSharing = (() => soundSharing) satisfies LoadSoundSharing;
