/*
 * Drives CardFlexivelController through its public methods, with a fake repository, a fake notice
 * function and a navigation double that records its pages. Most tests go through monta, which
 * starts a controller on a card built by cartao; the tour tests use comSessao instead, with a fake
 * session and fake timers. The checks look at four places where a result can show: the card
 * object, the controller's flags, the notice, and the shared overlay and navigation state. That
 * shared state outlives a test, so it is reset before each one.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { CardModel } from '@/app/models/card-model';
import { Habilitacoes } from '@/app/models/habilitacoes-enum';
import { Return } from '@/app/models/return';
import { TEXTO_ERRO_INESPERADO } from '@/app/repositories/textos';
import { CardFlexivelController, type CanalFlexivel } from './card-flexivel-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * The import already resolves to the double, because jest.mock calls are lifted above the imports;
 * the cast only gives the types for reset and pages.
 */
const nav = Nav as typeof NavDouble;

/**
 * An active card with two benefits, in the service's own keys. The overrides are spread last, so a
 * test's value wins, null included.
 */
function cartao(campos: Record<string, unknown> = {}): CardModel {
  const json = {
    CARTAO: '6370950000007741',
    CARTAO_ZELMO: '100512',
    CODIGO_CARTAO_ELO: '880512',
    STATUS: 'A',
    CARTAO_FLEXIVEL: 'S',
    BLOQUEIA_COMPRA_ONLINE: 'N',
    BLOQUEIA_COMPRA_CONTATO: 'N',
    BLOQUEIA_DEBITO_RECORRENTE: 'S',
    Dados_Flexivel: [
      { codigoSequencial: '1', descricao: 'Alimentação', saldoCartao: '420.00', servicos: [{ titulo: 'Extrato', rota: '/extrato-flexivel-produto' }] },
      { codigoSequencial: '2', descricao: 'Refeição', saldoCartao: '310.00', servicos: [{ titulo: 'Onde usar', rota: '/descricaoBeneficio' }] },
    ],
    ...campos,
  };
  return CardModel.fromJson(json);
}

/**
 * An Error makes the call reject, and a Promise lets the test choose the moment of the answer.
 */
type Resposta = Return | Error | Promise<Return>;

function monta(card: CardModel | null, resposta: Resposta = new Return('0', 'ok')) {
  // The rejection is created inside the function, only when a request is made, so a test that
  // sends none leaves no unhandled rejection. Promise.resolve hands back a native promise as it
  // is, so a pending reply stays pending.
  const responde = jest.fn(() => (resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta)));
  const repo = {
    bloqueiaCartaoElo: jest.fn(responde),
    desbloqueiaCartaoElo: jest.fn(responde),
    habilitaCompraOnline: jest.fn(responde),
    habilitaContactless: jest.fn(responde),
    habilitaDebitoRecorrente: jest.fn(responde),
  };
  const aviso = jest.fn();
  const controller = new CardFlexivelController({ repositorio: repo, aviso, argumentos: card });
  // No registry runs here, so the start of the controller's life is called by hand.
  controller.onInit();
  return { controller, repo, aviso };
}

beforeEach(() => {
  // Home lies under the card page, so a test can tell a return to home from staying on the page.
  nav.reset('/home', '/card-flexivel');
  overlayStore.closeAll();
  jest.clearAllMocks();
});

describe('the card it shows', () => {
  // The switches show the opposite of the stored flags: "S" for recurring debit means blocked and
  // reads false. Status "C" counts as blocked just as "B" does, yet only "B" hides the purchase
  // switches.
  it.each<[string, Record<string, unknown>, [boolean, boolean, boolean, boolean, boolean]]>([
    // [contactless, online, recurring, blocked, purchase switches shown]
    ['an active card, recurring debit blocked', {}, [true, true, false, false, true]],
    ['a blocked card hides the purchase switches', { STATUS: 'B' }, [true, true, false, true, false]],
    ['a cancelled card keeps them, its block switch at "bloqueado"', { STATUS: 'C' }, [true, true, false, true, true]],
    ['empty or absent flags read as allowed', { BLOQUEIA_COMPRA_CONTATO: '', BLOQUEIA_DEBITO_RECORRENTE: null }, [true, true, true, false, true]],
  ])('%s', (_n, campos, esperado) => {
    const { controller: c } = monta(cartao(campos));
    expect([c.contactlessAtivo, c.compraOnlineAtiva, c.debitoRecorrenteAtivo, c.cartaoBloqueado, c.mostraCanais]).toEqual(esperado);
  });

  it('takes the route arguments as the card itself, not a map carrying one', () => {
    expect(monta({ dados: cartao() } as unknown as CardModel).controller.dados).toBeNull();
  });

  it('changes the services with the benefit on screen and opens them with the card and that benefit', () => {
    const card = cartao();
    const { controller } = monta(card);
    controller.selecionaBeneficio(1);
    // The card has two benefits, at positions 0 and 1, so 5 is out of range and must leave the
    // choice at 1.
    controller.selecionaBeneficio(5);
    expect(controller.servicos.map((s) => s.titulo)).toEqual(['Onde usar']);
    controller.abreServico(controller.servicos[0]);
    expect(Nav.toNamed).toHaveBeenCalledWith('/descricaoBeneficio', { dados: card, beneficio: card.dadosflexivel![1] });
  });
});

