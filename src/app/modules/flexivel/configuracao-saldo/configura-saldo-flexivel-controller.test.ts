/*
 * Checks the flexible balance controller without a screen or a network. Each case builds a card
 * from JSON, hands it to a controller with a doubled repository and doubled dialogs, and then
 * plays the user: ask, press "Sim", look at what was sent and shown. The navigation double is
 * shared by all cases and is reset before each one. The cases cover the choice of face, the
 * transfer with its refusals and repeated presses, and the arguments passed to the statement page.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { CardModel } from '@/app/models/card-model';
import { Return } from '@/app/models/return';
import { TEXTO_SALDO_ILEGIVEL, TEXTO_TRANSFERENCIA_FALHOU } from '@/app/modules/flexivel/atualiza-saldo';
import { dublesSaldo, type Resposta } from '@/app/modules/flexivel/testing/saldo-doubles';
import { calculaSaldo, ConfiguraSaldoFlexivelController } from './configura-saldo-flexivel-controller';

// babel-jest lifts these mocks above the imports, so the controller module already loads with the
// doubles.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * Only the type changes: Nav is already the double at run time, and the cast makes its reset()
 * visible to TypeScript.
 */
const nav = Nav as typeof NavDouble;

/**
 * Both parameters override defaults, because they are spread last: campos on the card, beneficio
 * on its single benefit. Passing Dados_Flexivel in campos would replace the whole list and drop
 * what beneficio set.
 */
function cartao(campos: Record<string, unknown> = {}, beneficio: Record<string, unknown> = {}): CardModel {
  return CardModel.fromJson({
    CARTAO: '6370950000007741',
    CARTAO_ZELMO: '100512',
    CPF: '39053344705',
    CODIGO_CARTAO_ELO: '880512',
    PLANO_FECHAMENTO: '202607',
    SALDO_FLEXIVEL: '50.00',
    SALDO_ATUAL: '800',
    LIMITE_CREDITO: '200.5',
    Dados_Flexivel: [
      { codigoSequencial: '12', descricao: 'Refeição', saldoCartao: '100.00', saldoFixo: '20.00', corProduto: '0xFFEF6C00', ...beneficio },
    ],
    ...campos,
  });
}

/**
 * Wires the controller to the doubles. Since argumentos is always given, even a null card would
 * not fall back to Nav.arguments. sim plays the press on "Sim" in the question.
 */
function monta(card: unknown, resposta: Resposta = new Return('00', 'Saldo transferido com sucesso.')) {
  const { atualizaSaldo, dialogs, sim } = dublesSaldo(resposta);
  const controller = new ConfiguraSaldoFlexivelController({ repositorio: { atualizaSaldo }, dialogs, argumentos: card });
  return { controller, atualizaSaldo, dialogs, sim };
}

// clearAllMocks forgets recorded calls but keeps implementations, so reading mock.calls[0] in a
// case finds that case's own first call.
beforeEach(() => {
  nav.reset('/home', '/configuraSaldoFlexivel');
  jest.clearAllMocks();
});

describe('which face the page shows', () => {
  it.each<[string, boolean]>([
    ['0.00', false],
    ['-10.00', false],
    ['', false],
    ['0.01', true],
    ['1234.5', true],
  ])('a free balance of %p shows the distribution: %p', (livre, distribui) => {
    // An empty text parses to null and counts as no free balance; 0.01 is the smallest amount in
    // cents that opens the distribution.
    expect(monta(cartao({ SALDO_FLEXIVEL: livre })).controller.mostraDistribuicao).toBe(distribui);
  });

  it.each([
    ['the grid\'s {"dados": card}', (c: CardModel) => ({ dados: c })],
    ['the card itself', (c: CardModel) => c],
  ])('reads the card from %s', (_n, args) => {
    // toEqual compares by content, so this proves that the card and its benefits were found in
    // either shape of arguments.
    const card = cartao();
    const { controller } = monta(args(card));
    expect([controller.dados, controller.dadosFlexiveis]).toEqual([card, card.dadosflexivel]);
  });

  // Worked in cents: 80000 + 20050 = 100050, shown as "1000,50" without a thousands dot, and 10 +
  // 20 = 30, shown as "0,30". One unreadable side makes the whole sum null, not the other side's
  // amount.
  it('adds the limits to the cent: 800 and 200.5 make 1000,50', () => {
    expect([calculaSaldo('800', '200.5'), calculaSaldo('0.1', '0.2'), calculaSaldo('', '1')]).toEqual(['1000,50', '0,30', null]);
  });
});

