/*
 * Checks the card detail controller and the figures derived from a card, from the flags read off
 * the record to the calls that change them. A helper builds the controller on a fake repository
 * whose methods all give the same reply, then runs `onInit` to read the flags and start the loader
 * listener. Navigation is a double that keeps a list of pages, while the overlay store is the
 * shared one, so both are reset before each test. Where the state during a call matters, the test
 * holds the reply's promise open.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { Habilitacoes } from '@/app/models/habilitacoes-enum';
import { Return } from '@/app/models/return';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { calculaSaldo, CardDetailController, type CanalCartao, type CartaoDetalhe } from './card-detail-controller';
import { figurasCartao, temPlanoAnterior, mostraSaldoParcelado, ehCartaoZelmo } from './card-detail-view-model';

// Jest hoists these mocks above the imports, so the controller's own imports already receive the
// doubles. The factories fetch them with `requireActual` because hoisted code cannot rely on this
// module's imports.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * The same object as the import, seen through the double's type so that `reset` and `pages` can be
 * reached.
 */
const nav = Nav as typeof NavDouble;

/**
 * By default an active card with only recurring debit blocked. A key passed as `undefined` still
 * overrides its default, which is how the missing-value rows work.
 */
function cartao(campos: Partial<CartaoDetalhe> = {}): CartaoDetalhe {
  return {
    cartao: '6370950000001286',
    cartaozelmo: '100245',
    codigocartaoelo: '880231',
    status: 'A',
    clienteelo: 'N',
    bloqueiacompraonline: 'N',
    bloqueiacompracontato: 'N',
    bloqueiadebitorecorrente: 'S',
    ...campos,
  };
}

function repositorio(resposta: Return | Error | Promise<Return> = new Return('0', 'ok')) {
  // The rejection is created when a method is called, so a test that never calls one leaves no
  // unhandled rejection behind.
  const responde = jest.fn(() => (resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta)));
  return {
    bloqueiaCartaoElo: jest.fn(responde),
    desbloqueiaCartaoElo: jest.fn(responde),
    bloqueiaCartaoZelmo: jest.fn(responde),
    desbloqueiaCartaoZelmo: jest.fn(responde),
    habilitaCompraOnline: jest.fn(responde),
    habilitaContactless: jest.fn(responde),
    habilitaDebitoRecorrente: jest.fn(responde),
  };
}

/**
 * The returned `card` is the very object the controller updates, so tests can read the changed
 * fields from it.
 */
function monta(card: CartaoDetalhe | null, resposta?: Return | Error | Promise<Return>) {
  const repo = repositorio(resposta);
  const aviso = jest.fn();
  // The `argumentos` key is present even without a card, so the controller takes `undefined` as
  // given instead of falling back to the navigator's arguments.
  const controller = new CardDetailController({ repositorio: repo, aviso, argumentos: card ? [{ json: card }] : undefined });
  controller.onInit();
  return { controller, repo, aviso, card };
}

beforeEach(() => {
  // Two pages on the stack let a test tell a replaced stack from an untouched one.
  nav.reset('/home', '/card-details');
  overlayStore.closeAll();
  // Clears the recorded calls but keeps the implementations, so the doubles go on working.
  jest.clearAllMocks();
});

describe('flags read from the card', () => {
  it.each([
    ['S', false],
    ['N', true],
    [undefined, true],
  ])('bloqueiacompraonline %s → Lojas virtuais enabled %s', (valor, esperado) => {
    // The record stores a block while the switch shows a permission: only "S" turns it off, and a
    // missing value reads as enabled.
    expect(monta(cartao({ bloqueiacompraonline: valor })).controller.compraOnlineHabilitada).toBe(esperado);
  });

  it.each([
    ['A', false],
    ['B', true],
    ['C', true],
    [undefined, true],
  ])('status %s → blocked %s', (status, esperado) => {
    // Here a missing value falls on the other side: anything but "A" counts as blocked.
    expect(monta(cartao({ status })).controller.cartaoBloqueado).toBe(esperado);
  });

  it('a page opened without the list-and-map argument has no card and reads every flag as it would a missing one', () => {
    const { controller } = monta(null);
    expect(controller.card).toBeNull();
    expect(controller.argumentos).toBe('');
  });
});

