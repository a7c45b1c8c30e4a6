/*
 * Runs the same expectations against the phone's stack and the browser's, so that screens can rely
 * on one behaviour for replacing routes, merging parameters, reporting changes and readiness. Each
 * platform's stack is bundled with the hooks that read from it, since a hook from one platform
 * would not find the route of the other. Preparing a route, and asking for a route after
 * unmounting, are tested on the browser's stack alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { initialMainParams, type RouteName, type ScreenProps } from '@/navigation/routes';
// Both platforms' files, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import * as phoneMainParams from '@/navigation/useMainRouteParams';
import * as webMainParams from '@/navigation/useMainRouteParams.web';
import * as phoneMergeParams from '@/navigation/useMergeMainParams';
import * as webMergeParams from '@/navigation/useMergeMainParams.web';
import * as phoneRouteShown from '@/navigation/useRouteShown';
import * as webRouteShown from '@/navigation/useRouteShown.web';

import * as phoneStack from './RouteStack';
import type { RouteConfig } from './RouteStack';
import * as webStack from './RouteStack.web';
/* eslint-enable import/no-duplicates */

// One platform's stack and the hooks its screens read their route through.
const platforms = [
  ['phone', { ...phoneStack, ...phoneMainParams, ...phoneMergeParams, ...phoneRouteShown }],
  ['web', { ...webStack, ...webMainParams, ...webMergeParams, ...webRouteShown }],
] as const;
/**
 * The second item of either pair: the phone's bundle or the browser's.
 */
type Platform = (typeof platforms)[number][1];

function Gate({ navigation }: ScreenProps<'ATT'>) {
  return <Pressable testID="toTitle" onPress={() => navigation.replace('title')} />;
}

/**
 * `prepare` is called optionally because the phone's navigator hands its screens no such method;
 * there the press does nothing.
 */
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
 * Counts how many main screens have been built across the tests. It is not reset, so a test has to
 * compare it with the value it read beforehand.
 */
let mainsBuilt = 0;

/**
 * Makes a main screen that reads its route through the given platform's hooks. Call it outside
 * render: each call returns a new component type, and a new type in the middle of a test would
 * make React build the screen again and raise the count.
 */
function mainOf({ useMainRouteParams, useMergeMainParams, useRouteShown }: Platform) {
  return function Main() {
    // The initializer runs once per mounted screen, so the number tells a screen that was kept
    // from one that was rebuilt.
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
  };
}

const Recorder = () => <Text>recorder</Text>;

/**
 * Shows a fresh stack with all four routes and returns the change callback along with the render
 * result. The routes table is made once per call, so it stays the same object while that stack is
 * shown.
 */
