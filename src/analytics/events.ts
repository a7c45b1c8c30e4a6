import { analytics } from '@/services/analytics';

/** Every analytics event the app sends, with its parameters. */
export type AnalyticsEvents = {
  screen_view: { screen_class: string; screen_name: string };
  ask_review: undefined;
  play_sound: { id: string; name: string };
  sharedSoundLink: { item_id: string };
  sharedSoundDirect: { item_id: string };
  failedShare: { item_id: string } | { soundId: string };
};

export type AnalyticsEventName = keyof AnalyticsEvents;

/** The one way events leave the app, so senders cannot drift from the catalogue above. */
export function logAnalyticsEvent<E extends AnalyticsEventName>(
  name: E,
  ...params: AnalyticsEvents[E] extends undefined ? [] : [AnalyticsEvents[E]]
): Promise<void> {
  return analytics.logEvent(name, params[0]);
}
