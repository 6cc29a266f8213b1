import { textoDe } from '@/app/modules/auth/texto-de';
import { vinculoOk } from '@/app/modules/card/card-form/card-form-values';
import { cadastroAceito, TelefoneCadastroController, TEXTO_USUARIO_NAO_CADASTRADO } from '@/app/modules/card/telefone-cadastro/telefone-cadastro-controller';

export const TEXTO_NAO_VINCULADO = 'Ocorreu um erro ao vincular este cartão para você. Entre em contato com a Zelmo.';

/** "/vincula-cartao-anonimo": links a typed anonymous card to the CPF and phone, then signs the person up. */
export class VinculaCartaoAnonimoController extends TelefoneCadastroController {
  // The service refuses a card it has already linked, so a retry must not link again.
  private vinculado = false;

  protected async passos(telefoneTexto: string): Promise<string | null> {
    if (!this.vinculado) {
      const v = await this.comLoader(() => this.validacoes.vinculaCartaoAnonimo(this.cpf, this.cartao, { telefone: telefoneTexto }));
      if (!vinculoOk(v)) {
        const m = textoDe(v.mensagem);
        return m === '' ? TEXTO_NAO_VINCULADO : m;
      }
      this.vinculado = true;
    }
    const [k, r] = await this.comLoader(async () => {
      // Both run, whatever the first answers; only then are they looked at.
      const telefone = await this.sms.insereTelefoneSMS(this.cpf, telefoneTexto);
      const cadastro = await this.validacoes.cadastraUsuarioAppZelmo(this.cartao, this.cpf, '01');
      return [telefone, cadastro] as const;
    });
    if (k.codRetorno !== '00' || !cadastroAceito(r)) return TEXTO_USUARIO_NAO_CADASTRADO;
    return this.enviaSms(telefoneTexto);
  }
}