describe('moving the free balance', () => {
  // The amounts sent are new balances, not the sum moved: 123450 + 10000 cents = 133450, written
  // "1334.5" for benefit 12. The giver, code 0, is left with "0.0".
  it('asks with the grouped amount, then sends the giver (0, 0.0) and the benefit with both balances added', async () => {
    const { controller, atualizaSaldo, dialogs, sim } = monta(cartao({ SALDO_FLEXIVEL: '1234.5' }));
    await controller.moveSaldoLivre(0);
    expect(dialogs.confirma.mock.calls[0][0]).toBe('Deseja transferir R$ 1.234,50 para o beneficio Refeição ?');
    await sim();
    const [cartaoEnviado, para, retirada] = atualizaSaldo.mock.calls[0];
    expect([cartaoEnviado, para.toMap(), retirada.toMap()]).toEqual([
      '100512',
      { codigoProduto: 12, valor: '1334.5' },
      { codigoProduto: 0, valor: '0.0' },
    ]);
    // The question is closed once, before the result dialog is asked for with the route to open
    // next.
    expect(dialogs.fechaConfirmacao).toHaveBeenCalledTimes(1);
    expect(dialogs.resultado).toHaveBeenCalledWith('Saldo transferido com sucesso.', true, '/home');
    expect(controller.carregando).toBe(false);
  });

  // Adding these as floating-point numbers would give 0.30000000000000004; the controller adds 10
  // and 20 cents instead.
  it('adds 0.1 and 0.2 to exactly "0.3"', async () => {
    const { controller, atualizaSaldo, sim } = monta(cartao({ SALDO_FLEXIVEL: '0.1' }, { saldoCartao: '0.2' }));
    await controller.moveSaldoLivre(0);
    await sim();
    expect(atualizaSaldo.mock.calls[0][1].toMap().valor).toBe('0.3');
  });

  // Third column: the message expected. Fourth: whether the result counts as a success, which
  // decides between '/home' and the empty route. Both "00" and "000" are taken as success codes.
  it.each<[string, Resposta, string, boolean]>([
    ['a success leads home', new Return('000', 'Feito.'), 'Feito.', true],
    ['a refusal stays on the page', new Return('01', 'Saldo insuficiente.'), 'Saldo insuficiente.', false],
    ['an answer that could not be decrypted stays on the page', new TypeError('x'), TEXTO_TRANSFERENCIA_FALHOU, false],
  ])('%s', async (_n, resposta, mensagem, ok) => {
    const { controller, dialogs, sim } = monta(cartao(), resposta);
    await controller.moveSaldoLivre(0);
    await sim();
    expect(dialogs.resultado).toHaveBeenCalledWith(mensagem, ok, ok ? '/home' : '');
    // The spinner is gone whatever came back.
    expect(controller.carregando).toBe(false);
  });

  // Each row spoils one of the three values read before sending: 50.005 does not fit whole cents,
  // "12a" is no amount and "1.5" is no integer. One null among them is enough to stop the request.
  it.each([
    ['a free balance with a third decimal', { SALDO_FLEXIVEL: '50.005' }, {}],
    ['a benefit balance that is no number', {}, { saldoCartao: '12a' }],
    ['a benefit code that is not whole', {}, { codigoSequencial: '1.5' }],
  ])('refuses %s without sending anything', async (_n, campos, beneficio) => {
    const { controller, atualizaSaldo, dialogs, sim } = monta(cartao(campos, beneficio));
    await controller.moveSaldoLivre(0);
    await sim();
    expect(atualizaSaldo).not.toHaveBeenCalled();
    expect(dialogs.resultado).toHaveBeenCalledWith(TEXTO_SALDO_ILEGIVEL, false, '');
  });

  // The request is held open by a promise that settles only when responde is called, so the later
  // presses arrive while the first is still running.
  it('sends once however often "Sim" is pressed while the request runs', async () => {
    let responde: (r: Return) => void = () => undefined;
    const { controller, atualizaSaldo, dialogs } = monta(cartao());
    atualizaSaldo.mockImplementation(() => new Promise<Return>((r) => (responde = r)));
    const beneficio = controller.dadosFlexiveis[0];
    // Not awaited here: waiting would hang, since the answer is given further down.
    const primeiro = controller.confirmaMovimento(beneficio);
    await controller.confirmaMovimento(beneficio);
    // The row tap is refused too, returning undefined without opening a new question.
    expect(controller.moveSaldoLivre(0)).toBeUndefined();
    responde(new Return('00', 'ok'));
    await primeiro;
    expect([atualizaSaldo.mock.calls.length, dialogs.fechaConfirmacao.mock.calls.length, dialogs.resultado.mock.calls.length]).toEqual([1, 1, 1]);
  });
});

describe('overview', () => {
  // The route receives its data by key, so the key list is checked exactly, order included;
  // toMatchObject then compares the values of the keys it names.
  it('opens the benefit statement with the card and the benefit', () => {
    const card = cartao({ SALDO_FLEXIVEL: '0.00' });
    const { controller } = monta({ dados: card });
    controller.abreExtrato(0);
    const args = (Nav.toNamed as jest.Mock).mock.calls[0];
    expect(args[0]).toBe('/extrato-flexivel');
    expect(Object.keys(args[1])).toEqual([
      'dadosFlexiveis',
      'beneficioRetirar',
      'codigoBeneficioRetirar',
      'saldoBeneficioRetirar',
      'saldoFixoBeneficioRetirar',
      'corFixoBeneficioRetirar',
      'cartaoZelmo',
      'cartaoCompleto',
      'codigoCartaoElo',
      'cpf',
      'planoCartao',
    ]);
    expect(args[1]).toMatchObject({
      dadosFlexiveis: card.dadosflexivel,
      beneficioRetirar: 'Refeição',
      codigoBeneficioRetirar: '12',
      saldoBeneficioRetirar: '100.00',
      saldoFixoBeneficioRetirar: '20.00',
      corFixoBeneficioRetirar: '0xFFEF6C00',
      cartaoZelmo: '100512',
      cartaoCompleto: '6370950000007741',
      codigoCartaoElo: '880512',
      planoCartao: '202607',
    });
  });
});
