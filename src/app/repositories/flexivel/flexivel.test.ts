/*
 * Checks balance transfers on a flexible card by sending them to the sandbox and then reading the
 * holder's balances back from it. A transfer names two products with the values each is to have
 * afterwards, not the amount moved, and the service compares them with what the card holds.
 * Refusals keep the service's code, a failed exchange becomes "-1", and an answer that is not an
 * object is thrown.
 */
import { control, fault, freshStart, lastRequest, loggedIn, withOwnSandbox, stubIdentityRead } from '@/test-support/sandbox-harness';
import { Flexivel, TEXTO_FALHA_TRANSFERENCIA } from './flexivel';
import { ProdutoFlexivel } from './produto-flexivel';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

const CPF = '39053344705';
const FLEXIVEL = '100512';
/**
 * Code 0 stands for the free balance, and value 0 says that nothing stays in it after the move.
 */
const LIVRE = new ProdutoFlexivel(0, 0);

let repo: Flexivel;

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  stubIdentityRead();
  await loggedIn(CPF);
  repo = new Flexivel();
});

afterEach(() => jest.restoreAllMocks());

async function beneficios(): Promise<{ livre: unknown; saldos: unknown[] }> {
  // Balances come from the sandbox's state, not from the transfer's reply, so a refusal that still
  // moved money would be noticed.
  const h = await control<{ cartoes: { CARTAO_ZELMO: string; SALDO_FLEXIVEL: string; Dados_Flexivel?: { saldoCartao: string }[] }[] }>(
    'GET',
    `holders/${CPF}`,
  );
  const c = h.cartoes.find((x) => x.CARTAO_ZELMO === FLEXIVEL)!;
  return { livre: c.SALDO_FLEXIVEL, saldos: (c.Dados_Flexivel ?? []).map((b) => b.saldoCartao) };
}

describe('atualizaSaldo', () => {
  // Values are given in hundredths: 850.00 + 420.00 = 1270.00, passed as 127000 and sent as
  // '1270.0'.
  it('sends the giver first, the card code under the field layer and the values as decimal texts', async () => {
    // The whole free balance (850.00) into the first benefit (420.00).
    const r = await repo.atualizaSaldo(FLEXIVEL, new ProdutoFlexivel(1, 127000), LIVRE);
    expect([r.getReturnCode(), r.getData()]).toEqual(['00', 'Saldo transferido com sucesso.']);
    const req = await lastRequest('/PostAtualizaLimiteFlexivel');
    expect([req.key, req.headers.hastoken]).toEqual(['token', 'true']);
    expect(Object.keys(req.body)).toEqual(['codigo_cartao', 'produtos']);
    expect(req.camposCifrados).toEqual(['codigo_cartao']);
    // The giver is the third argument but goes first in the list; toEqual on an array also checks
    // that order.
    expect(req.body).toEqual({
      codigo_cartao: FLEXIVEL,
      produtos: [
        { codigoProduto: '0', valor: '0.0' },
        { codigoProduto: '1', valor: '1270.0' },
      ],
    });
    expect(await beneficios()).toEqual({ livre: '0.00', saldos: ['1270.00', '310.00', '120.00'] });
  });

  it('moves between two benefits, the giver sent what stays movable above its fixed part', async () => {
    // 50,00 from the first benefit (420.00, fixed 300.00) into the second (310.00).
    const r = await repo.atualizaSaldo(FLEXIVEL, new ProdutoFlexivel(2, 36000), new ProdutoFlexivel(1, 7000));
    expect(r.getReturnCode()).toBe('00');
    expect(await beneficios()).toEqual({ livre: '850.00', saldos: ['370.00', '360.00', '120.00'] });
  });

  // In the first row 370.00 is the giver's full final balance. With the fixed 300.00 added again
  // it would be 670.00, so the total no longer matches and the service answers '06'.
  it.each([
    ['a giver sent its whole balance, which would create its fixed part anew', new ProdutoFlexivel(2, 36000), new ProdutoFlexivel(1, 37000), '06'],
    ['a negative giver', new ProdutoFlexivel(2, 36000), new ProdutoFlexivel(1, -5000), '05'],
  ])('refuses %s', async (_n, para, retirada, codigo) => {
    const r = await repo.atualizaSaldo(FLEXIVEL, para, retirada);
    expect(r.getReturnCode()).toBe(codigo);
    expect(await beneficios()).toEqual({ livre: '850.00', saldos: ['420.00', '310.00', '120.00'] });
  });

  // The first value is one hundredth above the correct 1270.00. The others keep the total right,
  // 120.00 + 850.00 = 970.00 and 0 + 850.00, so only the product itself can cause the refusal.
  it.each([
    ['a move that changes the total', new ProdutoFlexivel(1, 127001), '06'],
    ['a benefit that takes no moves', new ProdutoFlexivel(3, 97000), '07'],
    ['a product the card does not have', new ProdutoFlexivel(9, 85000), '04'],
  ])('hands back the refusal of %s as the service sent it, changing nothing', async (_n, para, codigo) => {
    const r = await repo.atualizaSaldo(FLEXIVEL, para, LIVRE);
    expect(r.getReturnCode()).toBe(codigo);
    expect(typeof r.getData()).toBe('string');
    expect(await beneficios()).toEqual({ livre: '850.00', saldos: ['420.00', '310.00', '120.00'] });
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('turns %s into "-1" with the transfer failure text', async (_n, f) => {
    await fault({ pathPattern: 'PostAtualizaLimiteFlexivel', ...f });
    const r = await repo.atualizaSaldo(FLEXIVEL, new ProdutoFlexivel(1, 127000), LIVRE);
    // "-1" is set on the app's side, which keeps a failed exchange apart from the service's
    // two-digit refusals.
    expect([r.getReturnCode(), r.getData()]).toEqual(['-1', TEXTO_FALHA_TRANSFERENCIA]);
  });

  it('lets an answer that is not an object reach the caller instead of reading it as a result', async () => {
    // The list holds '00', so a careless reader could take it for a success; the TypeError is not
    // turned into "-1" either.
    await fault({ pathPattern: 'PostAtualizaLimiteFlexivel', reply: ['00'] });
    await expect(repo.atualizaSaldo(FLEXIVEL, new ProdutoFlexivel(1, 127000), LIVRE)).rejects.toThrow(TypeError);
  });

  it('reads an absent code as null, never as success', async () => {
    await fault({ pathPattern: 'PostAtualizaLimiteFlexivel', reply: { mensagem: 'sem código' } });
    const r = await repo.atualizaSaldo(FLEXIVEL, new ProdutoFlexivel(1, 127000), LIVRE);
    expect([r.getReturnCode(), r.getData()]).toEqual([null, 'sem código']);
  });
});

describe('ProdutoFlexivel', () => {
  it('writes its value in the form the service reads', () => {
    const p = new ProdutoFlexivel(12, 15000);
    // 15000 hundredths are written as "150.0", with one decimal, while the code stays a number in
    // this JSON.
    expect([p.toJson(), p.toString()]).toEqual(['{"codigoProduto":12,"valor":"150.0"}', 'ProdutoFlexivel(codigoProduto: 12, valor: 150.0)']);
  });

  // The value counts hundredths, so 0.5 would be a fraction of the smallest unit; each row breaks
  // one argument and keeps the other valid.
  it.each([[1.5, 100], [12, 0.5]])('refuses a code %p or value %p that is not whole', (codigo, valor) => {
    expect(() => new ProdutoFlexivel(codigo, valor)).toThrow(RangeError);
  });
});
