/*
 * Puts two sound buttons side by side, one of them requested as the linked sound, and follows the
 * focus and the mark through presses on either. The request is put in the store before rendering,
 * because the buttons are expected to act on it as they mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeSoundManager } from '../../jest/fakes/soundManager';
import { sound } from '../../jest/soundFixtures';
import { renderWithProviders } from '../../jest/test-utils';
import { appActions, getAppState, resetAppStore } from '@/state/AppStore';

import { SoundButton } from './SoundButton';

const linked = sound('meme-zipper', { name: 'Zipper' });
const other = sound('meme-bruh', { name: 'Bruh' });

function board() {
  const manager = fakeSoundManager();
  renderWithProviders(
    <>
      <SoundButton sound={linked} />
      <SoundButton sound={other} />
    </>,
    { soundManager: manager },
  );
  // Handed back so that a test can see which sounds were played.
  return manager;
}

beforeEach(() => resetAppStore());

it("the linked sound's button takes the focus once, and is marked until its first press", async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  appActions.showLinkedSound(linked.id, 0);
  const manager = board();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  // The request is used up by the button that took the focus, so a later mount would not grab it
  // again.
  expect(getAppState().focusRequest).toBeUndefined();
  expect(screen.getByTestId(`linkedMark-${linked.id}`)).toBeTruthy();
  expect(screen.queryByTestId(`linkedMark-${other.id}`)).toBeNull();
  // Being linked only focuses and marks the sound; it plays on a press and not before.
  expect(manager.playSound).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId(`msBtn-${linked.id}`)));
  expect(manager.playSound).toHaveBeenCalledTimes(1);
  expect(manager.playSound).toHaveBeenCalledWith(linked.id);
  expect(screen.queryByTestId(`linkedMark-${linked.id}`)).toBeNull();
  // Still the one call from mounting: the redraw that removes the mark must not move the focus
  // again.
  expect(focus).toHaveBeenCalledTimes(1);
});

it("another sound's press leaves the mark where it is", async () => {
  appActions.showLinkedSound(linked.id, 0);
  const manager = board();
  await act(async () => fireEvent.press(screen.getByTestId(`msBtn-${other.id}`)));
  expect(manager.playSound).toHaveBeenCalledWith(other.id);
  // The mark belongs to one sound id, so only a press on that sound's own button clears it.
  expect(screen.getByTestId(`linkedMark-${linked.id}`)).toBeTruthy();
});
