/*
 * Renders RaisedButton inside the app's providers and drives it with press events, then checks the
 * callback count and the styles of its two parts. The face and the band are found by the test ids
 * the button derives from its own. The expected colours, heights and offsets repeat the entries of
 * raisedButtonLooks, so a change to a look must be made here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { logMessages } from '../../../jest/logs';
import { testId } from '../testId';
import { renderWithProviders } from '../../../jest/test-utils';

import { RaisedButton } from './RaisedButton';
import { ThemeContext } from '../theme/ThemeContext';

/**
 * Takes the button's look from the theme context, so the `theme` option given to
 * renderWithProviders decides the colours: tech names the basic look, whose primary face is
 * #4688C5.
 */
function SettingsLike({ onPressIn }: { onPressIn: () => void }) {
  const { buttonName } = useContext(ThemeContext);
  const { t } = useTranslation();
  return (
    <RaisedButton name={buttonName} stretch onPressIn={onPressIn} {...testId('settingsButton')}>
      <Text>{t('settings')}</Text>
    </RaisedButton>
  );
}

const face = () => screen.getByTestId('settingsButton.face');
const bottom = () => screen.getByTestId('settingsButton.bottom');

describe('RaisedButton', () => {
  it('acts on press-in, sinks onto its band while held and comes back on release', () => {
    const onPressIn = jest.fn();
    renderWithProviders(<SettingsLike onPressIn={onPressIn} />, { theme: 'tech' });
    const button = screen.getByRole('button', { name: 'settingsButton' });
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(face()).toHaveStyle({ backgroundColor: '#4688C5', transform: [{ translateY: 0 }] });

    // Holding moves the face down by the look's raise, 12 for basic, and the callback has already
    // run before any release.
    fireEvent(button, 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(face()).toHaveStyle({ backgroundColor: '#3B72A5', transform: [{ translateY: 12 }] });

    fireEvent(button, 'pressOut');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(face()).toHaveStyle({ backgroundColor: '#4688C5', transform: [{ translateY: 0 }] });
  });

  // A tap sends press-in, press-out and a click; assistive technology only the click; a press that
  // slid off sends no click.
  it.each([
    ['a tap', ['pressIn', 'pressOut', 'press'], 1],
    ['an assistive click', ['press'], 1],
    ['two taps', ['pressIn', 'pressOut', 'press', 'pressIn', 'pressOut', 'press'], 2],
    ['a press that slid off, then an assistive click', ['pressIn', 'pressOut', 'wait', 'press'], 2],
    ['a tap, then an assistive click', ['pressIn', 'pressOut', 'press', 'press'], 2],
  ])('acts exactly once a press: %s', (_, events, times) => {
    // The button forgets a press by a timer 1000 ms after release, so fake time lets the slid-off
    // case pass that limit without a real delay.
    jest.useFakeTimers();
    try {
      const onPressIn = jest.fn();
      renderWithProviders(<SettingsLike onPressIn={onPressIn} />);
      const button = screen.getByRole('button', { name: 'settingsButton' });
      for (const event of events) {
        // 2000 ms is past the limit, so the click that follows counts as a press of its own.
        // Without the wait it would be taken as the end of the first press, and the count would
        // stay at 1.
        if (event === 'wait') jest.advanceTimersByTime(2000);
        else fireEvent(button, event);
      }
      expect(onPressIn).toHaveBeenCalledTimes(times);
    } finally {
      // Runs even when an expectation fails, so that fake time does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The first two looks define no held colour, so the face keeps its own while down; only the
  // third changes.
  it.each([
    ['cartman', 'secondary', '#DB4557', '#DB4557', 8],
    ['rick', 'primary', '#AAD3EA', '#AAD3EA', 6],
    ['rick', 'secondary', '#FAFAFA', '#E7FCFB', 6],
  ] as const)('%s %s keeps face %s, held %s', (name, type, faceColour, heldColour, raise) => {
    renderWithProviders(<RaisedButton name={name} type={type} testID="settingsButton" />);
    fireEvent(screen.getByTestId('settingsButton'), 'pressIn');
    expect(face()).toHaveStyle({ backgroundColor: heldColour, transform: [{ translateY: raise }] });
    fireEvent(screen.getByTestId('settingsButton'), 'pressOut');
    expect(face()).toHaveStyle({ backgroundColor: faceColour });
  });

  it('sits its face on a band of the raise height below it', () => {
    renderWithProviders(<RaisedButton name="basic" type="secondary" testID="settingsButton" />);
    // The whole button is face plus raise, 60 + 12 = 72, and the band starts at 12 so that it ends
    // level with the bottom.
    expect(screen.getByTestId('settingsButton')).toHaveStyle({ height: 72 });
    expect(face()).toHaveStyle({ height: 60, borderWidth: 1, borderColor: '#1E88E5' });
    expect(bottom()).toHaveStyle({ top: 12, height: 60, backgroundColor: '#4281BB' });
  });

  it('an unknown or missing button theme draws the default look and logs once', () => {
    renderWithProviders(
      <>
        <RaisedButton name="" testID="settingsButton" />
        <RaisedButton name="" testID="other" />
      </>,
    );
    expect(face()).toHaveStyle({ backgroundColor: '#00B8C4', height: 55, borderRadius: 8 });
    // Both buttons ask for the same name, and the look table remembers the names it has reported,
    // so the second one adds no line.
    expect(logMessages().filter((m) => m.startsWith('Unknown raised button theme'))).toHaveLength(
      1,
    );
  });
});
