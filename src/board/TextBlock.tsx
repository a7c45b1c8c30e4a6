/*
 * Stacks a name's text styles and hands them to FitText with its line count and a top size of 25.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { ThemeContextValue } from '@/ui/theme/ThemeContext';

import { FitText } from '@/ui/fitText/FitText';

type Props = {
  name: string;
  numOfLines: number;
  theme: ThemeContextValue;
  style?: TextStyle;
};

/** A sound's name on its button, shrunk to fit its lines. */
export function TextBlock({ name, numOfLines, theme, style }: Props) {
  const themed = theme.styles.soundButtonText;
  // Later styles win: a colour in the theme replaces the black, and one in `style` replaces both.
  const flat: TextStyle[] = [styles.text];
  if (themed) flat.push(themed);
  if (style) flat.push(style);
  return (
    <FitText text={name} lines={numOfLines} maxSize={25} fontFamily="anton-regular" style={flat} />
  );
}

const styles = StyleSheet.create({ text: { color: 'black' } });
