/*
 * Runs the whole recorder screen against a fake microphone, fake players and a stubbed audio
 * decoder. The tests press the real controls, let the cue sounds finish by hand, and then look at
 * what the screen shows. Navigation is replaced by one mock close function, so leaving the screen
 * is seen as a call to it. Fake timers carry the handle springs to their end, and the last group
 * also replaces the platform's back listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';

import { fakeAudio, fakeMicrophone, type FakePlayerStatus } from '../../jest/fakes/expoAudio';
import { renderWithProviders } from '../../jest/test-utils';

import { NewSoundScreen } from './NewSoundScreen';

jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". It is read when the hook is called, by which time it has its
 * value.
 */
const mockClose = jest.fn();
jest.mock('@/navigation/useRecorderRoute', () => ({
  // The hold function the screen passes in is ignored here, so a held leave is tested through the
  // screen's own close and back paths.
  useRecorderRoute: () => ({ open: jest.fn(), close: mockClose }),
}));
// A decoded take: loud, then quiet.
jest.mock('./createClipAudioContext', () => ({
  createClipAudioContext: () => ({
    currentTime: 0,
    destination: {},
    decodeAudioData: async () => ({ duration: 2, getChannelData: () => [0.8, -0.8, 0.1, 0.2] }),
    // Playback does nothing: the tests need the decoded samples, not sound.
    createBufferSource: () => ({ connect() {}, disconnect() {}, start() {}, stop() {} }),
    close: async () => {},
  }),
}));

/**
 * Jest measures no views, so a width has to be sent by hand; until then the handle track reckons
 * with a width of 1.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });

/**
 * Reads the current value of the first transform, which for these views is the horizontal shift.
 */
const translateX = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

beforeEach(() => {
  jest.useFakeTimers();
  mockClose.mockClear();
});
afterEach(() => jest.useRealTimers());

it('shows the title row, the empty trim band, the microphone and a Play button', () => {
  renderWithProviders(<NewSoundScreen />);
  layout('handlebar-track', 390);
  layout('waveform', 390);
  // Long enough for the springs started by the new width to come to rest.
  act(() => jest.advanceTimersByTime(1000));

  expect(screen.getByText('NEW MEME SOUND')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('editing-band').props.style)).toMatchObject({
    height: 150,
  });
  expect(screen.queryAllByTestId('waveform-bar')).toHaveLength(0);
  expect(screen.queryByTestId('level-circle')).toBeNull();
  // Handles at both edges; the marker at the right end.
  expect(translateX('handle-left')).toBeCloseTo(0, 3);
  // The right handle ends at its position: 390 * 1 less its bar width of 5.
  expect(translateX('handle-right')).toBeCloseTo(385, 3);
  expect(translateX('playback-marker')).toBeCloseTo(385, 3);
  expect(screen.getByTestId('record-mic-picture')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Start Recording' })).toBeTruthy();
  // Android's system button draws its title in capitals.
  expect(screen.getByText(/^play$/i)).toBeTruthy();
});

/**
 * Goes through a whole press, cue included. The cue is the player whose last call was play, and
 * reporting it finished lets the waiting step go on. The empty async acts flush the promises
 * before and after it; without them the recorder's state would be checked too early.
 */
const pressRecord = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The start cue sounds before recording starts; the stop cue after it stops.
  await act(async () => {});
  const cue = fakeAudio.players.find((p) => p.calls.at(-1) === 'play');
  act(() => cue?.emit({ didJustFinish: true } as unknown as FakePlayerStatus));
  await act(async () => {});
};

it('records with the cue sounds: the level circle while recording, the waveform after', async () => {
  renderWithProviders(<NewSoundScreen />);
  await pressRecord('Start Recording');
  expect(fakeMicrophone.recorders[0].recording).toBe(true);
  expect(screen.getByTestId('level-circle')).toBeTruthy();
  expect(screen.getByTestId('record-stop-picture')).toBeTruthy();
  // The trim band and the level circle take turns in the same place.
  expect(screen.queryByTestId('handlebar-track')).toBeNull();

  await pressRecord('Stop Recording');
  expect(fakeMicrophone.recorders[0].recording).toBe(false);
  expect(screen.queryByTestId('level-circle')).toBeNull();
  expect(screen.getByTestId('record-mic-picture')).toBeTruthy();
  // One bar per 10 units of the window's width (750 under Jest).
  expect(screen.getAllByTestId('waveform-bar')).toHaveLength(
    Math.floor(Dimensions.get('window').width / 10),
  );
});

