import { backdropUri } from '@/ui/theme/preloadBackdrop';

import type { BoardBackdropComponent } from './BoardBackdrop';

// A bare image, decoded ahead during the title: the image component of the phones draws only
// after its own load in the browser, a few frames after the board.
export const BoardBackdrop = (({ source }) => (
  <img
    src={backdropUri(source)}
    alt=""
    aria-hidden
    draggable={false}
    decoding="sync"
    fetchPriority="high"
    data-testid="boardBackground"
    style={{
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'fill',
      pointerEvents: 'none',
    }}
  />
)) satisfies BoardBackdropComponent;
