import { useEffect, useLayoutEffect, useRef } from 'react';

import { onHardwareBack } from '@/platform/back-handler';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { useRouteKey } from './hooks';
import { navStack } from './nav';
import { retemVoltar, voltarRetido } from './voltar-retido';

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
      if (voltarRetido(routeKey)) return true;
      return acaoAtual.current() !== false;
    });
  }, [routeKey, ativo]);
}

/**
 * While `emCurso` (a money call of the page is in flight), back does nothing on the page: the system
 * back, the browser's back and the bar's arrow. The page keeps showing that it is busy, then the
 * outcome, and only then does back do what it does on that page.
 */
export function useRetemVoltar(emCurso: boolean): void {
  const routeKey = useRouteKey();
  // Before the frame is drawn, so no press lands between the call going out and the hold.
  useLayoutEffect(() => {
    if (!emCurso || routeKey === null) return undefined;
    return retemVoltar(routeKey);
  }, [routeKey, emCurso]);
}
