import { LocalAuth } from '@/app/core/helpers/local-auth';
import { Nav } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';

export const MOTIVO_DESBLOQUEIO = 'Para usar o aplicativo é necessário validar sua identidade.';

export class LocalAuthController {
  private ready = false;
  private closed = false;
  private emAndamento = false;

  constructor(
    readonly localAuth: LocalAuth = new LocalAuth(),
    private readonly store: Pick<SessionStore, 'getBool'> = sessionStore,
  ) {}

  /** The page calls this once it is first shown: the automatic attempt. */
  async onReady(): Promise<void> {
    if (this.ready) return;
    this.ready = true;
    if (await this.pergunta()) Nav.offAllNamed('/home');
  }

  /** "Desbloquear". */
  async desbloquear(): Promise<void> {
    if (this.emAndamento) return;
    const ok = await this.pergunta(MOTIVO_DESBLOQUEIO);
    if (ok === null) return;
    Nav.offAllNamed(ok ? '/home' : '/login');
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * The prompt's answer, or null when it no longer counts: the page was left, or the session was
   * ended (the splash check erases the store) while the prompt was up.
   */
  private async pergunta(reason?: string): Promise<boolean | null> {
    if (this.closed) return null;
    this.emAndamento = true;
    let ok = false;
    try {
      ok = await this.localAuth.authenticate(reason === undefined ? {} : { reason });
    } catch {
      // Whatever went wrong, the user was not authenticated.
      ok = false;
    } finally {
      this.emAndamento = false;
    }
    if (this.closed || this.store.getBool('isLoggedIn') !== true) return null;
    return ok;
  }
}
