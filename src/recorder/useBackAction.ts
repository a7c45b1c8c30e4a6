import { useEffect } from 'react';
import { BackHandler } from 'react-native';

export type UseBackAction = (onBack: () => void) => void;

/** The system's back action leaves the screen through `onBack` instead of leaving the app. */
export const useBackAction = ((onBack: () => void) => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}) satisfies UseBackAction;
