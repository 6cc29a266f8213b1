export type { CadastroRepository } from './cadastro-repository';
export { CadastroRepositoryImpl, cadastroRepositoryImpl } from './cadastro-repository-impl';
