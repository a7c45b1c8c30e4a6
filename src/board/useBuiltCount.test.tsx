/*
 * Drives the hook through a build queue that moves only when a test runs a step. Pages render
 * under a shared page-in-view store, each showing its built count as text; turning the store
 * changes their order, and running the lowest queued step shows who builds next and by how much.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createPageInView, PageInViewContext } from './PageInViewContext';
import { useBuiltCount } from './useBuiltCount';

// The building queue as a list the test runs by hand; "unheld" is how long nothing has held
// building back (negative while a finger is down).
jest.mock('@/lib/scheduling', () => {
  // Created inside the factory because Jest lifts the mock above the file's other declarations;
  // the test gets hold of both through requireMock.
  const queued: { order: number; run: () => void }[] = [];
  const state = { unheld: Infinity };
  return {
    ...jest.requireActual('@/lib/scheduling'),
    queued,
    state,
    // Read at call time, so a test can change unheld between two steps.
    buildStepsUnheldFor: () => state.unheld,
    renderNow: (update: () => void) => update(),
    queueBuildStep: (order: number, run: () => void) => {
      const step = { order, run };
      queued.push(step);
      // A step stays queued while it runs and leaves when the hook's effect cleans up. The check
      // matters: splice(-1, 1) would drop another page's step.
      return () => {
        const at = queued.indexOf(step);
        if (at >= 0) queued.splice(at, 1);
      };
    },
  };
});
const { queued, state } = jest.requireMock('@/lib/scheduling') as {
  queued: { order: number; run: () => void }[];
  state: { unheld: number };
};

const TOTAL = 24;

function Page({ index }: { index: number }) {
  return <Text testID={`page-${index}`}>{useBuiltCount(TOTAL, index)}</Text>;
}

function renderPages(indexes: number[]) {
  const inView = createPageInView();
  const screen = render(
    <PageInViewContext.Provider value={inView}>
      {indexes.map((i) => (
        <Page key={i} index={i} />
      ))}
    </PageInViewContext.Provider>,
  );
  const built = (i: number) => Number(screen.getByTestId(`page-${i}`).props.children);
  // What the scheduler runs next: the lowest order.
  const next = () => queued.reduce((a, b) => (b.order < a.order ? b : a));
  const turnTo = (page: number) => act(() => inView.set(page));
  return { built, next, turnTo };
}

beforeEach(() => {
  queued.length = 0;
  state.unheld = Infinity;
});

describe('useBuiltCount', () => {
  // Page 3 is one away from page 2 and three away from page 0. Rows hold four buttons, so from 2
  // built a row step adds 4 - 2 % 4 = 2 and ends at 4, not 6.
  it.each([
    // [what, page in view, steps as [unheld ms, built after]]
    [
      'the page next to the one in view: a row per step while nothing holds building',
      2,
      [
        [Infinity, 4],
        [500, 8],
      ],
    ],
    [
      'the page next to it, a finger down: a button per step, then the rest of the row',
      2,
      [
        [-100, 1],
        [-50, 2],
        [500, 4],
        [500, 8],
      ],
    ],
    [
      'a page further off: a button per step however still',
      0,
      [
        [Infinity, 1],
        [Infinity, 2],
      ],
    ],
  ] as const)('builds %s', (_, inView, steps) => {
    const { built, next, turnTo } = renderPages([3]);
    expect(built(3)).toBe(0);
    turnTo(inView);
    for (const [unheld, after] of steps) {
      // Set before the run, as the step asks how long building was unheld only when it runs.
      state.unheld = unheld;
      act(() => next().run());
      expect(built(3)).toBe(after);
    }
  });

  // The store starts at page 0, which puts page 2 just inside the two pages built ahead.
  it('draws a page near the one in view whole at once, and queues no step for it', () => {
    const { built } = renderPages([0, 2]);
    expect([built(0), built(2)]).toEqual([TOTAL, TOTAL]);
    expect(queued).toHaveLength(0);
  });

  // Pages 8 and 12 are both two from page 10. Turning forward gives 12 an order of 1.5 against 2;
  // turning back favours 8. Neither is near enough for a whole row, so one button is built.
  it.each([
    ['forward, 9 to 10', [9, 10], 12],
    ['back, 11 to 10', [11, 10], 8],
  ] as const)(
    'of two pages as near, builds first the one the pages turn towards (%s)',
    (_, turns, first) => {
      const { built, next, turnTo } = renderPages([8, 12]);
      for (const page of turns) turnTo(page);
      act(() => next().run());
      expect({ 8: built(8), 12: built(12) }).toEqual({
        8: first === 8 ? 1 : 0,
        12: first === 12 ? 1 : 0,
      });
    },
  );

  // Page 4 lies behind the turn to 5, so it gets no half-step bonus: its order is 1, which still
  // earns a full row of four.
  it('builds a page next to the one in view but behind it as one the user waits for', () => {
    const { built, next, turnTo } = renderPages([4]);
    turnTo(5);
    act(() => next().run());
    expect(built(4)).toBe(4);
  });
});
