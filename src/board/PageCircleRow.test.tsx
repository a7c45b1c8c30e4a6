/*
 * Checks that a page turn redraws just the circle left and the circle reached, and that a press
 * reports a zero-based index. The mocked PageCircle logs each render in a shared array, while
 * renderRow hands back the page store and the jumps so that cases can drive one and read the
 * other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SoundPageType } from '@/lib/sound';
import { appActions, resetAppStore } from '@/state/AppStore';

import { renderWithProviders } from '../../jest/test-utils';
import { PageCircleRow } from './PageCircleRow';
import { createPageInView } from './PageInViewContext';

// Which circles were drawn, by index: a page turn must not draw the whole row again.
jest.mock('./PageCircle', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./PageCircle');
  const drawn: number[] = [];
  // The type of a memo component is its plain function. Wrapping that in a new memo keeps the
  // shallow props check, so an index is logged only when its circle really renders.
  const Inner = actual.PageCircle.type;
  return {
    drawn,
    PageCircle: memo((props: { index: number }) => {
      drawn.push(props.index);
      return Inner(props);
    }),
  };
});
const { drawn } = jest.requireMock('./PageCircle') as { drawn: number[] };

const pages = (n: number) =>
  Array.from({ length: n }, () => ({ pageType: SoundPageType.Normal, sounds: [] }));

function renderRow(count: number) {
  appActions.setCurrentSounds(pages(count));
  const jumps: number[] = [];
  const pageInView = createPageInView();
  renderWithProviders(
    <PageCircleRow soundCount={count} pageInView={pageInView} onJump={(i) => void jumps.push(i)} />,
  );
  return { jumps, pageInView };
}

beforeEach(() => {
  resetAppStore();
  // Emptied in place, because the mock keeps pushing to this same array.
  drawn.length = 0;
});

describe('PageCircleRow', () => {
  it.each([
    [0, 3],
    [3, 4],
    [9, 0],
  ])('turning from page %i to %i draws those two circles and no other', async (from, to) => {
    const { pageInView } = renderRow(10);
    await act(async () => pageInView.set(from));
    // Forgets the first draw of ten circles and the move to the starting page, leaving only the
    // turn under test.
    drawn.length = 0;
    await act(async () => pageInView.set(to));
    // Turning from 9 to 0 must give [0, 9]; a circle drawn twice would fail too.
    expect([...drawn].sort((a, b) => a - b)).toEqual([Math.min(from, to), Math.max(from, to)]);
    expect(screen.getByTestId(`memePage${to + 1}`)).toBeSelected();
    expect(screen.getByTestId(`memePage${from + 1}`)).not.toBeSelected();
    expect(screen.getByTestId('bottomBar').props['aria-valuenow']).toBe(to);
  });

  it('a press on a circle asks for its page', () => {
    const { jumps } = renderRow(5);
    fireEvent.press(screen.getByTestId('memePage4'));
    expect(jumps).toEqual([3]);
  });
});