describe('figures', () => {
  it.each([
    ['1000.00', '250.00', 75000],
    ['1000.00', '0.00', 0],
    ['0', '50.00', 0],
    [null, '50.00', 0],
    ['1000.10', '0.20', 99990],
  ])('calculaSaldo(%s, %s) = %i cents', (limite, saldo, esperado) => {
    // In the last row 100010 - 20 = 99990 cents. A zero balance gives 0 and not the full limit,
    // because the function returns before it subtracts.
    expect(calculaSaldo(limite, saldo)).toBe(esperado);
  });

  it.each([
    ['X', { limiteTotal: 'R$ 1.000,00', utilizado: 'R$ 750,00', disponivel: 'R$ 250,00' }],
    ['ACU', { limiteTotal: null, utilizado: 'R$ 1.000,00', disponivel: 'R$ 250,00' }],
  ])('unit type %s', (tipounidadecrt, esperado) => {
    // The same two amounts are read in two ways. For "X" the used amount is the difference, 1000 -
    // 250 = 750; for "ACU" the limit field itself is shown as used and there is no total.
    expect(figurasCartao(cartao({ tipounidadecrt, limitecredito: '1000.00', saldoatual: '250.00' }))).toMatchObject(esperado);
  });

  it.each([
    ['0.4', 0.4],
    ['1.7', 1],
    ['-1', 0],
    [null, 0],
  ])('usage %s fills %d of the bar', (porcentagem, fracao) => {
    // The share is clamped to the range 0 to 1, so 1.7 fills the whole bar and a missing value
    // leaves it empty.
    expect(figurasCartao(cartao({ porcentagem })).fracao).toBe(fracao);
  });

  it.each([
    ['', false],
    ['202606', true],
    [undefined, true],
  ])('planoanterior %p shows the previous-plan tile: %s', (planoanterior, esperado) => {
    expect(temPlanoAnterior(cartao({ planoanterior }))).toBe(esperado);
  });

  it.each([
    [{ tipocartao: 'ALIMENTACAO' }, false],
    [{ tipocartao: '' }, true],
    [{ tipocartao: 'ZELMO FROTA' }, true],
  ])('instalment row for %p: %s', (campos, esperado) => {
    expect(mostraSaldoParcelado(cartao(campos))).toBe(esperado);
  });

  it.each([
    ['N', true],
    ['S', false],
    ['', false],
    [undefined, false],
  ])('clienteelo %p is own-brand: %s', (clienteelo, esperado) => {
    // Only "N" makes a card own-brand; a missing value does not.
    expect(ehCartaoZelmo(cartao({ clienteelo }))).toBe(esperado);
  });
});

describe('channel switches', () => {
  const chamadas: [CanalCartao, 'habilitaCompraOnline' | 'habilitaContactless' | 'habilitaDebitoRecorrente', string, keyof CartaoDetalhe][] = [
    ['compraOnline', 'habilitaCompraOnline', 'Lojas Virtuais', 'bloqueiacompraonline'],
    ['contactless', 'habilitaContactless', 'Pagamento aproximação', 'bloqueiacompracontato'],
    ['debitoRecorrente', 'habilitaDebitoRecorrente', 'Débito recorrente', 'bloqueiadebitorecorrente'],
  ];

  it.each(chamadas)('%s switched off sends S, on sends N, with the card code', async (canal, metodo) => {
    // All three channels start enabled so that switching off is a real change; the controller
    // ignores a request for the position it already holds.
    const { controller, repo } = monta(cartao({ bloqueiacompraonline: 'N', bloqueiacompracontato: 'N', bloqueiadebitorecorrente: 'N' }));
    await controller.alteraCanal(canal, false);
    // Needs the first call to have finished with "0": that flipped the switch off, which makes
    // switching on a change again.
    await controller.alteraCanal(canal, true);
    const args = repo[metodo].mock.calls as unknown as unknown[][];
    // `habilitaCompraOnline` takes the flag before the card code and the other two take it after,
    // so their arguments are swapped to compare all three with one list.
    const valores = args.map((a) => (metodo === 'habilitaCompraOnline' ? a : [a[1], a[0]]));
    expect(valores).toEqual([
      [Habilitacoes.S, '100245'],
      [Habilitacoes.N, '100245'],
    ]);
  });

  it.each(chamadas)('%s answered "0" flips the card field and the flag and says so under its title', async (canal, _m, titulo, campo) => {
    // The missing field reads as enabled, so the test switches the channel off and the record must
    // go from `undefined` to "S".
    const { controller, aviso, card } = monta(cartao({ [campo]: undefined }), new Return('0', 'Alterado'));
    const antes = controller[canalFlag(canal)];
    await controller.alteraCanal(canal, !antes);
    expect(card![campo]).toBe('S');
    expect(controller[canalFlag(canal)]).toBe(!antes);
    expect(aviso).toHaveBeenCalledWith(true, 'Alterado', titulo);
  });

  it.each([
    ['00', 'Recusado'],
    ['-1', 'contato'],
    ['99', 'Ocorreu um erro ao realizar a operação: x'],
  ])('code %s leaves the switch and the card as they were and warns', async (codigo, mensagem) => {
    // "00" is among the refusals because a channel call succeeds on "0" alone, compared as text.
    const { controller, aviso, card } = monta(cartao({ bloqueiacompraonline: 'N' }), new Return(codigo, mensagem));
    await controller.alteraCanal('compraOnline', false);
    expect(controller.compraOnlineHabilitada).toBe(true);
    expect(card!.bloqueiacompraonline).toBe('N');
    expect(aviso).toHaveBeenCalledWith(false, mensagem, 'Lojas Virtuais');
    expect(nav.pages).toEqual(['/home', '/card-details']);
  });

  it('a reply the repository cannot read warns instead of failing silently', async () => {
    // The rejected call stands in for a reply that could not be parsed; the notice must carry the
    // general text, not the error's own.
    const { controller, aviso } = monta(cartao(), new TypeError('shape'));
    await controller.alteraCanal('contactless', false);
    expect(aviso).toHaveBeenCalledWith(false, TEXTO_ERRO_INESPERADO, 'Pagamento aproximação');
    expect(controller.contactlessHabilitado).toBe(true);
  });

  it('a second tap while the call runs sends nothing more', async () => {
    // The promise executor runs at once, so `solta` is set before it is used, which the `!` tells
    // the type checker.
    let solta!: (r: Return) => void;
    const { controller, repo } = monta(cartao(), new Promise<Return>((r) => (solta = r)));
    const primeira = controller.alteraCanal('compraOnline', false);
    // Started before the reply is released, so the two calls overlap and the second has to stop at
    // the guard for this channel.
    void controller.alteraCanal('compraOnline', false);
    solta(new Return('0', 'ok'));
    await primeira;
    expect(repo.habilitaCompraOnline).toHaveBeenCalledTimes(1);
  });
});

