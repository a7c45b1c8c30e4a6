export enum HandlebarSide {
  Left = 0,
  Right = 1,
}

export enum DragEventType {
  Start = 0,
  End = 1,
}

export type DragEvent = { type: DragEventType };

export type DragListener = (event: DragEvent) => void;

/** Width of a handle bar; also keeps the playback marker inside the band. */
export const handleSize = 5;
