/*
 * Exercises the reading and the merging hook together: a small screen draws the current parameters
 * as JSON, and its buttons each merge a single one. What a press changed is then read back from
 * the drawn text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../jest/test-utils';
import { initialMainParams } from './routes';
import { useMainRouteParams } from './useMainRouteParams';
import { useMergeMainParams } from './useMergeMainParams';

function Main() {
  const merge = useMergeMainParams();
  const params = useMainRouteParams();
  return (
    <>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Pressable testID="favsOn" onPress={() => merge({ showFavs: true })} />
      <Pressable testID="favsOff" onPress={() => merge({ showFavs: false })} />
      <Pressable testID="sheetOn" onPress={() => merge({ settingsPopup: true })} />
    </>
  );
}

/**
 * Reads what was last rendered, so a merge that did not redraw the screen would fail too.
 */
function params() {
  return JSON.parse(String(screen.getByTestId('params').props.children));
}

describe('main route parameters', () => {
  // Each press builds on the one before. The last merges false, which must overwrite showFavs
  // while settingsPopup stays true.
  it('merge one parameter and keep the other', async () => {
    renderWithProviders(<Main />, { main: initialMainParams });
    expect(params()).toEqual({ showFavs: false, settingsPopup: false });
    fireEvent.press(screen.getByTestId('favsOn'));
    expect(params()).toEqual({ showFavs: true, settingsPopup: false });
    fireEvent.press(screen.getByTestId('sheetOn'));
    expect(params()).toEqual({ showFavs: true, settingsPopup: true });
    fireEvent.press(screen.getByTestId('favsOff'));
    expect(params()).toEqual({ showFavs: false, settingsPopup: true });
  });
});