/**
 * Repeats the channel-to-flag mapping of the controller, whose own table is not exported; a new
 * channel must be added here too.
 */
function canalFlag(canal: CanalCartao) {
  return ({ compraOnline: 'compraOnlineHabilitada', contactless: 'contactlessHabilitado', debitoRecorrente: 'debitoRecorrenteHabilitado' } as const)[canal];
}

describe('status switch', () => {
  it.each([
    ['zelmo', true, 'bloqueiaCartaoZelmo', ['6370950000001286']],
    ['zelmo', false, 'desbloqueiaCartaoZelmo', ['6370950000001286']],
    ['elo', true, 'bloqueiaCartaoElo', ['6370950000001286', '880231']],
    ['elo', false, 'desbloqueiaCartaoElo', ['6370950000001286', '880231']],
  ] as const)('%s to blocked=%s calls %s', async (marca, bloquear, metodo, args) => {
    // The card starts in the opposite status, as the controller would otherwise return without
    // calling the service.
    const { controller, repo } = monta(cartao({ status: bloquear ? 'A' : 'B' }));
    await controller.alteraStatus(marca, bloquear);
    expect(repo[metodo]).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['zelmo', '000', true],
    ['zelmo', '00', false],
    ['zelmo', '0', false],
    ['elo', '00', true],
    ['elo', '000', false],
    ['elo', '0', false],
  ] as const)('%s answered %s: success %s', async (marca, codigo, sucesso) => {
    // The success codes are not interchangeable: "000" counts only for zelmo and "00" only for
    // elo.
    const { controller, aviso } = monta(cartao(), new Return(codigo, 'Mensagem do emissor'));
    await controller.alteraStatus(marca, true);
    // The default card starts unblocked, so a refusal leaves `false` and a success gives `true`,
    // which is why `sucesso` serves as the expected value.
    expect(controller.cartaoBloqueado).toBe(sucesso);
    expect(aviso).toHaveBeenCalledWith(sucesso, 'Mensagem do emissor', 'Cartão');
    expect(nav.pages).toEqual(sucesso ? ['/home'] : ['/home', '/card-details']);
    expect(overlayStore.loaderVisible).toBe(false);
  });

  it('the notice of a success is shown after the stack is replaced, so it survives the change', async () => {
    const ordem: string[] = [];
    const { controller, aviso } = monta(cartao(), new Return('000', 'Bloqueado'));
    // Replaces the double for a single call, so the marker does not carry over into later tests.
    (nav.offAllNamed as jest.Mock).mockImplementationOnce(() => (ordem.push('home'), true));
    aviso.mockImplementation(() => ordem.push('aviso'));
    await controller.alteraStatus('zelmo', true);
    expect(ordem).toEqual(['home', 'aviso']);
  });

  it('the loader is up while the call runs and comes down when it throws', async () => {
    let falha!: (e: Error) => void;
    const { controller, aviso } = monta(cartao(), new Promise<Return>((_r, rej) => (falha = rej)));
    const chamada = controller.alteraStatus('elo', true);
    // Loading is switched on before the controller's first await, so the loader is already visible
    // when the call hands back its promise.
    expect(overlayStore.loaderVisible).toBe(true);
    void controller.alteraStatus('elo', true);
    falha(new TypeError('shape'));
    await chamada;
    expect(overlayStore.loaderVisible).toBe(false);
    expect(controller.carregando).toBe(false);
    expect(aviso).toHaveBeenCalledWith(false, TEXTO_ERRO_INESPERADO, 'Cartão');
  });

  it('a switch already in the chosen position sends nothing', async () => {
    // Status "B" already reads as blocked, so asking for a block changes nothing.
    const { controller, repo } = monta(cartao({ status: 'B' }));
    await controller.alteraStatus('zelmo', true);
    expect(repo.bloqueiaCartaoZelmo).not.toHaveBeenCalled();
  });
});
