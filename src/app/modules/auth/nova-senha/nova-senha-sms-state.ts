import { Keyboard } from 'react-native';
import { action, makeObservable, observable } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '../../../core/navigation/nav';
import { sessionStore, type SessionStore } from '../../../core/session/session-store';
import { Alerts } from '../../../core/ui/alerts';
import type { Retorno } from '../../../models/retorno';
import { smsController } from '../../../repositories/sms/sms-repository-impl';
import { MENSAGEM_CODIGO_NAO_VALIDADO, mascaraTelefone, TAMANHO_CODIGO } from '../register/register-page-sms-state';

export interface NovaSenhaSmsDeps {
  sms?: { validaCodigoSMSAutoFill(codigo: string, cpf: string): Promise<Retorno> };
  session?: Pick<SessionStore, 'getString' | 'write'>;
  nav?: Pick<NavApi, 'toNamed'>;
  showRefusal?: (message: string) => void;
  dismissKeyboard?: () => void;
}

function asMap(args: RouteArgs): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/** "/novaSenhaSms", apart from drawing: one per visit, with that visit's arguments. */
export class NovaSenhaSmsState {
  codigo = '';
  readonly argumentos: Record<string, unknown>;
  readonly telefoneMascarado: string | null;

  private readonly sms: NonNullable<NovaSenhaSmsDeps['sms']>;
  private readonly session: Pick<SessionStore, 'getString' | 'write'>;
  private readonly nav: Pick<NavApi, 'toNamed'>;
  private readonly showRefusal: (message: string) => void;
  private readonly dismissKeyboard: () => void;
  // A code filled in by the system and the same code through the field's change must not check twice.
  private readonly emVerificacao = new Set<string>();
  private ultimaVerificacao = 0;
  private concluido = false;
  private fechado = false;

  constructor(argumentos: RouteArgs, deps: NovaSenhaSmsDeps = {}) {
    this.argumentos = asMap(argumentos);
    this.sms = deps.sms ?? smsController;
    this.session = deps.session ?? sessionStore;
    this.nav = deps.nav ?? Nav;
    this.showRefusal = deps.showRefusal ?? ((m) => Alerts.showDialogCertoErradoNavegacao(m));
    this.dismissKeyboard = deps.dismissKeyboard ?? (() => Keyboard.dismiss());
    // The phone the code went to, when the opener gave it; else the one this device keeps.
    const dado = this.argumentos['telefone_tela'];
    this.telefoneMascarado = mascaraTelefone(typeof dado === 'string' ? dado : this.session.getString('telefone'));
    makeObservable(this, { codigo: observable, setCodigo: action });
  }

  get cpf(): string {
    const cpf = this.argumentos['cpf'];
    return typeof cpf === 'string' ? cpf : '';
  }

  init(): void {
    this.fechado = false;
  }

  dispose(): void {
    this.fechado = true;
  }

  setCodigo(codigo: string): void {
    this.codigo = codigo;
  }

  onCodigoChanged(texto: string): Promise<void> {
    const codigo = texto.replace(/\D/g, '').slice(0, TAMANHO_CODIGO);
    if (codigo === this.codigo) return Promise.resolve();
    this.setCodigo(codigo);
    return this.verificaCodigo(codigo);
  }

  async verificaCodigo(codigo: string): Promise<void> {
    if (codigo.length !== TAMANHO_CODIGO || this.concluido || this.fechado) return;
    if (this.emVerificacao.has(codigo)) return;
    this.emVerificacao.add(codigo);
    const estaVerificacao = ++this.ultimaVerificacao;
    try {
      this.dismissKeyboard();
      const resultado = await this.sms.validaCodigoSMSAutoFill(codigo, this.cpf);
      if (this.concluido || this.fechado) return;
      const token = resultado.token;
      if (resultado.codRetorno !== '00' || !token) {
        if (estaVerificacao !== this.ultimaVerificacao) return;
        const m = resultado.codRetorno === '00' ? '' : resultado.mensagem;
        const texto = m !== null && m !== undefined && String(m) !== '' ? String(m) : MENSAGEM_CODIGO_NAO_VALIDADO;
        this.showRefusal(texto.toUpperCase());
        return;
      }
      this.concluido = true;
      try {
        // The check gave the device a new session token; keeping the old one would end the session later.
        await this.session.write('token', token);
      } catch {
        this.concluido = false;
        if (!this.fechado) this.showRefusal(MENSAGEM_CODIGO_NAO_VALIDADO.toUpperCase());
        return;
      }
      if (this.fechado) return;
      // The next page takes the CPF itself as its argument, not a map.
      this.nav.toNamed('/novaSenhaApp', this.argumentos['cpf'] as RouteArgs);
    } finally {
      this.emVerificacao.delete(codigo);
    }
  }
}
