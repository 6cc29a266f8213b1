import { getDeviceInfo } from '@/app/core/helpers/device-info';
import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { mapOrNull } from '@/app/core/utils/maps';
import type { Retorno } from '@/app/models/retorno';
import { CodigoSmsState, type CodigoSmsDeps, mascaraTelefone } from './codigo-sms-state';
import type { RegisterController } from './register-controller';

export interface RegisterPageSmsDeps extends CodigoSmsDeps {
  session?: Pick<SessionStore, 'getString' | 'write'>;
  refreshDeviceInfo?: () => Promise<unknown>;
  nav?: Pick<NavApi, 'toNamed'>;
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** What the SMS code page holds and does, apart from drawing. */
export class RegisterPageSmsState extends CodigoSmsState {
  readonly argumentos: RouteArgs;
  readonly telefoneMascarado: string | null;

  private readonly args: Record<string, unknown>;
  private readonly session: Pick<SessionStore, 'getString' | 'write'>;
  private readonly refreshDeviceInfo: () => Promise<unknown>;
  private readonly nav: Pick<NavApi, 'toNamed'>;

  constructor(
    readonly controller: RegisterController,
    argumentos: RouteArgs,
    deps: RegisterPageSmsDeps = {},
  ) {
    super(deps);
    this.argumentos = argumentos;
    this.args = mapOrNull(argumentos) ?? {};
    this.session = deps.session ?? sessionStore;
    this.refreshDeviceInfo = deps.refreshDeviceInfo ?? getDeviceInfo;
    this.nav = deps.nav ?? Nav;
    // Any "trocaSenha" picks the phone shown; only true picks the way on (see segue).
    const telefone = present(this.args['trocaSenha'])
      ? this.args['telefone_tela']
      : this.session.getString('telefone');
    this.telefoneMascarado = mascaraTelefone(typeof telefone === 'string' ? telefone : null);
  }

  /** The page was shown: the resend countdown runs (or goes on, on a controller already counting). */
  override init(): void {
    super.init();
    this.controller.startCountdown();
  }

  protected cpfDaVerificacao(): string {
    return this.session.getString('cpf') ?? '';
  }

  protected async segue(token: string, resultado: Retorno): Promise<void> {
    await this.refreshDeviceInfo();
    await this.session.write('token', token);
    if (this.fechado) return;
    if (this.args['trocaSenha'] !== true && present(this.args['login'])) {
      await this.session.write('isLoggedIn', true);
      if (this.fechado) return;
      this.nav.toNamed('/home');
    } else {
      this.nav.toNamed('/registerSenha', [this.argumentos, resultado]);
    }
  }

  /** The WhatsApp button: one request per countdown. */
  async enviaWhatsapp(): Promise<void> {
    if (!this.controller.reenvioLiberado) return;
    try {
      await this.controller.sendCodeWhatsapp(this.session.getString('cpf') ?? '');
    } finally {
      // Asked for, whatever came back: the label says so and the button stays off.
      this.controller.marcaCodigoEnviado();
    }
  }
}
