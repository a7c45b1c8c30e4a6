/** A file the user chose to bring in, readable at `uri` until `release` is called. */
export type PickedFile = {
  uri: string;
  name: string;
  size: number | undefined;
  release: () => void;
};

export interface FilePicker {
  /** The system's picker for one audio file; undefined when the user backs out. */
  pickAudioFile(): Promise<PickedFile | undefined>;
}
