import { useEffect, useLayoutEffect, useRef } from 'react';

import { onHardwareBack } from '../../../platform/back-handler';
import { useRouteKey } from '../../core/navigation/hooks';
import { navStack } from '../../core/navigation/nav';
import { overlayStore } from '../../core/ui/overlay/overlay-store';

/**
 * The system back does `acao`, as the page's back arrow does, while the page is on top. Dialogs,
 * snackbar and loader take the press first; pages below the top leave it alone.
 */
export function useVoltarDoSistema(acao: () => void): void {
  const routeKey = useRouteKey();
  // The latest `acao` without subscribing again: back handlers run newest first, so the order must hold.
  const acaoAtual = useRef(acao);
  useLayoutEffect(() => {
    acaoAtual.current = acao;
  });
  useEffect(
    () =>
      onHardwareBack(() => {
        if (routeKey !== null && routeKey !== navStack.topKey) return false;
        if (overlayStore.snackbar || overlayStore.dialogs.length > 0 || overlayStore.loaderVisible) return false;
        acaoAtual.current();
        return true;
      }),
    [routeKey],
  );
}
