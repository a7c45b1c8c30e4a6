import { Asset } from 'expo-asset';

import type { MenuDotsComponent } from './MenuDots';
import { uiPictures } from './uiPictures';

const SOURCE = Asset.fromModule(uiPictures.ctx).uri;

// Every button of every built page has one, so the browser gets a bare image: no image component
// to mount per button, the same scaled picture on screen.
export const MenuDots = (({ width, height }) => (
  <img
    src={SOURCE}
    alt=""
    aria-hidden
    draggable={false}
    style={{ width, height, marginTop: 5, marginRight: 5, flexShrink: 0, objectFit: 'fill' }}
  />
)) satisfies MenuDotsComponent;
