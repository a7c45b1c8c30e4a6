import { render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { LoopSwitchState as phone } from './LoopSwitchState';
// eslint-disable-next-line import/no-duplicates
import { LoopSwitchState as web } from './LoopSwitchState.web';
import { loopThumbColour } from './loopSwitchColours';

describe.each([
  ['phone', phone],
  ['web', web],
])('the loop switch drawing on the %s', (_name, LoopSwitchState) => {
  it.each([true, false])('shows the loop %p, in its colours', (value) => {
    render(<LoopSwitchState value={value} />);
    const drawn = screen.UNSAFE_getByType(Switch);
    expect(drawn.props.value).toBe(value);
    expect(drawn.props.thumbColor).toBe(loopThumbColour(value));
  });
});

// The browser's switch is a checkbox of its own; inside the loop control it must not be a second one.
it('in the browser, the drawing is no control: disabled and hidden from assistive technology', () => {
  const WebLoopSwitchState = web;
  render(<WebLoopSwitchState value />);
  expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
  expect(screen.queryByTestId('loopSwitchState')).toBeNull();
  expect(screen.getByTestId('loopSwitchState', { includeHiddenElements: true })).toBeTruthy();
});
