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

  // The latest dragged values, kept as each move comes in: on a busy page the finger can lift
  // before the redraw of its last move, and the release must still commit that move.
  const dragged = useRef({ left, right });
  useLayoutEffect(() => {
    dragged.current.left = lHandle;
  }, [lHandle]);
  useLayoutEffect(() => {
    dragged.current.right = rHandle;
  }, [rHandle]);
  const moveLeft = useCallback((pct: number) => {
    dragged.current.left = pct;
    setLeft(pct);
  }, []);
  const moveRight = useCallback((pct: number) => {
    dragged.current.right = pct;
    setRight(pct);
  }, []);

  // The owner's setters as last drawn, so the listener stays the same during a drag.
  const owner = useRef({ setLHandle, setRHandle });
  useLayoutEffect(() => {
    owner.current = { setLHandle, setRHandle };
  });

  const onDragging = useCallback((event: DragEvent) => {
    if (event.type !== DragEventType.End) return;
    const { left: l, right: r } = dragged.current;
    owner.current.setLHandle(l);
    owner.current.setRHandle(r);
  }, []);

  return (
    <HandlebarTrack
      lHandle={left}
      rHandle={right}
      setLHandle={moveLeft}
      setRHandle={moveRight}
      onDragging={onDragging}
    >
      {children}
    </HandlebarTrack>
  );
}
