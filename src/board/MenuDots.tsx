import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { decorative } from '@/ui/decorative';

import { uiPictures } from './uiPictures';

export type MenuDotsProps = { width: number; height: number };
export type MenuDotsComponent = (props: MenuDotsProps) => ReactElement;

/** The three dots of a sound button's menu trigger, a decorative picture. */
export const MenuDots = (({ width, height }) => (
  <Image
    source={uiPictures.ctx}
    contentFit="fill"
    transition={0}
    style={{ width, height, marginTop: 5, marginRight: 5 }}
    {...decorative}
  />
)) satisfies MenuDotsComponent;
