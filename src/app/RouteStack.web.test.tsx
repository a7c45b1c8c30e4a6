import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { initialMainParams, type RouteName, type ScreenProps } from '@/navigation/routes';
import { useMainRouteParams } from '@/navigation/useMainRouteParams.web';
import { useMergeMainParams } from '@/navigation/useMergeMainParams.web';
import { useRouteShown } from '@/navigation/useRouteShown.web';

import type { RouteConfig } from './RouteStack';
import { RouteStack, routeStackHandle } from './RouteStack.web';

function Gate({ navigation }: ScreenProps<'ATT'>) {
  return <Pressable testID="toTitle" onPress={() => navigation.replace('title')} />;
}

function Title({ navigation }: ScreenProps<'title'>) {
  return (
    <>
      <Pressable
        testID="toMain"
        onPress={() => navigation.replace('main', { showFavs: false, settingsPopup: false })}
      />
      <Pressable
        testID="prepareMain"
        onPress={() => navigation.prepare?.('main', { showFavs: false, settingsPopup: false })}
      />
    </>
  );
}

/**
 * Goes on counting from test to test; only the difference within a test means anything.
 */
let mainsBuilt = 0;

function Main() {
  // Kept in state, so a re-render shows the old number and only a newly mounted screen gets the
  // next one.
  const [built] = useState(() => ++mainsBuilt);
  const { showFavs, settingsPopup } = useMainRouteParams();
  const merge = useMergeMainParams();
  return (
    <>
      <Text testID="params">{JSON.stringify({ showFavs, settingsPopup })}</Text>
      <Text testID="built">{built}</Text>
      <Text testID="shown">{String(useRouteShown())}</Text>
      <Pressable testID="favs" onPress={() => merge({ showFavs: true })} />
      <Pressable testID="settings" onPress={() => merge({ settingsPopup: true })} />
    </>
  );
}

/**
 * One table for all tests. The stack's `replace` and `prepare` callbacks depend on this object, so
 * keeping it the same keeps them the same between renders.
 */
const routes: Record<RouteName, RouteConfig> = {
  ATT: { component: Gate, animated: false },
  newsound: { component: () => <Text>recorder</Text>, animated: true },
  title: { component: Title, animated: false },
  main: { component: Main, animated: true, initialParams: initialMainParams },
};

/**
 * The start route takes its parameters from the table's `initialParams`, which is why the tests
 * that start on main need not pass any.
 */
function showStack(initialRouteName: RouteName = 'ATT') {
  const onStateChange = jest.fn();
  const view = render(
    <RouteStack
      initialRouteName={initialRouteName}
      routes={routes}
      onStateChange={onStateChange}
    />,
  );
  return { onStateChange, ...view };
}

const params = () => JSON.parse(String(screen.getByTestId('params').props.children));

describe('the browser route stack', () => {
  it('holds one route at a time: each move replaces it and is reported, the first state is not', () => {
    const { onStateChange } = showStack();
    expect(routeStackHandle.getCurrentRoute()?.name).toBe('ATT');
    expect(onStateChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toTitle'));
    expect(screen.queryByTestId('toTitle')).toBeNull();
    expect(routeStackHandle.getCurrentRoute()?.name).toBe('title');
    fireEvent.press(screen.getByTestId('toMain'));
    expect(screen.queryByTestId('toMain')).toBeNull();
    // The whole route is compared here: the browser's stack keeps a name and parameters and adds
    // no key of its own.
    expect(routeStackHandle.getCurrentRoute()).toEqual({ name: 'main', params: initialMainParams });
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });

  // Follows one main screen through its two stages, hidden and then shown. Both stages put it in a
  // layer keyed by the route name, and that key is what lets React keep the screen when the stack
  // replaces to it.
  it('builds a prepared route out of sight, and shows that same screen when it replaces to it', () => {
    const { onStateChange } = showStack('title');
    const before = mainsBuilt;
    fireEvent.press(screen.getByTestId('prepareMain'));
    // Built with its own parameters beneath the title, which is still the route.
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    expect(routeStackHandle.getCurrentRoute()?.name).toBe('title');
    // The hidden layer has its own context value, marked as prepared, so the screen can tell that
    // it is not on show yet.
    expect(screen.getByTestId('shown').props.children).toBe('false');
    expect(onStateChange).not.toHaveBeenCalled();
    // Merging into it changes nothing until it is shown.
    fireEvent.press(screen.getByTestId('favs'));
    // The prepared layer's merge function does nothing. The stack's real one would have put
    // `showFavs` into the title's parameters, as the title is still the route.
    expect(params().showFavs).toBe(false);

    fireEvent.press(screen.getByTestId('toMain'));
    expect(screen.queryByTestId('toMain')).toBeNull();
    expect(mainsBuilt).toBe(before + 1);
    expect(String(screen.getByTestId('built').props.children)).toBe(String(before + 1));
    expect(routeStackHandle.getCurrentRoute()?.name).toBe('main');
    expect(screen.getByTestId('shown').props.children).toBe('true');
    // Replacing sets the new route and clears the prepared one together, and counts as one change:
    // the earlier preparation adds no report.
    expect(onStateChange).toHaveBeenCalledTimes(1);
  });

  it('merging one parameter keeps the other, and each merge is reported', () => {
    const { onStateChange } = showStack('main');
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    fireEvent.press(screen.getByTestId('settings'));
    // Each merge spreads the new values over the parameters the route has by then, so the
    // `settingsPopup` set one press earlier is still there.
    fireEvent.press(screen.getByTestId('favs'));
    expect(params()).toEqual({ showFavs: true, settingsPopup: true });
    expect(routeStackHandle.getCurrentRoute()?.params).toEqual({
      showFavs: true,
      settingsPopup: true,
    });
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });

  it('is not ready before it is shown or after it is gone', () => {
    const { unmount } = showStack('newsound');
    expect(routeStackHandle.isReady()).toBe(true);
    expect(screen.getByText('recorder')).toBeTruthy();
    act(() => unmount());
    expect(routeStackHandle.isReady()).toBe(false);
    // After unmounting, the handle gives undefined and not the recorder's route, so a late caller
    // cannot take a stack that is gone for one that is shown.
    expect(routeStackHandle.getCurrentRoute()).toBeUndefined();
  });
});

describe('the main route hooks outside a stack', () => {
  it('read the defaults and merge into nothing', () => {
    // No provider surrounds the screen here, so this covers the hooks' own fallbacks.
    render(<Main />);
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    expect(() => fireEvent.press(screen.getByTestId('favs'))).not.toThrow();
  });
});
