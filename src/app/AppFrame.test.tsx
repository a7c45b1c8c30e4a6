/*
 * Checks the two things the frame adds around its screens: the measured width, which holds the
 * children back until a layout event arrives, and the spacer at the bottom, whose height follows
 * the inset and whose colour follows the theme. No layout happens by itself here, so the tests
 * fire the events themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import type { ThemeContextValue } from '@/ui/theme/ThemeContext';

import { phoneMetrics, renderWithProviders } from '../../jest/test-utils';

import { AppFrame } from './AppFrame';
import { FrameWidthContext } from '@/navigation/FrameWidthContext';

function WidthProbe() {
  const { width } = useContext(FrameWidthContext);
  return <Text testID="probe">{String(width)}</Text>;
}

/**
 * Passing a `theme` replaces whole fields of the default value: a given `styles` object takes the
 * place of the empty one and is not merged into it.
 */
function renderFrame(bottomInset: number, theme?: Partial<ThemeContextValue>) {
  const value: ThemeContextValue = {
    themeName: 'rainbow',
    buttonName: 'cartman',
    styles: {},
    setTheme: () => {},
    ...theme,
  };
  return renderWithProviders(
    <AppFrame>
      <WidthProbe />
    </AppFrame>,
    {
      theme: value,
      metrics: { ...phoneMetrics, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } },
    },
  );
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 844 } } });

describe('AppFrame', () => {
  it('builds its children only after its width is known, and follows later layouts', () => {
    renderFrame(0);
    expect(screen.queryByTestId('probe')).toBeNull();
    fireEvent(screen.getByTestId('appFrame'), 'layout', layout(390));
    expect(screen.getByTestId('probe')).toHaveTextContent('390');
    fireEvent(screen.getByTestId('appFrame'), 'layout', layout(844));
    expect(screen.getByTestId('probe')).toHaveTextContent('844');
  });

  // The first two rows have no theme face, so the empty `styles` makes the frame fall back to its
  // own colour; the third row's face wins over it.
  it.each([
    [0, undefined, 0, '#ECA90D'],
    [34, undefined, 34, '#ECA90D'],
    [34, '#6495ED', 34, '#6495ED'],
  ])('spacer for inset %i with theme face %s is %i high in %s', (inset, face, height, colour) => {
    renderFrame(inset, face ? { styles: { soundButtonContainer: { backgroundColor: face } } } : {});
    expect(screen.getByTestId('bottomInset')).toHaveStyle({ height, backgroundColor: colour });
  });
});
