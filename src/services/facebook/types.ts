/**
 * Lets callers start Facebook the same way with or without the SDK.
 */
export interface FacebookService {
  setAppId(appId: string): void;
  initialize(): void;
}
