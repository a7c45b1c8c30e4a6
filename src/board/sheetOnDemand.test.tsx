/*
 * Checks how useSheetOnDemand and an onDemand loader bring in the settings sheet: ahead of time
 * once idle, at once when opened, and again after a failure. Host renders whatever component the
 * hook returns, and a controlled fetch stays pending until the test resolves or rejects it. Each
 * test thus sets the order of idling, opening and the fetch's answer, then reads the sheet's text
 * and the number of fetches.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { logMessages } from '../../jest/logs';
import type { SettingsSheetProps } from '@/settings/SettingsSheet';

import { onDemand } from './onDemand';
import type { SheetComponent, SheetLoader } from './settingsSheetLoader.web';
import { useSheetOnDemand } from './useSheetOnDemand.web';

function FakeSheet({ visible }: SettingsSheetProps) {
  return <Text testID="sheet">{visible ? 'open' : 'closed'}</Text>;
}

/** A fetch of the sheet's code that the test answers. */
function controlledFetch() {
  // One entry per fetch, in order, so calls[1] answers the second attempt.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<typeof FakeSheet>((resolve, reject) =>
        calls.push({ resolve: () => resolve(FakeSheet), reject }),
      ),
  );
  return { fetch, calls };
}

function Host(props: { loader: SheetLoader; visible: boolean; onClose: () => void }) {
  const Sheet = useSheetOnDemand(props.loader, props.visible, props.onClose);
  // Renders nothing until the hook has a component to give.
  return Sheet
    ? createElement(Sheet, {
        visible: props.visible,
        onClose: props.onClose,
        onThemeSelect: () => {},
        saveLanguagePreference: () => {},
      })
    : null;
}

/**
 * Waits 5 ms of real time inside act, so that work put off until idle has run and its state
 * updates are applied.
 */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('the settings sheet fetched on demand in the browser', () => {
  it('fetches its code once the board is idle, so the first opening shows it at once', async () => {
    const { fetch, calls } = controlledFetch();
    const loader = onDemand<SheetComponent>(fetch);
    const onClose = jest.fn();
    const view = render(<Host loader={loader} visible={false} onClose={onClose} />);
    // Rendering closed must not fetch by itself; only the idle time after it does.
    expect(fetch).not.toHaveBeenCalled();
    await idle();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The async act lets the promise's followers run and render before the next check.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('sheet')).toHaveTextContent('closed');

    view.rerender(<Host loader={loader} visible onClose={onClose} />);
    expect(screen.getByTestId('sheet')).toHaveTextContent('open');
    view.rerender(<Host loader={loader} visible={false} onClose={onClose} />);
    expect(screen.getByTestId('sheet')).toHaveTextContent('closed');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches at once when opened before the board went idle, and shows it open', async () => {
    const { fetch, calls } = controlledFetch();
    render(<Host loader={onDemand<SheetComponent>(fetch)} visible onClose={jest.fn()} />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('sheet')).toHaveTextContent('open');
    // The idle time that follows must not start a second fetch.
    await idle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and closes; the next opening fetches again', async () => {
    const { fetch, calls } = controlledFetch();
    // Held in a constant so that every rerender passes the same loader, which has to recover from
    // its own failure.
    const loader = onDemand<SheetComponent>(fetch);
    const onClose = jest.fn();
    const view = render(<Host loader={loader} visible onClose={onClose} />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(logMessages()).toContainEqual(
      expect.stringContaining('Could not load the settings sheet'),
    );
    expect(screen.queryByTestId('sheet')).toBeNull();

    // The mocked onClose changes no props, so the test closes the sheet itself before opening it
    // again.
    view.rerender(<Host loader={loader} visible={false} onClose={onClose} />);
    view.rerender(<Host loader={loader} visible onClose={onClose} />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('sheet')).toHaveTextContent('open');
  });

  it('forgets a failed fetch made ahead, and fetches again at the opening', async () => {
    const { fetch, calls } = controlledFetch();
    const loader = onDemand<SheetComponent>(fetch);
    const view = render(<Host loader={loader} visible={false} onClose={jest.fn()} />);
    await idle();
    await act(async () => calls[0].reject(new Error('offline')));
    // This word tells the failure of a fetch made ahead from that of an opening.
    expect(logMessages()).toContainEqual(expect.stringContaining('ahead'));

    view.rerender(<Host loader={loader} visible onClose={jest.fn()} />);
    // The second fetch shows that the rejected promise was not kept for the opening.
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('sheet')).toHaveTextContent('open');
  });
});
