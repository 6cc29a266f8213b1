import { type AxiosInstance, isAxiosError } from 'axios';

import { Nav } from '@/app/core/navigation/nav';
import { Snackbar } from '@/app/core/ui/snackbar';

export const TEXTO_SESSAO_ENCERRADA = 'Sua sessão foi encerrada. Entre novamente para continuar.';
export const TITULO_SESSAO_ENCERRADA = 'Sessão encerrada';
export const ROTA_LOGIN = '/login';

/**
 * Calls that answer 403 for reasons of their own and tell the holder so themselves: the card-password
 * check has its own text for it.
 */
const COM_TEXTO_PROPRIO: readonly string[] = ['/Cartao/Usuarios/v2/ValidaSenha'];

export function temTextoProprio(path: string): boolean {
  return COM_TEXTO_PROPRIO.some((p) => path.includes(p));
}

/**
 * A session-keyed call was answered 403: the service no longer knows this device's session, so every
 * further call would fail too. The holder is told and taken to the login; overlapping calls that fail
 * the same way do it once.
 */
export function sessaoEncerrada(): void {
  if (Nav.currentRoute === ROTA_LOGIN) return;
  if (!Nav.offAllNamed(ROTA_LOGIN)) return;
  Snackbar.showSnackBarCertoErrado(false, TEXTO_SESSAO_ENCERRADA, TITULO_SESSAO_ENCERRADA);
}

/**
 * Watches an HTTP client's answers: a 403 to a session-keyed call ends the session as above. `comSessao`
 * tells, by the call's address, which calls are keyed by the session.
 */
export function observaSessao(http: AxiosInstance, comSessao: (url: string) => boolean = () => true): void {
  http.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 403) {
      const url = error.config?.url ?? '';
      if (comSessao(url) && !temTextoProprio(url)) sessaoEncerrada();
    }
    return Promise.reject(error);
  });
}
