/*
 * Runs QuestionsController against the sandbox service: a good answer yields the questions, a
 * failed or malformed one a null list.
 */
import { fault, freshStart, withOwnSandbox } from '@/test-support/sandbox-harness';
import { QuestionsController } from './questions-controller';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

withOwnSandbox();
beforeEach(() => freshStart());

async function carregado(): Promise<QuestionsController> {
  const c = new QuestionsController();
  c.onInit();
  expect(c.loading).toBe(true);
  // onInit returns no promise, so this polls. The list is set just after loading falls, but
  // pending microtasks run before the next timer, so it is settled when the loop ends.
  while (c.loading) await new Promise((r) => setTimeout(r, 10));
  return c;
}

it('loads the questions under "mensagem" from the app service', async () => {
  const c = await carregado();
  expect(c.lista?.map((q) => q.question)).toEqual(['Como ativo meu cartão?', 'Como altero meu telefone?', 'Quais são as tarifas do cartão?']);
});

it.each([
  ['a failed request', { status: 500 }],
  ['an answer without a list under "mensagem"', { reply: { mensagem: 'nada' } }],
  ['an answer that is not an object', { reply: [1, 2] }],
])('%s ends the loading with no list (the error view)', async (_n, f) => {
  // The fault must be in place before onInit sends the request.
  await fault({ pathPattern: '/app/faq', ...f });
  const c = await carregado();
  expect(c.lista).toBeNull();
});
