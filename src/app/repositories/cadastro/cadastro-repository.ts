import type { Retorno } from '@/app/models/retorno';

/** Sets the app password of a CPF. */
export interface CadastroRepository {
  /**
   * Resolves with the service's answer (code and message; "00" is success). Rejects when the
   * exchange itself fails: transport, a reply that does not decrypt or is not the expected shape.
   */
  cadastraSenhaUsuarioApp(cpf: string, senha: string): Promise<Retorno>;
}
