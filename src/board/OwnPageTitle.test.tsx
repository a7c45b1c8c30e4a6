/*
 * Renders the title once per SHOW_RECORDER value, checking that the heading stays while the "+"
 * comes and goes.
 */
import { screen } from '@testing-library/react-native';

import { remoteConfig } from '@/services/remoteConfig';
import { resetAppStore } from '@/state/AppStore';

import { renderWithProviders } from '../../jest/test-utils';
import { OwnPageTitle } from './OwnPageTitle';

beforeEach(() => resetAppStore());
afterEach(() => jest.restoreAllMocks());

describe('OwnPageTitle', () => {
  it.each([
    ['', true],
    ['true', true],
    ['false', false],
  ])(
    'with SHOW_RECORDER %j shows the title, and the "+" only when the recorder is shown',
    (value, plus) => {
      // Taken before the spy replaces it, so other keys keep their usual answers; looking it up
      // inside the mock would call the mock again without end.
      const getString = remoteConfig.getString;
      jest
        .spyOn(remoteConfig, 'getString')
        .mockImplementation((key) => (key === 'SHOW_RECORDER' ? value : getString(key)));
      renderWithProviders(<OwnPageTitle colHeight={80} />);
      expect(screen.getByText('MY SOUNDS')).toBeOnTheScreen();
      expect(screen.queryByTestId('ownPageAdd') !== null).toBe(plus);
    },
  );
});
