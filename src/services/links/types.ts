export interface IncomingLinks {
  /** Hands over the link the app was opened with, if any: in the browser, the page's address. */
  takeInitial(onLink: (url: string) => void): void;
  /** Hands over each link that opens the running app; returns the way to stop. */
  subscribe(onLink: (url: string) => void): () => void;
  /** Once a link's sound has been read from the address: the address becomes the board's own. */
  showBoardAddress(boardPath: string): void;
}
