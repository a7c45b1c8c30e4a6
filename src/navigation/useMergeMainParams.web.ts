import { useContext } from 'react';

import { RouteStackContext } from './RouteStackContext';
import type { UseMergeMainParams } from './useMergeMainParams';

const outsideTheStack = () => {};

/** Merges a partial set into the main route's parameters; the others stay as they are. */
export const useMergeMainParams: UseMergeMainParams = () =>
  useContext(RouteStackContext)?.mergeParams ?? outsideTheStack;
