/*
 * Exercises the home controller without drawing a page: its start-up, the fetch of the cards, the
 * eye button and the taps on cards and services. Navigation and secure storage are replaced by
 * in-memory doubles, while the session store on top of them is the real one. A hand-driven card
 * service holds each answer back until the test releases it, which is how states during loading
 * and replies out of order are reached. The session store and the page stack are shared by all
 * tests, so both are reset before each one.
 */
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { sessionStore, SESSION_KEYS } from '@/app/core/session/session-store';
import { Alerts } from '@/app/core/ui/alerts';
import { CardModel, Servicos } from '@/app/models/card-model';
import { Retorno } from '@/app/models/retorno';
import type { ResultadoCartoes } from '@/app/repositories/card/card-info-controller';
import { HomePageController } from './home-page-controller';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// Jest hoists these calls above the imports, so the controller and this test get the same double,
// and a page the controller opens shows up in `nav.pages`.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * The same object under the double's own type, which gives access to `reset` and `pages`.
 */
const nav = Nav as typeof NavDouble;

function cartao(campos: Partial<CardModel> = {}): CardModel {
  // `campos` is assigned last, so a test names only the fields it cares about; the defaults are an
  // active card that is not flexible.
  return Object.assign(new CardModel(), { cartao: '6370950000001286', status: 'A', cartaoflexivel: 'N', nomecartao: 'ANA' }, campos);
}

function servico(campos: Partial<Servicos>): Servicos {
  return Object.assign(new Servicos(), { titulo: 'Extrato', tipo: '1', rota: '/extrato' }, campos);
}

function resultado(codigo: string | null, cartoes: CardModel[] | null): ResultadoCartoes {
  return { cartoes, retorno: new Retorno(codigo, 'mensagem do serviço') };
}

/** A card service whose answers the test releases one by one. */
function servicoManual() {
  // One entry per call, in call order: `responde(0, …)` settles the first fetch and `responde(1,
  // …)` the second, whichever is released first.
  const pendentes: ((r: ResultadoCartoes | Error) => void)[] = [];
  const cpfs: string[] = [];
  const cards = {
    buscaCartoes: jest.fn(
      (cpf: string) =>
        new Promise<ResultadoCartoes>((resolve, reject) => {
          cpfs.push(cpf);
          // An `Error` rejects the promise, which stands for a reply that could not be read;
          // anything else resolves it.
          pendentes.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
        }),
    ),
  };
  return { cards, cpfs, responde: (i: number, r: ResultadoCartoes | Error) => pendentes[i](r) };
}

