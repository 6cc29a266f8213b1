/** Failure texts the repositories hand to the pages, each written once. */

export const TEXTO_CONTATO =
  'Ops, ocorreu um erro inesperado\nPor favor, entre em contato com a Zelmo para te ajudarmos a resolve-lo!';
export const TEXTO_OFFLINE = 'Ops! Parece que você está offline.';
export const TEXTO_ERRO_INESPERADO = 'Ocorreu um erro inesperado. Favor, entre em contato com a Zelmo';
