// Stand-ins for the pages that move balance: the repository answers with `resposta` (an error is
// thrown), and the question keeps its "Sim" so that a test presses it when it wants.
import type { Return } from '@/app/models/return';
import type { ProdutoFlexivel } from '@/app/repositories/flexivel/produto-flexivel';

export type Resposta = Return | Error;

export function dublesSaldo(resposta: Resposta) {
  const atualizaSaldo = jest.fn((_c: string, _p: ProdutoFlexivel, _r: ProdutoFlexivel) =>
    resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
  );
  let sim: (() => Promise<void>) | null = null;
  const dialogs = {
    confirma: jest.fn((_m: string, onYes: () => Promise<void>) => {
      sim = onYes;
      return Promise.resolve();
    }),
    fechaConfirmacao: jest.fn(),
    resultado: jest.fn(),
  };
  return { atualizaSaldo, dialogs, sim: () => sim!() };
}