describe('purchase switches', () => {
  // Each row names the switch, the card field it writes, the controller flag it moves, the
  // repository method it calls and the title of its notice.
  it.each<[CanalFlexivel, keyof CardModel, keyof CardFlexivelController, string, string]>([
    ['contactless', 'bloqueiacompracontato', 'contactlessAtivo', 'habilitaContactless', 'Pag. Aproximação'],
    ['compraOnline', 'bloqueiacompraonline', 'compraOnlineAtiva', 'habilitaCompraOnline', 'Lojas Virtuais'],
  ])('%s turned off on "0": the card field becomes "S", the switch moves, a success notice', async (canal, campo, flag, chamada, titulo) => {
    const card = cartao();
    const { controller, repo, aviso } = monta(card, new Return('0', 'Feito.'));
    await controller.alteraCanal(canal, false);
    // toContain accepts the value at any position, so one test serves both methods whatever the
    // order of their arguments.
    const args = (repo[chamada as keyof typeof repo] as jest.Mock).mock.calls[0];
    // Turning a switch off asks for a block, hence S.
    expect(args).toContain(Habilitacoes.S);
    expect(args).toContain('100512');
    expect([card[campo], controller[flag]]).toEqual(['S', false]);
    expect(aviso).toHaveBeenCalledWith(true, 'Feito.', titulo);
  });

  it('turns recurring debit on with "N" and writes "N" into the card', async () => {
    const card = cartao();
    const { controller, repo } = monta(card);
    await controller.alteraCanal('debitoRecorrente', true);
    expect(repo.habilitaDebitoRecorrente).toHaveBeenCalledWith('100512', Habilitacoes.N);
    expect([card.bloqueiadebitorecorrente, controller.debitoRecorrenteAtivo]).toEqual(['N', true]);
  });

  // These switches succeed on "0" and refuse "00", the reverse of the block switch below. Reading
  // the code as a number would make the two equal and break both rules.
  it.each<[string, Resposta, string]>([
    ['"00" is not this service\'s success', new Return('00', 'Recusado.'), 'Recusado.'],
    ['a reply that could not be read', new TypeError('x'), TEXTO_ERRO_INESPERADO],
  ])('%s: a failure notice, nothing changes', async (_n, resposta, mensagem) => {
    const card = cartao();
    const { controller, aviso } = monta(card, resposta);
    await controller.alteraCanal('compraOnline', false);
    // An empty ocupados shows that the busy mark is removed after a failure too, so the switch can
    // be tapped again.
    expect([card.bloqueiacompraonline, controller.compraOnlineAtiva, controller.ocupados.size]).toEqual(['N', true, 0]);
    expect(aviso).toHaveBeenCalledWith(false, mensagem, 'Lojas Virtuais');
  });

  it('a success answered after the page closed still reaches the card, which the home list shares, without a notice', async () => {
    let responde: (r: Return) => void = () => undefined;
    const card = cartao();
    // A Promise runs its executor at once, so responde is already the real resolver before the
    // request starts.
    const { controller, aviso } = monta(card, new Promise<Return>((r) => (responde = r)));
    // Not awaited, because the page has to close while the reply is still pending.
    const pedido = controller.alteraCanal('compraOnline', false);
    controller.onClose();
    responde(new Return('0', 'Feito.'));
    await pedido;
    expect(card.bloqueiacompraonline).toBe('S');
    expect(aviso).not.toHaveBeenCalled();
  });

  it('shows its own busy state and takes no second tap while its request runs', async () => {
    let responde: (r: Return) => void = () => undefined;
    const { controller, repo } = monta(cartao(), new Promise<Return>((r) => (responde = r)));
    const primeira = controller.alteraCanal('contactless', false);
    // Read without awaiting anything, so the mark must be set in the synchronous part of
    // alteraCanal; otherwise a quick second tap would get through.
    expect(controller.ocupados.has('contactless')).toBe(true);
    // Returns although the reply is still pending; a second request would wait on that same
    // promise and hang the test here.
    await controller.alteraCanal('contactless', false);
    // Another switch is not held up by this one.
    expect(controller.ocupados.has('compraOnline')).toBe(false);
    responde(new Return('0', 'ok'));
    await primeira;
    expect([repo.habilitaContactless.mock.calls.length, controller.ocupados.size]).toEqual([1, 0]);
  });
});

