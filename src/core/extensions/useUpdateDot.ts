import { useEffect, useRef } from 'react';

import { loadAppVersionInfoIfMissing, useHasNewAppVersion } from './appUpdateNotice';

/** Whether the settings icon carries the red dot; asks for the update answer once when the run has none. */
export function useUpdateDot(): boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    loadAppVersionInfoIfMissing({ isShown: () => mounted.current });
    return () => {
      mounted.current = false;
    };
  }, []);
  return useHasNewAppVersion();
}
