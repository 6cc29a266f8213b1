/*
 * Checks the partners list against the sandbox: how the CPF travels, and how each kind of answer
 * maps to a list, an empty list or null. The ciphertexts are caught by a spy on the client side,
 * since the request log shows the field already deciphered.
 */
import { fault, freshStart, loggedIn, requests, sandboxOrigin, withOwnSandbox } from '@/test-support/sandbox-harness';
import { oldZelmoCryptography } from '@/app/repositories/seguranca/seguranca-impl';
import { Parceiros } from './parceiros';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';

withOwnSandbox();
beforeEach(async () => {
  await freshStart();
  await loggedIn(CPF);
});

it('sends the CPF only under the fixed-key field layer, with a fresh IV each time, and reads the plain list', async () => {
  const cifrados: (string | null)[] = [];
  // Taken before the spy replaces the method, otherwise the mock would call itself without end;
  // bind keeps the cipher object as "this".
  const original = oldZelmoCryptography.encryptAesChFixa.bind(oldZelmoCryptography);
  const spy = jest.spyOn(oldZelmoCryptography, 'encryptAesChFixa').mockImplementation((t) => {
    const c = original(t);
    cifrados.push(c);
    return c;
  });
  try {
    const lista = await new Parceiros().buscaParceiros(CPF);
    await new Parceiros().buscaParceiros(CPF);
    expect(lista?.map((p) => [p.texto, p.link, p.isWebview])).toEqual([
      ['Até 20% de desconto em medicamentos com o seu cartão.', `${sandboxOrigin()}/app/parceiros/TermoAceite`, true],
      ['Cashback em abastecimentos nos postos participantes.', 'https://www.zelmo.example/parceiros/posto', false],
    ]);
  } finally {
    // Restored here because no afterEach in these tests does it, and a failed expectation must not
    // leave the spy in place.
    spy.mockRestore();
  }
  const pedidos = (await requests()).filter((r) => r.path === '/app/parceiros');
  expect(pedidos.map((r) => [r.body, r.camposCifrados, r.headers.hastoken])).toEqual([
    [{ cpf: CPF }, ['cpf'], 'true'],
    [{ cpf: CPF }, ['cpf'], 'true'],
  ]);
  expect(cifrados).toHaveLength(2);
  // The same CPF was encrypted twice; equal texts would mean a reused IV.
  expect(cifrados[0]).not.toBe(cifrados[1]);
  expect(cifrados[0]).not.toContain(CPF);
});

// The first two fail as axios errors and give an empty list. An object is a readable answer that
// is no list, so it gives null. In the last case the 1 is dropped and the object kept.
it.each([
  ['an HTTP error', { status: 500 }, []],
  ['a dropped connection', { drop: true }, []],
  ['an empty list', { reply: [] }, []],
  ['an answer that is not a list', { reply: { erro: 'x' } }, null],
  ['elements that are not objects are left out', { reply: [1, { texto: 'Só este' }] }, ['Só este']],
])('%s', async (_n, f, esperado) => {
  await fault({ pathPattern: '/app/parceiros', ...f });
  const lista = await new Parceiros().buscaParceiros(CPF);
  expect(lista === null ? null : lista.map((p) => p.texto)).toEqual(esperado);
});
