import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { runAfterInteractions } from './afterInteractions';

/**
 * Runs `work` while the screen has the focus, once the interactions and animations under way (the
 * screen's own transition among them) have finished. A run that has not happened yet is cancelled
 * when the screen loses the focus, when `work` changes and when the screen goes away; each new
 * focus schedules it again. Pass a stable `work` (`useCallback`), or every render schedules anew.
 */
export function useScreenReady(work: () => void): void {
  useFocusEffect(useCallback(() => runAfterInteractions(work), [work]));
}
