import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { type ColorValue, StyleSheet } from 'react-native';

import { decorative } from '@/ui/decorative';
import type { AssetHandle, ResizeMode } from '@/lib/sound';

export type ButtonPictureProps = {
  source: AssetHandle;
  contentFit: ResizeMode;
  /** Loaded at once and first: the pictures of the page the board opens on. */
  eager: boolean;
  /** The face's colour under the picture. */
  backgroundColor?: ColorValue;
};
export type ButtonPictureComponent = (props: ButtonPictureProps) => ReactElement;

/** A sound button's icon over its whole face. */
export const ButtonPicture = (({ source, contentFit, eager, backgroundColor }) => (
  <Image
    source={source as never}
    contentFit={contentFit}
    transition={0}
    priority={eager ? 'high' : 'normal'}
    {...decorative}
    style={[StyleSheet.absoluteFill, { backgroundColor }]}
  />
)) satisfies ButtonPictureComponent;
