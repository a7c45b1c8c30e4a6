/** Identifies the app to TikTok; a setting, never in the source. */
export type TiktokSettings = { storeId: string; appId: string; accessToken: string };

export interface TiktokService {
  /** Starts the SDK with the app's settings; resolves with the SDK's answer. */
  initialize(options: { debug: boolean }): Promise<unknown>;
}