/**
 * A zero timer runs after the pending promise callbacks, so the controller's awaits on an answered
 * fetch have gone through by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function iniciado(primeira: ResultadoCartoes | Error) {
  const s = servicoManual();
  const controller = new HomePageController({ cards: s.cards });
  // `onInit` does not wait for its fetch, but the service is called before the first await, so
  // entry 0 already exists when the next line answers it.
  controller.onInit();
  s.responde(0, primeira);
  await flush();
  return { controller, ...s };
}

beforeEach(async () => {
  await sessionStore.erase();
  nav.reset('/home');
  // Puts spied methods such as the one on `Alerts` back, so that no test inherits another's
  // replacement.
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it.each([
    ['nothing stored', null, true],
    ['true stored', true, true],
    ['false stored', false, false],
  ])('with %s under "mostraSaldo" the balances start masked: %p', async (_n, guardado, mascarado) => {
    // With null nothing is written, which leaves the key absent and lets the controller's own
    // default of true apply.
    if (guardado !== null) await sessionStore.write('mostraSaldo', guardado);
    await sessionStore.write('cpf', '39053344705');
    const s = servicoManual();
    const controller = new HomePageController({ cards: s.cards });
    controller.onInit();
    // Checked while the fetch is still unanswered: the mask must be right from the first draw, not
    // only once the cards arrive.
    expect([controller.saldoMascarado, controller.loading, controller.selectedIndex]).toEqual([mascarado, true, 0]);
    expect(s.cpfs).toEqual(['39053344705']);
  });
});

describe('buscaCartoes', () => {
  // A function rather than a constant, so each use gets fresh card objects.
  const tres = () => [cartao(), cartao({ cartao: '5067230000004437' }), cartao({ cartao: '6370950000007741' })];

  // Both conditions are needed: a code that reads as the number 0 and at least one card. "00" and
  // "0" count alike, while "02" hides the view even though it brings three cards.
  it.each([
    ['"00" with three cards', true, resultado('00', tres())],
    ['"0" with cards', true, resultado('0', tres())],
    ['"00" with no card', false, resultado('00', [])],
    ['"02" with cards', false, resultado('02', tres())],
    ['an empty code with cards', false, resultado('', tres())],
    ['no code with cards', false, resultado(null, tres())],
    ['"null" with cards', false, resultado('null', tres())],
    ['a transport failure', false, resultado('-1', null)],
    ['an unreadable reply', false, new TypeError('Resposta inesperada')],
  ])('%s: loading ends; the cards view shows: %s', async (_n, mostra, resposta) => {
    const { controller } = await iniciado(resposta);
    expect(controller.loading).toBe(false);
    expect(controller.mostraCartoes).toBe(mostra);
    // Only code 98 leaves the page; the other failures stay on it.
    if (!mostra) expect(nav.pages).toEqual(['/home']);
  });

  it('a code 98 erases every stored key and replaces the stack with "/splash"', async () => {
    // Two keys take a boolean and the rest a text. Filling the whole list makes the check below
    // cover keys added to it later.
    for (const key of SESSION_KEYS) await sessionStore.write(key, key === 'isLoggedIn' || key === 'mostraSaldo' ? true : 'x');
    await iniciado(resultado('98', [cartao()]));
    // The 98 branch waits for the erase before it navigates, so it gets another turn to finish.
    await flush();
    expect(SESSION_KEYS.filter((k) => sessionStore.has(k))).toEqual([]);
    expect(nav.pages).toEqual(['/splash']);
  });

  it('a code 98 still opens "/splash" when erasing the store fails', async () => {
    // Only the four methods the controller asks of a store, with `erase` rejecting. `onInit` is
    // not called here, so the fetch reads nothing but the "cpf" text.
    const store = {
      getString: () => '39053344705',
      getBool: () => null,
      write: () => Promise.resolve(),
      erase: () => Promise.reject(new Error('armazenamento indisponível')),
    };
    const controller = new HomePageController({ cards: { buscaCartoes: () => Promise.resolve(resultado('98', [])) }, store });
    // The rejected erase must be swallowed inside the controller; if it escaped, the call to the
    // splash page would be skipped.
    await expect(controller.buscaCartoes()).resolves.toBeUndefined();
    expect(nav.pages).toEqual(['/splash']);
  });

  it('every fetch starts again at the first card', async () => {
    const { controller, cards, responde } = await iniciado(resultado('00', tres()));
    controller.selecionaCartao(2);
    expect(controller.cartaoSelecionado?.cartao).toBe('6370950000007741');
    // Not awaited on purpose: the index and the loading flag change before the first await, so the
    // next line can see them while the fetch is pending.
    const busca = controller.buscaCartoes();
    expect([controller.selectedIndex, controller.loading]).toEqual([0, true]);
    // Entry 1, because `iniciado` used up entry 0.
    responde(1, resultado('00', tres()));
    await busca;
    expect([controller.selectedIndex, controller.loading, cards.buscaCartoes.mock.calls.length]).toEqual([0, false, 2]);
  });

  it('an older fetch that ends last does not replace the newer cards', async () => {
    const s = servicoManual();
    const controller = new HomePageController({ cards: s.cards });
    controller.onInit();
    // The second fetch raises the controller's sequence number from 1 to 2, so the first one,
    // still holding 1, is outdated from here on.
    const segunda = controller.buscaCartoes();
    s.responde(1, resultado('00', [cartao({ nomecartao: 'NOVO' })]));
    await segunda;
    // If it were accepted, this late answer would empty the list and hide the cards view.
    s.responde(0, resultado('02', []));
    await flush();
    expect(controller.cartoes.map((c) => c.nomecartao)).toEqual(['NOVO']);
    expect(controller.mostraCartoes).toBe(true);
  });

  it('a reply that lands after the page closed changes nothing', async () => {
    const s = servicoManual();
    const controller = new HomePageController({ cards: s.cards });
    controller.onInit();
    controller.onClose();
    // Code 98 is the strongest case: without the check for a closed page, which comes before the
    // 98 branch, the reply would replace the stack with the splash page.
    s.responde(0, resultado('98', []));
    await flush();
    expect(nav.pages).toEqual(['/home']);
  });
});

describe('the eye button', () => {
  it('flips the look and stores the flag; twice restores it', async () => {
    const { controller } = await iniciado(resultado('00', [cartao()]));
    // The store was erased, so the page starts masked: the first flip stores false, the second
    // true.
    await controller.alternaSaldo();
    expect([controller.saldoMascarado, sessionStore.read('mostraSaldo')]).toEqual([false, false]);
    await controller.alternaSaldo();
    expect([controller.saldoMascarado, sessionStore.read('mostraSaldo')]).toEqual([true, true]);
  });
});

describe('taps', () => {
  let controller: HomePageController;
  let aviso: jest.SpyInstance;
  beforeEach(async () => {
    // The outer parentheses make this an assignment to the variable above; without them the brace
    // would open a block.
    ({ controller } = await iniciado(resultado('00', [cartao()])));
    // Replaced after the outer `beforeEach` has restored the mocks, so it holds for the test. No
    // dialog is drawn and the calls can be compared.
    aviso = jest.spyOn(Alerts, 'showDialogCertoErrado').mockImplementation(() => undefined);
    (Nav.toNamed as jest.Mock).mockClear();
  });

  // Columns: the card's fields, the expected warning and the expected route. A flag that is
  // neither "S" nor "N" gives neither of the two.
  it.each([
    ['an unlinked card', { cartao: '9999999999999999', cartaoflexivel: 'N' }, 'Cartão não vinculado', null],
    ['a flexible card', { cartaoflexivel: 'S' }, null, '/card-flexivel'],
    ['a plain card', { cartaoflexivel: 'N' }, null, '/card-details'],
    ['a card without the flag', { cartaoflexivel: null }, null, null],
    // The picture of a blocked card still opens it.
    ['a blocked card', { status: 'B' }, null, '/card-details'],
  ])('on the card picture: %s', (_n, campos, mensagem, rota) => {
    const card = cartao(campos);
    controller.abreCartao(card);
    expect(aviso.mock.calls).toEqual(mensagem ? [[mensagem, false, '']] : []);
    expect((Nav.toNamed as jest.Mock).mock.calls.map((c) => c[0])).toEqual(rota ? [rota] : []);
    // The two pages take different arguments: the details page a list with one map, the flexible
    // page the card object itself, hence `toBe` for identity.
    if (rota === '/card-details') expect(Nav.arguments).toEqual([{ json: card }]);
    if (rota === '/card-flexivel') expect(Nav.arguments).toBe(card);
  });

  // Any status other than "A" counts as blocked, which the row with "C" pins down. The unlinked
  // card has status "A", so its warning comes from the card number alone.
  it.each([
    ['an unlinked card', { cartao: '9999999999999999' }, {}, 'Cartão não vinculado'],
    ['a blocked card', { status: 'B' }, {}, 'Cartão bloqueado'],
    ['a card of status C', { status: 'C' }, {}, 'Cartão bloqueado'],
  ])('on a service of %s: the warning and no page', (_n, campos, s, mensagem) => {
    controller.abreServico(cartao(campos), servico(s));
    expect(aviso.mock.calls).toEqual([[mensagem, false, '']]);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  // Type "52" ignores the tile's own route, which is why its row carries one that must not be
  // opened. Type "9" adds `servicos`, passed as null when the tile has no extras.
  it.each([
    ['a plain service', { tipo: '1', rota: '/extrato' }, '/extrato', (c: CardModel) => ({ dados: c })],
    ['the flexible balance', { tipo: '52', rota: '/qualquer' }, '/configuraSaldoFlexivel', (c: CardModel) => ({ dados: c })],
    ['an action menu without extras', { tipo: '9', rota: '/authService', extra: null }, '/authService', (c: CardModel) => ({ dados: c, servicos: null })],
  ])('on %s opens its page with its arguments', (_n, s, rota, args) => {
    const card = cartao();
    controller.abreServico(card, servico(s));
    expect(nav.pages).toEqual(['/home', rota]);
    expect(Nav.arguments).toEqual(args(card));
  });

  it('a service without a route does nothing', () => {
    controller.abreServico(cartao(), servico({ rota: '' }));
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });
});