describe('block switch', () => {
  it('blocks with the full number and the Elo code through the loader, then a fresh home page', async () => {
    const { controller, repo, aviso } = monta(cartao(), new Return('00', 'Cartão bloqueado com sucesso.'));
    const pedido = controller.alteraBloqueio(true);
    // The loader must be up before the first await, so it is checked while the request is still
    // running.
    expect(overlayStore.loaderVisible).toBe(true);
    await pedido;
    // Blocking identifies the card by its full number and Elo code, where the purchase switches
    // send CARTAO_ZELMO.
    expect(repo.bloqueiaCartaoElo).toHaveBeenCalledWith('6370950000007741', '880512');
    expect([overlayStore.loaderVisible, nav.pages]).toEqual([false, ['/home']]);
    expect(aviso).toHaveBeenCalledWith(true, 'Cartão bloqueado com sucesso.', 'Cartão');
  });

  it('unblocks a blocked card', async () => {
    const { controller, repo } = monta(cartao({ STATUS: 'B' }), new Return('00', 'ok'));
    await controller.alteraBloqueio(false);
    expect(repo.desbloqueiaCartaoElo).toHaveBeenCalledTimes(1);
    expect(nav.pages).toEqual(['/home']);
  });

  it.each<[string, Resposta, string]>([
    ['"0" is not this service\'s success', new Return('0', 'Não foi.'), 'Não foi.'],
    ['a failure thrown', new Error('x'), TEXTO_ERRO_INESPERADO],
  ])('%s: the page stays, the loader comes down', async (_n, resposta, mensagem) => {
    const { controller, aviso } = monta(cartao(), resposta);
    await controller.alteraBloqueio(true);
    // The card started unblocked, so false shows that the refused block did not move the switch.
    expect([overlayStore.loaderVisible, controller.cartaoBloqueado, nav.pages]).toEqual([false, false, ['/home', '/card-flexivel']]);
    expect(aviso).toHaveBeenCalledWith(false, mensagem, 'Cartão');
  });
});

describe('first-visit tour', () => {
  // The tour waits on a timer, so the clock is moved by hand; real timers return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function sessao(temChave = false) {
    return { has: jest.fn(() => temChave), write: jest.fn(() => Promise.resolve()) };
  }

  function comSessao(s: ReturnType<typeof sessao>) {
    // The tour needs no repository, so an empty object stands in, and a request would throw on the
    // missing method.
    const c = new CardFlexivelController({ repositorio: {} as never, argumentos: cartao(), sessao: s as never });
    c.onInit();
    return c;
  }

  // The three flags say whether the key is already stored, whether the tour opens and whether the
  // key is written.
  it.each<[string, boolean, boolean, boolean]>([
    ['first visit: starts after a second and stores the key', false, true, true],
    ['key stored: nothing starts', true, false, false],
  ])('%s', (_n, temChave, abriu, gravou) => {
    const s = sessao(temChave);
    const abre = jest.fn(() => true);
    comSessao(s).agendaTour(abre);
    // Stopping at 999 ms and then adding one pins the delay at exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(abre).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(abre.mock.calls.length > 0).toBe(abriu);
    expect(s.write.mock.calls.length > 0).toBe(gravou);
    if (gravou) expect(s.write).toHaveBeenCalledWith('card_flexivel_page', true);
  });

  it('is checked once per visit and not at all after the page closed', () => {
    const s = sessao();
    const abre = jest.fn(() => true);
    const c = comSessao(s);
    c.agendaTour(abre);
    // The fake session keeps answering that no key is stored, even after write, so the controller
    // itself must refuse this second call.
    c.agendaTour(abre);
    jest.advanceTimersByTime(1000);
    expect(abre).toHaveBeenCalledTimes(1);
    const fechada = comSessao(s);
    fechada.agendaTour(abre);
    // Closes with the timer already set. The 2000 ms that follow run well past the delay, and the
    // count stays at the one opening from the first controller.
    fechada.onClose();
    jest.advanceTimersByTime(2000);
    expect(abre).toHaveBeenCalledTimes(1);
  });

  it('writes no key when the tour could not show', () => {
    const s = sessao();
    // The callback's answer decides the write: false means the tour did not show, so no key is
    // stored and a later visit can still start it.
    comSessao(s).agendaTour(() => false);
    jest.advanceTimersByTime(1000);
    expect(s.write).not.toHaveBeenCalled();
  });
});
