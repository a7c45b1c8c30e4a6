import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { HandlebarTrack } from './HandlebarTrack';
import { type DragEvent, DragEventType } from './trimTypes';

export type TrimRangeProps = {
  lHandle: number;
  rHandle: number;
  setLHandle: (pct: number) => void;
  setRHandle: (pct: number) => void;
  children?: ReactNode;
};

/** Handles move freely while dragged; the owner learns both positions once, when a drag ends. */
export function TrimRange({ lHandle, rHandle, setLHandle, setRHandle, children }: TrimRangeProps) {
  const [left, setLeft] = useState(lHandle);
  const [right, setRight] = useState(rHandle);

  // A new given value replaces its working copy; the other one stays as dragged.
  const [given, setGiven] = useState({ lHandle, rHandle });
  if (given.lHandle !== lHandle || given.rHandle !== rHandle) {
    if (given.lHandle !== lHandle) setLeft(lHandle);
    if (given.rHandle !== rHandle) setRight(rHandle);
    setGiven({ lHandle, rHandle });
  }

  // What the last completed redraw showed, so the listener stays the same during a drag.
  const drawn = useRef({ left, right, setLHandle, setRHandle });
  useLayoutEffect(() => {
    drawn.current = { left, right, setLHandle, setRHandle };
  });

  const onDragging = useCallback((event: DragEvent) => {
    if (event.type !== DragEventType.End) return;
    const now = drawn.current;
    now.setLHandle(now.left);
    now.setRHandle(now.right);
  }, []);

  return (
    <HandlebarTrack
      lHandle={left}
      rHandle={right}
      setLHandle={setLeft}
      setRHandle={setRight}
      onDragging={onDragging}
    >
      {children}
    </HandlebarTrack>
  );
}
