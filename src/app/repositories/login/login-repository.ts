import type { RetornoLogin } from '@/app/models/retorno-login';

/** Checks a CPF and app password with the issuer. */
export interface LoginRepository {
  login(cpf: string, senha: string): Promise<RetornoLogin>;
}
