/*
 * Supplies the steps for registering the phone: first the app user, then the number, then the SMS.
 * A refused step ends the chain with the text that `passos` returns, so no SMS goes out for a
 * number that was not stored.
 */
import { textoDe } from '@/app/modules/auth/texto-de';
import { cadastroAceito, TelefoneCadastroController, TEXTO_USUARIO_NAO_CADASTRADO } from '@/app/modules/card/telefone-cadastro/telefone-cadastro-controller';

export const TEXTO_TELEFONE_NAO_CADASTRADO = 'Ocorreu um erro ao cadastrar o telefone no App Zelmo. Entre em contato com a Zelmo. ';

/** "/cadastra-telefone-qrcode": the phone of a person whose card was just linked by its QR code. */
export class CadastraTelefoneQrcodeController extends TelefoneCadastroController {
  protected async passos(telefoneTexto: string): Promise<string | null> {
    const tipo = textoDe((this.argumentos as Record<string, unknown> | null)?.['tipoCadastro']);
    const r = await this.validacoes.cadastraUsuarioAppZelmo(this.cartao, this.cpf, tipo);
    if (!cadastroAceito(r)) return TEXTO_TELEFONE_NAO_CADASTRADO + textoDe(r.mensagem);
    const k = await this.sms.insereTelefoneSMS(this.cpf, telefoneTexto);
    // An exact comparison: a reply of "0" would stop here too.
    if (k.codRetorno !== '00') return TEXTO_USUARIO_NAO_CADASTRADO;
    return this.enviaSms(telefoneTexto);
  }
}