it('tells the user when the microphone is refused and keeps the screen as it was', async () => {
  fakeMicrophone.granted = false;
  renderWithProviders(<NewSoundScreen />);
  await pressRecord('Start Recording');
  // Said aloud too: nothing else changes on screen for a screen reader's user.
  expect(screen.getByRole('alert').props.children).toBe(
    'Allow microphone access to record a sound.',
  );
  expect(screen.getByTestId('handlebar-track')).toBeTruthy();
  expect(screen.getByTestId('record-mic-picture')).toBeTruthy();
  // A refusal comes before the recorder is touched, so not even a preparing call is made.
  expect(fakeMicrophone.recorders[0].calls).toEqual([]);
});

it('keeps no take whose kept part is nothing, and says why instead of asking for a take', async () => {
  renderWithProviders(<NewSoundScreen />);
  await pressRecord('Start Recording');
  await pressRecord('Stop Recording');
  // The start handle moved all the way to the end: nothing lies between the handles.
  const start = screen.getByLabelText('Trim start');
  // An increment moves the handle by 0.05, so 20 of them take it from 0 to 1, where the end handle
  // already is. The wait after each lets the screen redraw.
  for (let step = 0; step < 20; step++) {
    fireEvent(start, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    act(() => jest.advanceTimersByTime(50));
  }
  fireEvent.press(screen.getByTestId('ownSoundSave'));
  await act(async () => {});
  expect(screen.getByTestId('ownSoundProblem').props.children).toBe(
    'The part to keep is too short. Move the trim start and end further apart.',
  );
});

// The system's back action, as the platform sends it to the newest listener still added.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * With no listener added this does nothing.
 */
const systemBack = () => act(() => void backListeners.at(-1)?.());

describe('leaving the recorder', () => {
  beforeEach(() => {
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      // Removal has to be real: the screen may add its listener again when its callback changes,
      // and an outdated one left at the end of the list would be called instead.
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.mocked(BackHandler.addEventListener).mockRestore());

  // Functions, so that the control is looked up when the test leaves and not when the table is
  // built.
  const ways: [string, () => void][] = [
    ['its close control', () => fireEvent.press(screen.getByTestId('recorderClose'))],
    ['the system back action', () => systemBack()],
  ];

  it.each(ways)('by %s with no take closes at once', (_way, leave) => {
    renderWithProviders(<NewSoundScreen />);
    leave();
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('discardTake')).toBeNull();
  });

  it.each(ways)(
    'by %s over a take not saved asks first: Cancel keeps the take, Discard closes',
    async (_way, leave) => {
      renderWithProviders(<NewSoundScreen />);
      await pressRecord('Start Recording');
      await pressRecord('Stop Recording');
      leave();
      expect(mockClose).not.toHaveBeenCalled();
      expect(screen.getByText('Discard this take? It has not been saved.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('discardTakeCancel'));
      expect(screen.queryByTestId('discardTake')).toBeNull();
      // The bars are still there, so the take outlived the question.
      expect(screen.getAllByTestId('waveform-bar').length).toBeGreaterThan(0);
      expect(mockClose).not.toHaveBeenCalled();

      // After a Cancel the next try must ask again; only then is Discard pressed.
      leave();
      fireEvent.press(screen.getByTestId('discardTakeConfirm'));
      expect(mockClose).toHaveBeenCalledTimes(1);
    },
  );

  // The recording is still running here, which counts as unsaved just like a finished take.
  it('the system back action while asked answers Cancel', async () => {
    renderWithProviders(<NewSoundScreen />);
    await pressRecord('Start Recording');
    systemBack();
    expect(screen.getByTestId('discardTake')).toBeTruthy();
    systemBack();
    expect(screen.queryByTestId('discardTake')).toBeNull();
    expect(mockClose).not.toHaveBeenCalled();
  });
});
