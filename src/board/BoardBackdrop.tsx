/*
 * Stretches the theme's picture over its parent with no fade-in, using the image component of the
 * phones.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { decorative } from '@/ui/decorative';

export type BoardBackdropProps = { source: ImageSourcePropType };
/**
 * The browser's version is checked against this type too, so both must accept the same props.
 */
export type BoardBackdropComponent = (props: BoardBackdropProps) => ReactElement;

/** The theme's picture over the whole board, behind everything on it. */
export const BoardBackdrop = (({ source }) => (
  <Image
    source={source}
    contentFit="fill"
    transition={0}
    style={StyleSheet.absoluteFill}
    {...decorative}
    testID="boardBackground"
  />
)) satisfies BoardBackdropComponent;
