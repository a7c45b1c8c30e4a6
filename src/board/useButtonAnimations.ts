import { useAppStore } from '@/state/AppStore';

import { useReduceMotion } from './useReduceMotion';

/** Animated icons play only while the Animations preference is on and the system allows motion. */
export function useButtonAnimations(): boolean {
  const preference = useAppStore((s) => s.userSettings.buttonAnimations);
  const reduceMotion = useReduceMotion();
  return preference && !reduceMotion;
}
