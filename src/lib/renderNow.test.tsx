/*
 * Runs one test body against both the phone and the web renderNow, so the two keep the same
 * contract. The counter hands its state setter out through bump, which lets the update change
 * state from outside the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

// Both platforms' files, which the linter's resolver takes for one.
// eslint-disable-next-line import/no-duplicates
import { renderNow as phone } from './renderNow';
// eslint-disable-next-line import/no-duplicates
import { renderNow as web } from './renderNow.web';

describe.each([
  ['phone', phone],
  ['web', web],
])('renderNow on the %s', (_name, renderNow) => {
  it('runs the update once, before it returns, and its state change is drawn', () => {
    let bump = () => {};
    function Counter() {
      const [n, setN] = useState(0);
      bump = () => setN((x) => x + 1);
      return <Text testID="n">{n}</Text>;
    }
    render(<Counter />);
    const update = jest.fn(() => bump());
    // Counting inside act shows the update ran synchronously; the count after it shows that
    // flushing did not run it again.
    act(() => {
      renderNow(update);
      expect(update).toHaveBeenCalledTimes(1);
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('n').props.children).toBe(1);
  });
});