function showStack(platform: Platform, initialRouteName: RouteName = 'ATT') {
  const { RouteStack } = platform;
  const routes: Record<RouteName, RouteConfig> = {
    ATT: { component: Gate, animated: false },
    newsound: { component: Recorder, animated: true },
    title: { component: Title, animated: false },
    main: { component: mainOf(platform), animated: true, initialParams: initialMainParams },
  };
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

/**
 * Turns the text drawn by the main screen back into an object, so the tests see what the screen
 * itself read and not just what the handle reports.
 */
const params = () => JSON.parse(String(screen.getByTestId('params').props.children));

describe.each(platforms)('the %s route stack', (_name, platform) => {
  const { routeStackHandle } = platform;

  // Goes from ATT to title to main, which makes two moves and so two reports. That the previous
  // screen's button is gone after each press shows that nothing stays beneath the new route.
  it('holds one route at a time: each move replaces it and is reported, the first state is not', () => {
    const { onStateChange } = showStack(platform);
    expect(routeStackHandle.getCurrentRoute()?.name).toBe('ATT');
    expect(onStateChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('toTitle'));
    expect(screen.queryByTestId('toTitle')).toBeNull();
    expect(routeStackHandle.getCurrentRoute()?.name).toBe('title');
    fireEvent.press(screen.getByTestId('toMain'));
    expect(screen.queryByTestId('toMain')).toBeNull();
    // The phone's route also carries the navigator's own key.
    const { name, params: shown } = routeStackHandle.getCurrentRoute()!;
    expect({ name, params: shown }).toEqual({ name: 'main', params: initialMainParams });
    expect(screen.getByTestId('shown').props.children).toBe('true');
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });

  it('merging one parameter keeps the other, and each merge is reported', () => {
    const { onStateChange } = showStack(platform, 'main');
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    // Starting from false and false, the first merge sets `settingsPopup` and the second
    // `showFavs`. Had the second replaced the parameters instead, `settingsPopup` would be missing
    // afterwards.
    fireEvent.press(screen.getByTestId('settings'));
    fireEvent.press(screen.getByTestId('favs'));
    expect(params()).toEqual({ showFavs: true, settingsPopup: true });
    expect(routeStackHandle.getCurrentRoute()?.params).toEqual({
      showFavs: true,
      settingsPopup: true,
    });
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });

  it('is not ready before it is shown or after it is gone', () => {
    const { unmount } = showStack(platform, 'newsound');
    expect(routeStackHandle.isReady()).toBe(true);
    expect(screen.getByText('recorder')).toBeTruthy();
    // In the browser the handle reads a module variable that a layout effect's clean-up empties on
    // unmount; without that, the handle would go on giving the last route.
    act(() => unmount());
    expect(routeStackHandle.isReady()).toBe(false);
  });
});

describe('the browser route stack', () => {
  const web = platforms[1][1];

  it('builds a prepared route out of sight, and shows that same screen when it replaces to it', () => {
    const { onStateChange } = showStack(web, 'title');
    // With n screens built so far, preparing builds number n + 1, and replacing must leave the
    // count there. A stack that threw the prepared screen away would end at n + 2.
    const before = mainsBuilt;
    fireEvent.press(screen.getByTestId('prepareMain'));
    // Built with its own parameters beneath the title, which is still the route.
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    expect(web.routeStackHandle.getCurrentRoute()?.name).toBe('title');
    expect(screen.getByTestId('shown').props.children).toBe('false');
    // Preparing changes the stack's own state but not its route, and the report follows the route
    // only.
    expect(onStateChange).not.toHaveBeenCalled();
    // Merging into it changes nothing until it is shown.
    fireEvent.press(screen.getByTestId('favs'));
    expect(params().showFavs).toBe(false);

    fireEvent.press(screen.getByTestId('toMain'));
    expect(screen.queryByTestId('toMain')).toBeNull();
    expect(mainsBuilt).toBe(before + 1);
    expect(String(screen.getByTestId('built').props.children)).toBe(String(before + 1));
    expect(web.routeStackHandle.getCurrentRoute()?.name).toBe('main');
    // The same screen now reads the shown route's context value in place of the prepared one, so
    // this turns from 'false' to 'true' without a rebuild.
    expect(screen.getByTestId('shown').props.children).toBe('true');
    expect(onStateChange).toHaveBeenCalledTimes(1);
  });
});

describe('the browser route stack once it is gone', () => {
  // The phone's handle logs an error when asked before it is ready; its callers ask `isReady` first.
  it('gives no route', () => {
    const { unmount } = showStack(platforms[1][1], 'newsound');
    act(() => unmount());
    expect(platforms[1][1].routeStackHandle.getCurrentRoute()).toBeUndefined();
  });
});

// Phone screens only ever draw inside the navigator; a browser screen drawn alone still works.
describe('the browser main route hooks outside a stack', () => {
  it('read the defaults and merge into nothing', () => {
    // Drawn with no stack around it, so the hooks find no provider and have to supply both the
    // parameters and a merge function themselves.
    const Main = mainOf(platforms[1][1]);
    render(<Main />);
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    expect(() => fireEvent.press(screen.getByTestId('favs'))).not.toThrow();
  });
});
