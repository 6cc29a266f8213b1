import { Nav } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { Alerts } from '@/app/core/ui/alerts';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Snackbar } from '@/app/core/ui/snackbar';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { Retorno } from '@/app/models/retorno';
import type { ICancelamentoRepository } from '@/app/repositories/cancelamento/cancelamento-repository';
import { cancelamentoRepositoryImpl } from '@/app/repositories/cancelamento/cancelamento-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { textoDe } from '@/app/modules/auth/texto-de';

export const PERGUNTA_CANCELAMENTO = 'Deseja cancelar o acesso ao APP ?';
export const TITULO_CANCELAMENTO_FALHOU = 'Acesso não cancelado';

export interface DadosUsuarioServices {
  repositorio: ICancelamentoRepository;
  store: Pick<SessionStore, 'getString' | 'write' | 'remove'>;
  /** Asks the question; "Sim" runs the action and ignores presses while it runs. */
  confirma: (mensagem: string, onYes: () => unknown) => Promise<unknown>;
  loader: (visivel: boolean) => void;
  avisaFalha: (mensagem: string) => void;
}

let nextLoader = 1;

const defaultServices = (): DadosUsuarioServices => {
  const dono = `cancelamento-${nextLoader++}`;
  return {
    repositorio: cancelamentoRepositoryImpl,
    store: sessionStore,
    confirma: (mensagem, onYes) => Alerts.showDialogFunction(mensagem, onYes),
    loader: (visivel) => overlayStore.setLoader(visivel, dono),
    avisaFalha: (mensagem) => Snackbar.showSnackBarCertoErrado(false, mensagem, TITULO_CANCELAMENTO_FALHOU),
  };
};

/** "/dados-usuario": the holder's account entries. */
export class DadosUsuarioController {
  private readonly services: DadosUsuarioServices;

  constructor(services: Partial<DadosUsuarioServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  /** Completes when the confirmation dialog has closed ("Não", or the new stack after "Sim"). */
  async cancelaUsuarioApp(): Promise<void> {
    const cpf = this.services.store.getString('cpf') ?? '';
    await this.services.confirma(PERGUNTA_CANCELAMENTO, () => this.cancela(cpf));
  }

  /**
   * The request is answered while the token that sealed it is still stored; the device then forgets
   * the login whatever the answer, and a refusal or a failed exchange is told on the presentation page.
   */
  private async cancela(cpf: string): Promise<void> {
    const { repositorio, store, loader, avisaFalha } = this.services;
    loader(true);
    let retorno: Retorno | null = null;
    try {
      retorno = await repositorio.cancelaAcessoApp(cpf);
    } catch {
      retorno = null;
    }
    // The cache drops the keys at once; a failed disk write must not keep the holder in.
    await Promise.allSettled([store.remove('cpf'), store.write('isLoggedIn', false), store.remove('token')]);
    loader(false);
    Nav.offAllNamed('/');
    if (parseIntStrict(retorno?.codRetorno) !== 0) {
      const mensagem = textoDe(retorno?.mensagem).trim();
      avisaFalha(mensagem === '' ? TEXTO_CONTATO : mensagem);
    }
  }
}
