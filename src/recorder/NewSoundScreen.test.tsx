import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/test-utils';

import { NewSoundScreen } from './NewSoundScreen';

jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });

const translateX = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the title row, the empty trim band, the microphone and a Play button', () => {
  renderWithProviders(<NewSoundScreen />);
  layout('handlebar-track', 390);
  layout('waveform', 390);
  act(() => jest.advanceTimersByTime(1000));

  expect(screen.getByText('NEW MEME SOUND')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('editing-band').props.style)).toMatchObject({
    height: 150,
  });
  expect(screen.queryAllByTestId('waveform-bar')).toHaveLength(0);
  expect(screen.queryByTestId('level-circle')).toBeNull();
  // Handles at both edges; the marker at the right end.
  expect(translateX('handle-left')).toBeCloseTo(0, 3);
  expect(translateX('handle-right')).toBeCloseTo(385, 3);
  expect(translateX('playback-marker')).toBeCloseTo(385, 3);
  expect(screen.getByTestId('record-mic-picture')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Start Recording' })).toBeTruthy();
  expect(screen.getByText('Play')).toBeTruthy();
});
