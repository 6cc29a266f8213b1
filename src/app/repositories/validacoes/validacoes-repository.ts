/*
 * Declares the contract for account checks, card linking, and card blocking and settings. Results
 * are promises of code-and-message records, so callers read the code to learn the outcome; the
 * implementation can still reject, for instance on a programming error. Argument order differs
 * between similar methods, and since most arguments are plain strings the compiler will not notice
 * a swap.
 */
import type { BaseReturn } from '@/app/models/base-return';
import type { Habilitacoes } from '@/app/models/habilitacoes-enum';
import type { Retorno } from '@/app/models/retorno';
import type { Return } from '@/app/models/return';
import type { RetornoVinculo } from '@/app/models/retorno-vinculo';

export interface ValidaCadastroExistenteArgs {
  /**
   * Takes precedence: when it is neither null nor undefined, cartaoCompleto is ignored.
   */
  cpf?: string | null;
  /** The full card number. */
  cartaoCompleto?: string | null;
}

export interface VinculaCartaoAnonimoArgs {
  qrcode?: string | null;
  /**
   * May be formatted; spaces, hyphens and parentheses are removed before sending.
   */
  telefone?: string | null;
}

/** The account and card-service operations. */
export interface IValidacoesRepository {
  /**
   * Resolves to null when the check completed, and to a Retorno on a REST failure.
   */
  verifaToken(cpf: string): Promise<Retorno | null>;
  validaCadastroExistente(args: ValidaCadastroExistenteArgs): Promise<Return>;
  verificaCartaoCVV(cartao: string, cvv: string, senha: string): Promise<Retorno>;
  verificaCpfUsuarioAnonimo(cpf: string): Promise<RetornoVinculo | Retorno>;
  cadastraUsuarioAppZelmo(cartao: string, cpf: string, tipoCadastro: string): Promise<Retorno>;
  vinculaCartaoAnonimo(
    cpf: string,
    cartao: string | null | undefined,
    args?: VinculaCartaoAnonimoArgs,
  ): Promise<RetornoVinculo | Retorno>;
  /**
   * The CVV comes before the card number here, the reverse of ativaViaCartao.
   */
  vinculaCartaoElo(cvv: string, cartao: string, validade: string): Promise<Retorno>;
  ativaViaCartao(cartao: string, cvv: string, senha: string, via: string): Promise<Retorno>;
  verificaSenhaCartao(cartao: string, senha: string): Promise<Retorno>;

  bloqueiaCartaoElo(cartao: string, codigoCartaoElo: string): Promise<BaseReturn>;
  desbloqueiaCartaoElo(cartao: string, codigoCartaoElo: string): Promise<BaseReturn>;
  bloqueiaCartaoZelmo(cartao: string): Promise<BaseReturn>;
  desbloqueiaCartaoZelmo(cartao: string): Promise<BaseReturn>;
  habilitaDebitoRecorrente(cartao: string, habilitacao: Habilitacoes): Promise<BaseReturn>;
  habilitaCompraOnline(habilitacao: Habilitacoes, cartao: string): Promise<BaseReturn>;
  habilitaContactless(cartao: string, habilitacao: Habilitacoes): Promise<BaseReturn>;
}
