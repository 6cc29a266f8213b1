import type { CadastroRepository } from '@/app/repositories/cadastro/cadastro-repository';
import { TEXTO_OFFLINE } from '@/app/repositories/textos';
import { isRestClientException } from '@/app/repositories/validacoes/reply-readers';

export const TEXTO_SENHA_NAO_CADASTRADA = 'Não foi possível cadastrar a senha. Tente novamente.';

export type ResultadoSenha = { ok: true } | { ok: false; mensagem: string };

/**
 * Sends the new app password and says whether it was taken. Only the service's "00" is a new
 * password; a refusal brings its own message, a failed exchange one of ours.
 */
export async function enviaSenhaApp(repo: CadastroRepository, cpf: string, senha: string): Promise<ResultadoSenha> {
  try {
    const r = await repo.cadastraSenhaUsuarioApp(cpf, senha);
    if (r.codRetorno === '00') return { ok: true };
    const mensagem = r.mensagem === null || r.mensagem === undefined ? '' : String(r.mensagem);
    return { ok: false, mensagem: mensagem.trim() === '' ? TEXTO_SENHA_NAO_CADASTRADA : mensagem };
  } catch (e) {
    return { ok: false, mensagem: isRestClientException(e) ? TEXTO_OFFLINE : TEXTO_SENHA_NAO_CADASTRADA };
  }
}
