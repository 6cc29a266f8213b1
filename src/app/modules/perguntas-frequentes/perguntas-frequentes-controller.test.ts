/*
 * Checks how the FAQ controller builds its list from the route arguments and the service's answer.
 * The helper lista runs a full load with a fake getfaq and returns the controller with the topics
 * requested; the cases then compare the fee item, the filtering of malformed answers, and the
 * effect of closing early.
 */
import { PERGUNTA_TAXA, PerguntasFrequentesController } from './perguntas-frequentes-controller';

const SERVICO = [
  { pergunta: 'Primeira?', resposta: 'Um.' },
  { pergunta: 'Segunda?', resposta: 'Dois.' },
];

async function lista(args: unknown, resposta: () => Promise<unknown>) {
  const pedidos: string[] = [];
  const c = new PerguntasFrequentesController(args, { getfaq: (t) => (pedidos.push(t), resposta()) });
  c.onInit();
  // Already true when onInit returns, because carrega runs synchronously up to its first await.
  expect(c.loading).toBe(true);
  await new Promise((r) => setTimeout(r, 0));
  expect(c.loading).toBe(false);
  return { c, pedidos };
}

describe('the fee of a payment topic comes first', () => {
  it.each([
    ['Boleto, fee 3', { tipo: 'Boleto', taxaServico: 3 }, 'Valor da taxa é R$ 3,00.'],
    ['Saque, fee 2.5', { tipo: 'Saque', taxaServico: 2.5 }, 'Valor da taxa é R$ 2,50.'],
    ['TED, fee 1234.5: no thousands separator', { tipo: 'TED', taxaServico: 1234.5 }, 'Valor da taxa é R$ 1234,50.'],
    ['TED by percentage: the text unchanged', { tipo: 'TED', taxaServico: 8, tedPorPercentual: 'S', PercSobreTed: '1.5' }, 'Valor da taxa é 1.5% do valor da ted'],
    ['TED with a flag other than "S"', { tipo: 'TED', taxaServico: 8, tedPorPercentual: 'N', PercSobreTed: '1.5' }, 'Valor da taxa é R$ 8,00.'],
    ['a missing fee is not shown as zero', { tipo: 'Boleto' }, 'Valor da taxa é R$ --.'],
  ])('%s', async (_n, args, resposta) => {
    const { c, pedidos } = await lista(args, async () => SERVICO);
    // The fee is put in front of the service's items, not in place of them. For 2.5 it goes
    // through 250 cents: 2 whole, 50 left, giving "2,50".
    expect(c.lista).toEqual([{ pergunta: PERGUNTA_TAXA, resposta }, ...SERVICO]);
    expect(pedidos).toEqual([args.tipo]);
  });
});

describe('what the service sends', () => {
  it.each([
    ['faq: the items in the service\'s order', 'faq', async () => SERVICO, SERVICO],
    ['faq: a failed request leaves nothing (the error view)', 'faq', async () => [], []],
    ['faq: an answer that is not a list counts as none', 'faq', async () => ({ erro: 'x' }), []],
    ['faq: an answer that cannot be read counts as none', 'faq', () => Promise.reject(new TypeError('x')), []],
    ['faq: items without a question are left out', 'faq', async () => [null, 'x', { resposta: 'só' }, SERVICO[0]], [SERVICO[0]]],
  ])('%s', async (_n, tipo, resposta, esperado) => {
    const { c } = await lista({ tipo }, resposta);
    expect(c.lista).toEqual(esperado);
    expect(c.topicoFaq).toBe(true);
  });

  it('a payment topic whose request failed still shows its fee alone', async () => {
    const { c } = await lista({ tipo: 'Boleto', taxaServico: 3 }, async () => []);
    // The fee item is built before the request is made, so it survives an empty answer.
    expect(c.lista.map((i) => i.pergunta)).toEqual([PERGUNTA_TAXA]);
    expect(c.topicoFaq).toBe(false);
  });

  it('a page closed before the answer keeps nothing', async () => {
    let responde: (v: unknown) => void = () => undefined;
    // The promise's executor runs inside getfaq during onInit, so responde is already the real
    // resolver when the test calls it.
    const c = new PerguntasFrequentesController({ tipo: 'faq' }, { getfaq: () => new Promise((r) => (responde = r)) });
    c.onInit();
    c.onClose();
    responde(SERVICO);
    await new Promise((r) => setTimeout(r, 0));
    // montaLista looks at the closed flag after its await and returns before storing anything,
    // even though the answer was good.
    expect(c.lista).toEqual([]);
  });
});
