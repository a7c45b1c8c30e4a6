import { flushSync } from 'react-dom';

import type { RenderNow } from './renderNow';

// A build step runs in an idle moment of the browser; rendered there and then, its button is
// drawn inside that moment instead of in a later task of React's that may land in a frame.
export const renderNow = ((update) => flushSync(update)) satisfies RenderNow;
