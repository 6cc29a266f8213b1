import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import { sessionStore, type SessionStore } from '@/app/core/session/session-store';
import { mapOrNull, type PlainMap } from '@/app/core/utils/maps';
import { CodigoSmsState, type CodigoSmsDeps, mascaraTelefone } from '@/app/modules/auth/register/codigo-sms-state';

export interface NovaSenhaSmsDeps extends CodigoSmsDeps {
  session?: Pick<SessionStore, 'getString' | 'write'>;
  nav?: Pick<NavApi, 'toNamed'>;
}

/** "/novaSenhaSms", apart from drawing: one per visit, with that visit's arguments. */
export class NovaSenhaSmsState extends CodigoSmsState {
  readonly argumentos: PlainMap;
  readonly telefoneMascarado: string | null;

  private readonly session: Pick<SessionStore, 'getString' | 'write'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;

  constructor(argumentos: RouteArgs, deps: NovaSenhaSmsDeps = {}) {
    super(deps);
    this.argumentos = mapOrNull(argumentos) ?? {};
    this.session = deps.session ?? sessionStore;
    this.nav = deps.nav ?? Nav;
    // The phone the code went to, when the opener gave it; else the one this device keeps.
    const dado = this.argumentos['telefone_tela'];
    this.telefoneMascarado = mascaraTelefone(typeof dado === 'string' ? dado : this.session.getString('telefone'));
  }

  get cpf(): string {
    const cpf = this.argumentos['cpf'];
    return typeof cpf === 'string' ? cpf : '';
  }

  protected cpfDaVerificacao(): string {
    return this.cpf;
  }

  protected async segue(token: string): Promise<void> {
    // The check gave the device a new session token; keeping the old one would end the session later.
    await this.session.write('token', token);
    if (this.fechado) return;
    // The next page takes the CPF itself as its argument, not a map.
    this.nav.toNamed('/novaSenhaApp', this.argumentos['cpf'] as RouteArgs);
  }
}
