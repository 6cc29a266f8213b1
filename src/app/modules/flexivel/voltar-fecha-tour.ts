import { useEffect } from 'react';

import { onHardwareBack } from '@/platform/back-handler';
import { useRouteKey } from '@/app/core/navigation/hooks';
import { navStack } from '@/app/core/navigation/nav';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { useTour } from '@/app/core/ui/tour';

/**
 * The system back never leaves a page of the flexible card: it closes the tour when it is open, leaves
 * dialogs, snackbar and loader to the overlays, else does nothing. Pages below the top are left alone.
 */
export function useVoltarFechaTour(): void {
  const tour = useTour();
  const routeKey = useRouteKey();
  useEffect(
    () =>
      onHardwareBack(() => {
        if (routeKey !== null && routeKey !== navStack.topKey) return false;
        if (tour.isOpen) {
          tour.stop();
          return true;
        }
        if (overlayStore.snackbar || overlayStore.dialogs.length > 0 || overlayStore.loaderVisible) return false;
        return true;
      }),
    [routeKey, tour],
  );
}
