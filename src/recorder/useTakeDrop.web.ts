import { useEffect, useLayoutEffect, useRef } from 'react';

import { listenForFileDrops } from '@/services/filePicker/fileDrops';

import type { UseTakeDrop } from './useTakeDrop';

/** A file dropped on the recorder is imported as the take, as through its picker. */
export const useTakeDrop = ((take) => {
  const latest = useRef(take);
  useLayoutEffect(() => {
    latest.current = take;
  });
  useEffect(() => listenForFileDrops({ dropped: (file) => latest.current(file) }), []);
}) satisfies UseTakeDrop;
