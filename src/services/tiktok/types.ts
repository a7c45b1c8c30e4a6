export type TiktokSettings = {
  storeId: string;
  appId: string;
  accessToken: string;
  debug: boolean;
};

export interface TiktokService {
  /** Resolves with the SDK's answer. */
  initialize(settings: TiktokSettings): Promise<unknown>;
}
