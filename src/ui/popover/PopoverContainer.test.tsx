/*
 * Renders the popover against a fake trigger whose window position each test chooses, then checks
 * the placement, the ways to close it and a failed measurement. The real placement code runs, so
 * the expected numbers depend on its rules as well as on the component's own shift of the arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Text } from 'react-native';

import { logMessages } from '../../../jest/logs';
import { renderWithProviders } from '../../../jest/test-utils';
import { PopoverContainer } from './PopoverContainer';

/**
 * The four undefined values stand for a target that answers but has no position to give.
 */
type Reported = [number, number, number, number] | [undefined, undefined, undefined, undefined];

function target(reported: Reported) {
  return {
    current: {
      // Answers at once, within the call, so no test has to wait for a native reply.
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(...(reported as [number, number, number, number])),
    },
  };
}

function renderPopover(reported: Reported) {
  const onClose = jest.fn();
  const ui = (visible: boolean) => (
    <PopoverContainer
      isVisible={visible}
      onClose={onClose}
      targetElement={target(reported)}
      preferredPlacementHorizontal="right"
    >
      <Text>menu</Text>
    </PopoverContainer>
  );
  const view = renderWithProviders(ui(true));
  return { onClose, rerender: (visible: boolean) => view.rerender(ui(visible)) };
}

describe('PopoverContainer', () => {
  // The right edges line up: the trigger ends at 300 + 30 = 330, so a panel 200 wide starts at
  // 130. The arrow centres on the trigger's middle, 315, and being 20 wide starts at 305. There is
  // no room below, so the panel sits above although the preferred side is the bottom.
  it('places the panel above a trigger near the bottom, pointing down at it', async () => {
    const y = Dimensions.get('window').height - 40;
    renderPopover([300, y, 30, 20]);
    const panel = await screen.findByTestId('popoverPanel');
    expect(panel).toHaveStyle({ left: 130, top: y - 150, width: 200, height: 150 });
    // Its tip starts 2 units inside the panel's bottom edge.
    expect(screen.getByTestId('popoverArrow')).toHaveStyle({ left: 305, top: y - 2 });
  });

  it('a tap inside the panel keeps it open, the backdrop and the back action close it', async () => {
    const { onClose } = renderPopover([10, 100, 30, 20]);
    fireEvent.press(await screen.findByText('menu'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popoverBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The modal raises requestClose for the system's back action.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('logs a target it cannot measure and draws only the backdrop', async () => {
    renderPopover([undefined, undefined, undefined, undefined]);
    // Lets pending effects and updates finish, so the missing panel below is a settled result.
    await act(async () => {});
    expect(logMessages()).toContain('Error: Unable to measure target element.');
    expect(screen.queryByTestId('popoverPanel')).toBeNull();
    expect(screen.getByTestId('popoverBackdrop')).toBeOnTheScreen();
  });
});
