import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Sound } from '@/lib/sound';

import { sounds } from '../../jest/soundFixtures';
// Both platforms' files, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import { SoundSheet as PhoneSheet } from './SoundSheet';
import { SoundSheet as WebSheet } from './SoundSheet.web';
/* eslint-enable import/no-duplicates */

// A button stands for itself here; what a sheet decides is which are built, and in which rows.
jest.mock('./SoundButton', () => ({
  SoundButton: ({ sound }: { sound: Sound }) => {
    const { View: Place } = jest.requireActual('react-native');
    return <Place testID={`msBtn-${sound.id}`} />;
  },
}));

const page = sounds('meme', 10);
const ids = (n: number) => page.slice(0, n).map((s) => `msBtn-${s.id}`);

/** The buttons shown, row by row. */
function shownRows(): string[][] {
  const buttons = screen.queryAllByTestId(/^msBtn-/);
  const rows = new Map<unknown, string[]>();
  for (const button of buttons) {
    // The row is the first drawn view around the button.
    let row = button.parent;
    while (row && typeof row.type !== 'string') row = row.parent;
    rows.set(row, [...(rows.get(row) ?? []), button.props.testID]);
  }
  return [...rows.values()];
}

describe.each([
  ['phone', PhoneSheet],
  ['web', WebSheet],
])('the sheet of a page on the %s', (_name, SoundSheet) => {
  it.each([
    ['none built yet', 0, []],
    ['part of the first row', 3, [ids(3)]],
    ['the first row whole', 4, [ids(4)]],
    ['one into the second row', 5, [ids(4), ids(5).slice(4)]],
    ['all, with a short last row', 10, [ids(4), ids(8).slice(4), ids(10).slice(8)]],
    ['all, by default', undefined, [ids(4), ids(8).slice(4), ids(10).slice(8)]],
  ])('with %s shows those buttons, four to a row, in order', (_case, built, rows) => {
    render(
      <View>
        <SoundSheet sounds={page} built={built} index={2} colHeight={100} />
      </View>,
    );
    expect(screen.getByTestId('soundSheet-2')).toBeOnTheScreen();
    expect(shownRows()).toEqual(rows);
  });
});
