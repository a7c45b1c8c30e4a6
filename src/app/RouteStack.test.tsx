import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initialMainParams, type RouteName, type ScreenProps } from '@/navigation/routes';
// Both platforms' files, which the linter's resolver takes for one.
/* eslint-disable import/no-duplicates */
import * as phoneMainParams from '@/navigation/useMainRouteParams';
import * as webMainParams from '@/navigation/useMainRouteParams.web';
import * as phoneMergeParams from '@/navigation/useMergeMainParams';
import * as webMergeParams from '@/navigation/useMergeMainParams.web';

import * as phoneStack from './RouteStack';
import type { RouteConfig } from './RouteStack';
import * as webStack from './RouteStack.web';
/* eslint-enable import/no-duplicates */

// One platform's stack and the hooks its screens read the main route's parameters through.
const platforms = [
  ['phone', { ...phoneStack, ...phoneMainParams, ...phoneMergeParams }],
  ['web', { ...webStack, ...webMainParams, ...webMergeParams }],
] as const;
type Platform = (typeof platforms)[number][1];

function Gate({ navigation }: ScreenProps<'ATT'>) {
  return <Pressable testID="toTitle" onPress={() => navigation.replace('title')} />;
}

function Title({ navigation }: ScreenProps<'title'>) {
  return (
    <Pressable
      testID="toMain"
      onPress={() => navigation.replace('main', { showFavs: false, settingsPopup: false })}
    />
  );
}

function mainOf({ useMainRouteParams, useMergeMainParams }: Platform) {
  return function Main() {
    const { showFavs, settingsPopup } = useMainRouteParams();
    const merge = useMergeMainParams();
    return (
      <>
        <Text testID="params">{JSON.stringify({ showFavs, settingsPopup })}</Text>
        <Pressable testID="favs" onPress={() => merge({ showFavs: true })} />
        <Pressable testID="settings" onPress={() => merge({ settingsPopup: true })} />
      </>
    );
  };
}

const Recorder = () => <Text>recorder</Text>;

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

const params = () => JSON.parse(String(screen.getByTestId('params').props.children));

describe.each(platforms)('the %s route stack', (_name, platform) => {
  const { routeStackHandle } = platform;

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
    expect(onStateChange).toHaveBeenCalledTimes(2);
  });

  it('merging one parameter keeps the other, and each merge is reported', () => {
    const { onStateChange } = showStack(platform, 'main');
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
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
    act(() => unmount());
    expect(routeStackHandle.isReady()).toBe(false);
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
    const Main = mainOf(platforms[1][1]);
    render(<Main />);
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    expect(() => fireEvent.press(screen.getByTestId('favs'))).not.toThrow();
  });
});
