import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useEffect, useId } from 'react';

/**
 * Keeps the screen out of screenshots, recordings and the recent-apps thumbnail while the calling
 * page is mounted and `active`. Each page holds its own claim, so one closing does not lift another's.
 */
export function useScreenCaptureBlock(active = true): void {
  const key = useId();
  useEffect(() => {
    if (!active) return;
    // A device without the protection still shows the page: there is nothing better to do there.
    preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [active, key]);
}
