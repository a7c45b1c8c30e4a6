import type { RemoteConfigDefaults } from '@/services/remoteConfig';

/** Every remote-configuration key the app reads. */
export const RemoteConfigKey = {
  askReviewEnabled: 'ask_review_enabled',
  askReviewTimer: 'ask_review_timer',
  useNewSoundSystem: 'USE_NEW_SOUND_SYSTEM',
  soundPropOverrides: 'SOUND_PROP_OVERRIDES',
  tiktokTrackingDisable: 'TIKTOK_TRACKING_DISABLE',
  pageFart: 'PAGE_FART',
  pageXmas: 'PAGE_XMAS',
  showRecorder: 'SHOW_RECORDER',
} as const;

export type RemoteConfigKeyName = (typeof RemoteConfigKey)[keyof typeof RemoteConfigKey];

// The review flag is the text "yes" on purpose; hosts may hide the recorder with "false".
export const REMOTE_CONFIG_DEFAULTS = {
  [RemoteConfigKey.askReviewEnabled]: 'yes',
  [RemoteConfigKey.askReviewTimer]: 900000,
  [RemoteConfigKey.showRecorder]: 'true',
} satisfies RemoteConfigDefaults & Partial<Record<RemoteConfigKeyName, unknown>>;
