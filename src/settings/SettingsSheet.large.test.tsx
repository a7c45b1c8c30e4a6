/*
 * Checks the width limit of the settings card with the display flag forced on. The mock covers
 * this whole module because SettingsSheet reads the flag once, on import, when it builds its
 * styles.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/test-utils';

import { SettingsSheet } from './SettingsSheet';

// A tablet-sized window when the app loaded.
jest.mock('@/lib/constants', () => ({
  ...jest.requireActual('@/lib/constants'),
  isLargeDisplay: true,
}));

it('on a large display the card is at most 450 wide', async () => {
  renderWithProviders(
    <SettingsSheet
      visible
      onClose={jest.fn()}
      onThemeSelect={jest.fn()}
      saveLanguagePreference={jest.fn()}
    />,
  );
  // Lets promise callbacks from mounting settle inside act.
  await act(async () => {});
  const style = StyleSheet.flatten(screen.getByTestId('settingsSheet').props.style);
  expect(style).toMatchObject({ width: '85%', maxWidth: 450 });
});
