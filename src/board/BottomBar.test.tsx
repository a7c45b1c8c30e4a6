/*
 * Renders the bar inside a real navigator, because its buttons change the parameters of the route
 * as well as the store. Pages go in through the store and the page in view through its own holder.
 * Results are read back from the circles, the store, the recorded jumps and stops, and a text that
 * prints the route's parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMainRouteParams } from '@/navigation/useMainRouteParams';
import { initialMainParams, type RootStackParamList } from '@/navigation/routes';
import { SoundPageType, type SoundPage } from '@/lib/sound';
import { appActions, getAppState, resetAppStore } from '@/state/AppStore';

import { logMessages } from '../../jest/logs';
import { renderWithProviders } from '../../jest/test-utils';
import { BottomBar } from './BottomBar';
import { createPageInView } from './PageInViewContext';

const Stack = createNativeStackNavigator<RootStackParamList>();
const { Normal, Fart, XMas } = SoundPageType;

/**
 * Sits on the same screen as the bar, so it prints the parameters the bar's buttons have just
 * changed.
 */
function Params() {
  const params = useMainRouteParams();
  return <Text testID="params">{JSON.stringify(params)}</Text>;
}

/**
 * Fills the store and the page holder before rendering, so the first draw already shows the wanted
 * pages. `inView` counts from 0.
 */
function renderBar(pages: SoundPage[], inView = 0) {
  appActions.setCurrentSounds(pages);
  const pageInView = createPageInView();
  pageInView.set(inView);
  const jumps: number[] = [];
  const stopSounds = jest.fn(async () => {});
  const onJumpToPage = (i: number) => void jumps.push(i);
  // Made once per call, outside any component, so the navigator sees the same component on later
  // renders and does not mount the screen anew.
  const Main = () => (
    <>
      <BottomBar
        soundCount={pages.length}
        pageInView={pageInView}
        onJumpToPage={onJumpToPage}
        stopSounds={stopSounds}
      />
      <Params />
    </>
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={Main} initialParams={initialMainParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { jumps, stopSounds };
}

/**
 * The pages hold no sounds: the circles are tested on page type and position alone.
 */
const pagesOf = (...types: SoundPageType[]) => types.map((pageType) => ({ pageType, sounds: [] }));
const params = () => JSON.parse(String(screen.getByTestId('params').props.children));
/**
 * `findByType` throws unless exactly one text is inside the circle, so a number drawn beside an
 * emoji would fail too.
 */
const circleText = (title: string) =>
  screen.getByTestId(`memePage${title}`).findByType(Text).props.children;

// The store outlives a test, so the loop flag and the pages would otherwise leak into the next
// one.
beforeEach(() => resetAppStore());

describe('BottomBar', () => {
  it('shows the special pages’ emoji where the pages stand, numbers elsewhere', async () => {
    renderBar(pagesOf(Normal, Normal, Normal, Fart, Normal, XMas, Normal));
    // Titles count from 1 and stay tied to the position: the fourth circle is still found as 4
    // although it shows an emoji.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => circleText(String(n)))).toEqual([
      '1',
      '2',
      '3',
      '💩',
      '5',
      '🎄',
      '7',
    ]);
    // A filter composes plain pages only: every circle shows its number.
    await act(async () => appActions.setCurrentSounds(pagesOf(Normal, Normal, Normal, Normal)));
    expect([1, 2, 3, 4].map((n) => circleText(String(n)))).toEqual(['1', '2', '3', '4']);
  });

  it('marks the page in view and jumps to the pressed page', () => {
    const { jumps } = renderBar(pagesOf(Normal, Normal, Normal), 1);
    expect(screen.getByTestId('memePage2')).toBeSelected();
    expect(screen.getByTestId('memePage1')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('memePage3'));
    // Circle 3 reports index 2, since titles count from 1 and jumps from 0.
    expect(jumps).toEqual([2]);
  });

  it('the loop switch flips looping and stops what is playing', () => {
    const { stopSounds } = renderBar(pagesOf(Normal));
    fireEvent.press(screen.getByTestId('loopSwitch'));
    expect(getAppState().loopSounds).toBe(true);
    expect(stopSounds).toHaveBeenCalledTimes(1);
    expect(logMessages()).toContain('calling stop loops');
    fireEvent.press(screen.getByTestId('loopSwitch'));
    expect(getAppState().loopSounds).toBe(false);
    // Switching the loop off stops the sounds as well, so two presses make two stops.
    expect(stopSounds).toHaveBeenCalledTimes(2);
  });

  it('stops on press-in, toggles the favourites view, opens settings without touching it', () => {
    const { stopSounds } = renderBar(pagesOf(Normal));
    // The stop, favourites and settings buttons are sent the start of a touch, whereas the circles
    // and the loop switch get a full press. A handler moved from one event to the other breaks
    // these tests.
    fireEvent(screen.getByTestId('buttonStop'), 'pressIn');
    expect(stopSounds).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('buttonFavs'), 'pressIn');
    // Both parameters are compared each time, so a button that overwrote the other's value would
    // be caught.
    expect(params()).toEqual({ showFavs: true, settingsPopup: false });
    // Shown as the other button type while the favourites view is on.
    expect(screen.getByTestId('buttonFavs.face')).toHaveStyle({ backgroundColor: '#DB4557' });

    fireEvent(screen.getByTestId('settingsButton'), 'pressIn');
    expect(params()).toEqual({ showFavs: true, settingsPopup: true });

    // Pressed with the settings flag still set: the favourites flag goes back to false and the
    // settings flag must stay true.
    fireEvent(screen.getByTestId('buttonFavs'), 'pressIn');
    expect(params()).toEqual({ showFavs: false, settingsPopup: true });
    expect(screen.getByTestId('buttonFavs.face')).toHaveStyle({ backgroundColor: '#00B8C4' });
  });

  it('has no circles without pages, and the controls still work', () => {
    const { stopSounds } = renderBar([]);
    // The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByTestId(/^memePage/)).toEqual([]);
    fireEvent(screen.getByTestId('buttonStop'), 'pressIn');
    expect(stopSounds).toHaveBeenCalled();
  });
});
