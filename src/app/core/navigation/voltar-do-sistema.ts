import { useEffect, useLayoutEffect, useRef } from 'react';

import { onHardwareBack } from '../../../platform/back-handler';
import { overlayStore } from '../ui/overlay/overlay-store';
import { useRouteKey } from './hooks';
import { navStack } from './nav';

/**
 * The system back does `acao` instead of leaving the page, while the page is on top and `ativo`.
 * Snackbar, dialogs and loader take the press first; pages below the top leave it alone. `acao` may
 * return false to hand the press on, as if the page had no handler.
 */
export function useVoltarDoSistema(acao: () => boolean | void, ativo = true): void {
  const routeKey = useRouteKey();
  // The latest `acao` without subscribing again: back handlers run newest first, so the order must hold.
  const acaoAtual = useRef(acao);
  useLayoutEffect(() => {
    acaoAtual.current = acao;
  });
  useEffect(() => {
    if (!ativo) return undefined;
    return onHardwareBack(() => {
      if (routeKey !== null && routeKey !== navStack.topKey) return false;
      if (overlayStore.snackbar || overlayStore.dialogs.length > 0 || overlayStore.loaderVisible) return false;
      return acaoAtual.current() !== false;
    });
  }, [routeKey, ativo]);
}
