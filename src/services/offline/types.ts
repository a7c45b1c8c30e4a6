export interface OfflineService {
  /** Installs the browser build's offline layer; failures are logged, the app runs on without it. */
  register(): void;
  /** The board is in sight: the offline layer may start its downloads. */
  boardShown(): void;
  /** Asks the offline layer to fetch every clip not yet kept, when the page is idle. */
  fillClips(): void;
}
