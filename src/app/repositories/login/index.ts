export type { LoginRepository } from './login-repository';
export { LoginRepositoryImpl, loginRepositoryImpl } from './login-repository-impl';
export { RetornoLogin } from '@/app/models/retorno-login';
