import { useEscapeToClose } from '@/ui/dialog/useEscapeToClose';

import type { UseBackAction } from './useBackAction';

// The browser's back button is the recorder's history entry (see useRecorderRoute); Escape is the
// keyboard's back action.
export const useBackAction = ((onBack: () => void) =>
  useEscapeToClose(true, onBack)) satisfies UseBackAction;
