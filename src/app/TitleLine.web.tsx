import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { testId } from '@/ui/testId';

import type { TitleLine as PhoneTitleLine, TitleLineProps } from './TitleLine';
import { slideKeyframes, TITLE_MS } from './titleTiming';

const transform = (x: number) => `rotate(-10deg) translateX(${x}px)`;

/**
 * One line of the title, run by the browser's compositor as one animation: no script work per
 * frame while the board's code loads behind it, and no animation library in the start code.
 */
export const TitleLine = (({ from, to, onEnd, style, id, children }: TitleLineProps) => {
  const line = useRef<View>(null);
  const ended = useRef(onEnd);
  ended.current = onEnd;

  useLayoutEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (!node?.animate) {
      ended.current?.();
      return;
    }
    const frames = slideKeyframes(from, to).map((f) => ({
      offset: f.offset,
      transform: transform(f.translateX),
    }));
    const run = node.animate(frames, { duration: TITLE_MS, fill: 'forwards' });
    // Cut short (cancelled) counts as an end, as a finished run does.
    run.finished.then(
      () => ended.current?.(),
      () => ended.current?.(),
    );
    return () => run.cancel();
    // One run per line, started when it first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View ref={line} style={[style, { transform: transform(from) } as never]} {...testId(id)}>
      {children}
    </View>
  );
}) satisfies typeof PhoneTitleLine;
