export type { IAlteraSenhaRepository } from './altera-senha-repository';
export { AlteraSenhaRepositoryImpl, alteraSenhaRepositoryImpl } from './altera-senha-repository-impl';
