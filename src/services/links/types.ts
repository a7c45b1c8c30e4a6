export interface IncomingLinks {
  /**
   * Before the app's modules load: keeps the link the app was opened with. In the browser the
   * address then becomes the board's own at once, before anything resolves a relative address
   * against it, and a reload opens the board as usual.
   */
  capture(): void;
  /** Hands over the link the app was opened with, if any, once. */
  takeInitial(onLink: (url: string) => void): void;
  /** Hands over each link that opens the running app; returns the way to stop. */
  subscribe(onLink: (url: string) => void): () => void;
}
