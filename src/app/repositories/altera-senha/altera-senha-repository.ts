import type { Retorno } from '@/app/models/retorno';

/** Changes a card PIN (own-brand or Elo) or the app password of the logged-in holder. */
export interface IAlteraSenhaRepository {
  /** Always completes with a code and a message, also kept in the repository's last result. */
  alteraSenhaCartaoZelmo(cartaoZelmo: string, novaSenha: string, senhaAtual: string): Promise<Retorno>;
  alteraSenhaCartaoElo(crt: string, novaSenha: string, pan: string, senhaAtual: string): Promise<Retorno>;
  alterarSenhaUsuarioApp(cpf: string, novaSenha: string, senhaAtual: string): Promise<Retorno>;
}
