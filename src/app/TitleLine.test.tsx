import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Both platforms' files, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import { TitleLine as PhoneLine } from './TitleLine';
import { TitleLine as WebLine } from './TitleLine.web';
/* eslint-enable import/no-duplicates */
import { SLIDE_MS, TITLE_MS } from './titleTiming';

// Jest has no native animation driver (its stand-in ends timings early); the JS driver keeps time.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

type Frame = { offset: number; transform: string };
const shift = (transform: string) => Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1]);

/**
 * The browser's Web Animations run of the line's element, kept on the test's clock: where the
 * line is comes from its keyframes at the time passed, and it finishes after its duration.
 */
function browserAnimation() {
  const runs: { at: () => number; cancelled: boolean }[] = [];
  const animate = (frames: Frame[], { duration }: { duration: number }) => {
    const started = Date.now();
    let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const finished = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    const timer = setTimeout(() => settle!.resolve(), duration);
    const run = {
      cancelled: false,
      at() {
        const t = Math.min((Date.now() - started) / duration, 1);
        const i = frames.findIndex((f) => f.offset >= t);
        const [a, b] = [frames[Math.max(i - 1, 0)], frames[i]];
        const k = b.offset === a.offset ? 1 : (t - a.offset) / (b.offset - a.offset);
        return shift(a.transform) + (shift(b.transform) - shift(a.transform)) * k;
      },
    };
    runs.push(run);
    return {
      finished,
      cancel() {
        run.cancelled = true;
        clearTimeout(timer);
        settle!.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
      },
    };
  };
  return { runs, animate };
}

// Views under Jest are instances of one stand-in class; the browser's `animate` goes on it.
function viewPrototype(): { animate?: unknown } {
  const ref = createRef<View>();
  const probe = render(<View ref={ref} />);
  const prototype = Object.getPrototypeOf(ref.current);
  probe.unmount();
  return prototype;
}
const views = viewPrototype();
afterEach(() => delete views.animate);

type Platform = {
  /** Renders the line and gives where it is now along its slide. */
  show(element: React.ReactElement): () => number;
};

const phone: Platform = {
  show(element) {
    render(element);
    return () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('line').props.style);
      return (transform as { translateX?: number }[]).find((t) => 'translateX' in t)!.translateX!;
    };
  },
};

const web: Platform = {
  show(element) {
    const animation = browserAnimation();
    views.animate = animation.animate;
    render(element);
    expect(animation.runs).toHaveLength(1);
    return () => animation.runs[0].at();
  },
};

describe.each([
  ['phone', PhoneLine, phone],
  ['web', WebLine, web],
])('a title line on the %s', (_name, TitleLine, platform) => {
  const line = (onEnd: () => void) => (
    <TitleLine from={-300} to={300} onEnd={onEnd} style={{}} id="line">
      <Text>QUIBBLE</Text>
    </TitleLine>
  );

  it('slides in from its start, rests, slides out to its end, then ends once', async () => {
    const onEnd = jest.fn();
    const offset = platform.show(line(onEnd));
    expect(screen.getByText('QUIBBLE')).toBeOnTheScreen();
    expect(offset()).toBeCloseTo(-300, 0);
    await wait(SLIDE_MS + 100);
    expect(Math.abs(offset())).toBeLessThan(15);
    await wait(TITLE_MS - SLIDE_MS - 200);
    expect(onEnd).not.toHaveBeenCalled();
    await wait(200);
    expect(offset()).toBeCloseTo(300, 0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await wait(TITLE_MS);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('cut short by going away, it ends once at once', async () => {
    const onEnd = jest.fn();
    platform.show(line(onEnd));
    await wait(500);
    screen.unmount();
    await wait(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await wait(TITLE_MS);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
