import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the page is shown, the system back key runs `handle` in place of going back. */
export function useBackKey(handle: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handle();
      return true;
    });
    return () => subscription.remove();
  }, [handle]);
}
