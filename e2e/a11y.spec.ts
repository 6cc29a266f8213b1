/*
 * Drives the app in a browser to a long table of pages and page states, and runs the axe
 * accessibility engine on what is showing. The table pairs a title and an expected route with a
 * function that gets there; the helpers above it build those functions from short lists of steps,
 * so nothing touches the browser until a test calls one. A generated test per row opens the state,
 * confirms the route on top, then fails on serious or critical findings. A separate test compares
 * the table with the app's own route list. Storage, sessions and replaced server replies have to
 * be in place before the app loads what depends on them.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { cardForApp } from '../sandbox/services/login';
import { loadSettings } from '../sandbox/settings';
import { abreLogin, currentRoute, DEMO, entraNaHome, expect, novoDispositivo, sandbox, SANDBOX_URL, seedStorage, storageKeys, test } from './support';

/**
 * Every route of the table, and every state of a page that draws something of its own (a dialog, the
 * drawer), with the way to reach it. A route added later gets a line here (a check below fails until then).
 */
interface Vista {
  /**
   * Becomes part of the test's title, so it has to be unique in the table: Playwright refuses two
   * tests with the same title in one file. The route may repeat, as it does for the three login
   * and home variants.
   */
  nome: string;
  /** The route on top when the page is checked. */
  rota: string;
  /**
   * Starts from a blank page, does its own navigation and resolves once the state to be checked is
   * visible. The route is compared right after it, so a function that returns after a tap without
   * waiting could be judged on the page before.
   */
  abre: (page: Page) => Promise<void>;
}

/**
 * The same id goes into the browser's storage and into the sessions created in the sandbox. The
 * two have to agree, because a session is made for one device id and its token is then stored
 * beside that id.
 */
const DEVICE = 'e2e-a11y-device-01';

/** A login kept from an earlier visit: the app opens on re-entry with this device's session. */
async function guardaLogin(page: Page, token: string): Promise<void> {
  // Both callers do this before page.goto, so the login is there when the app starts. The values
  // under secure keys are written as JSON, which puts quotes around the strings, while the device
  // id and the flag are stored as plain text; a new entry has to follow the form of its kind.
  await seedStorage(page, {
    [storageKeys.deviceId]: DEVICE,
    [storageKeys.flag('isLoggedIn')]: 'true',
    [storageKeys.secure('cpf')]: JSON.stringify(DEMO.cpf),
    [storageKeys.secure('token')]: JSON.stringify(token),
  });
}
// The sandbox's card holder without an app account.
const CPF_SEM_CONTA = '52998224725';
// A holder with a new copy waiting (card 0) and an Elo card waiting for its link (card 2); his first
// card takes part in the points club.
const RAFAEL = { cpf: '28471609304', senha: 'Frota#2027' };
// Without an app account; the anonymous-card service holds two cards for her CPF.
const JULIANA = { cpf: '11144477735', qr: 'ZLM-ANON-7F3K9Q2M5528' };
// The demo holder's flexible card, third in the carousel.
const FLEXIVEL = 2;

/** Opens a route straight away, on top of the presentation page. */
function rota(route: string, args: unknown = {}): (page: Page) => Promise<void> {
  // Returns the opener instead of running it, because the table is built while the file loads and
  // no page exists yet.
  return async (page) => {
    // The presentation page has to be up first: the next line reaches through window.__zelmoTest
    // and its nav with non-null assertions, which would throw if the app had not set them yet.
    await naApresentacao(page);
    // The callback runs inside the browser and cannot see this function's variables, so route and
    // arguments travel as a serialised tuple. The cast satisfies the compiler alone: /novaSenhaApp
    // is opened with a bare CPF string, which is why args is typed unknown.
    await page.evaluate(([r, a]) => window.__zelmoTest!.nav!.toNamed(r, a as Record<string, unknown>), [route, args] as const);
    // The test id is the route with a prefix, slash included: '/registerSenha' is awaited as
    // 'page-/registerSenha'. A route whose page carries another id needs an opener of its own.
    await expect(page.getByTestId(`page-${route}`)).toBeVisible();
  };
}

async function naApresentacao(page: Page): Promise<void> {
  // With 'commit' the call returns as soon as the document starts to arrive, without waiting for
  // the load event. Readiness is decided by the next line instead.
  await page.goto('/', { waitUntil: 'commit' });
  // The long limit covers loading and starting the app, which later waits in the same test do not
  // have to pay for again.
  await expect(page.getByTestId('presentation-page')).toBeVisible({ timeout: 30_000 });
}

/** From home, a route opened through the app's own navigation. */
function daHome(route: string, args: Record<string, unknown> = {}): (page: Page) => Promise<void> {
  // Unlike rota(), this signs in first, for pages that are opened with a session and the holder's
  // cards behind them. Leaving out args sends an empty object.
  return async (page) => {
    await entraNaHome(page, DEVICE);
    await page.evaluate(([r, a]) => window.__zelmoTest!.nav!.toNamed(r, a), [route, args] as const);
    await expect(page.getByTestId(`page-${route}`)).toBeVisible();
  };
}

/** From home, the card at `indice` in the carousel, then one of its page's buttons. */
function doCartao(indice: number, botao: string | null, pagina: string, depois: readonly string[] = []): (page: Page) => Promise<void> {
  // A null botao means that tapping the card already leads to the wanted page, as with the
  // flexible card. For the receipt of a statement entry the order is card 0, 'botao-extrato', wait
  // for 'page-/extrato', then the steps in depois: tap 'lancamento-t-4' and wait for
  // 'page-/comprovantes'.
  return async (page) => {
    await entraNaHome(page, DEVICE);
    // Has to come before the tap, since a card further along the carousel starts outside the view.
    await mostraCartao(page, indice);
    await page.getByTestId(`cartao-${indice}`).click();
    if (botao) await page.getByTestId(botao).click();
    await expect(page.getByTestId(pagina)).toBeVisible();
    await passos(page, depois);
  };
}

/** From home, the first card's service tile, then the button of the page it opens, each waiting for its page. */
function doServico(servico: string, pagina: string, botao?: string, destino?: string): (page: Page) => Promise<void> {
  return async (page) => {
    await entraNaHome(page, DEVICE);
    // By default Playwright matches a name as a case-insensitive part of the label; exact keeps
    // the tap from being ambiguous when another button's label contains this one.
    await page.getByRole('button', { name: servico, exact: true }).click();
    await expect(page.getByTestId(pagina)).toBeVisible();
    // The second hop needs both values. With just one of them given, the opener stops at the
    // service's first page without an error, and the row's route check would have to catch it.
    if (botao && destino) {
      await page.getByRole('button', { name: botao, exact: true }).click();
      await expect(page.getByTestId(destino)).toBeVisible();
    }
  };
}

/** The first card's pass service from home, then the given taps, each waiting for what it shows. */
function noPass(...passos: string[]): (page: Page) => Promise<void> {
  // The rest parameter hides the module's passos() runner inside this function, so the prefixes
  // that runner knows, such as 'ver:' or 'senha:', do not work here. Steps are either a 'page-'
  // wait or a tap on a test id.
  return async (page) => {
    await entraNaHome(page, DEVICE);
    await page.getByRole('button', { name: 'Zelmo Pass' }).click();
    await expect(page.getByTestId('page-/zelmo-pass')).toBeVisible();
    // The notice is awaited before the first step because callers that go further begin with
    // 'dialog-retornar' to close it. Called without steps, the opener ends with the notice still
    // open, which is a state the table checks in its own right.
    await expect(page.getByTestId('dialog-retornar')).toBeVisible();
    for (const passo of passos) {
      if (passo.startsWith('page-')) await expect(page.getByTestId(passo)).toBeVisible();
      else await page.getByTestId(passo).click();
    }
  };
}

/** The summary's arguments as the TED form builds them, for the demo holder's first card. */
function tedResumo(): Record<string, unknown> {
  // Both the card number and its code appear twice, inside dados and at the top level under other
  // names: '100245' is cartaozelmo in the first and codigoCartao in the second. Change them
  // together. The receipt row spreads this object and adds the card password as senha.
  return {
    dados: { cartao: '6370950000001286', cartaozelmo: '100245', cpf: DEMO.cpf, mostraTaxa: 'S' },
    codigoBanco: '006',
    nomeBanco: 'AGRESTE INVESTIMENTOS S.A.',
    valor: '150,00',
    agencia: '0412',
    conta: '123456',
    cpf: DEMO.cpf,
    favorecido: 'MARIANA DE SOUZA LIMA',
    observacao: '',
    cartao: '6370950000001286',
    codigoCartao: '100245',
    flexivel: false,
  };
}

/**
 * The first card's bill payment from home, with a registered bill looked up when `confirma`, then the given
 * taps, each waiting for what it shows (the card password is typed where its field is named).
 */
function noBoleto(confirma: boolean, ...passos: string[]): (page: Page) => Promise<void> {
  // With confirma false the steps begin on the entry page; with true they begin on the
  // confirmation page, after the lookup has answered.
  return async (page) => {
    await entraNaHome(page, DEVICE);
    await page.getByRole('button', { name: 'Pagar boletos' }).click();
    await expect(page.getByTestId('page-/boletos')).toBeVisible();
    if (confirma) {
      // fill sets the whole code in one go, and the tap on 'boletos-continuar' then starts the
      // lookup that ends on the confirmation page.
      await page.getByTestId('boletos-codigo').fill('23790123016000000005325000456704188370000015000');
      await page.getByTestId('boletos-continuar').click();
      await expect(page.getByTestId('page-/confirma-boleto')).toBeVisible();
    }
    // For the receipt row the list is 'boleto-processar', 'senha-cartao-input',
    // 'comprovante-boleto': a tap, then the password typed and confirmed, then a wait for the
    // receipt.
    for (const passo of passos) {
      // The two ids without the 'page-' prefix are spelled out because they are meant to be waited
      // for. Another id of that kind has to be added here, otherwise it falls through to the last
      // branch and is tapped.
      if (passo.startsWith('page-') || passo === 'comprovante-boleto' || passo === 'boleto-valor-campo') {
        await expect(page.getByTestId(passo)).toBeVisible();
      } else if (passo === 'senha-cartao-input') {
        // Filling the password and confirming the dialog count as one step, so a list must not
        // name 'dialog-continuar' again after it.
        await page.getByTestId(passo).fill('24680');
        await page.getByTestId('dialog-continuar').click();
      } else {
        await page.getByTestId(passo).click();
      }
    }
  };
}

/**
 * Runs the steps in order. A test id is tapped; "page-…", "ver:<test id>" and "texto:…" wait for what
 * they name, "sem:<test id>" for it to go; "cartao:<n>" brings the carousel's card n into view;
 * "servico:…" taps the services grid's tile of that title; "scan:…" reads a code through the scanner
 * stand-in; "senha:…" answers the card-password prompt; "biometria" approves the biometric prompt;
 * "valor:…" types an amount into the benefit transfer's field.
 */
async function passos(page: Page, lista: readonly string[]): Promise<void> {
  // Steps run strictly one after another, as each relies on the screen left by the one before. The
  // first matching prefix wins and whatever matches none is tapped as a test id, so a misspelt
  // prefix shows up as a tap that times out. The colon matters: 'cartao:1' scrolls the carousel,
  // while 'cartao-virtual-1' is a tap.
  for (const passo of lista) {
    // The whole step is the test id here, whereas the 'ver:' and 'sem:' branches cut their
    // four-character prefix off first.
    if (passo.startsWith('page-')) await expect(page.getByTestId(passo)).toBeVisible();
    else if (passo.startsWith('ver:')) await expect(page.getByTestId(passo.slice(4))).toBeVisible();
    else if (passo.startsWith('texto:')) await expect(page.getByText(passo.slice(6))).toBeVisible();
    else if (passo.startsWith('cartao:')) await mostraCartao(page, Number(passo.slice(7)));
    else if (passo.startsWith('servico:')) await page.getByTestId('services-grid').getByText(passo.slice(8)).click();
    // As a camera keeps seeing the code until the scanner is up.
    else if (passo.startsWith('scan:')) await expect.poll(() => page.evaluate((qr) => window.__zelmoTest!.scanner!.scan(qr), passo.slice(5))).toBe(true);
    else if (passo.startsWith('senha:')) {
      // The prefix has six characters, so 'senha:24680' fills in 24680. The dialog is confirmed in
      // the same step.
      await page.getByTestId('senha-cartao-input').fill(passo.slice(6));
      await page.getByTestId('dialog-continuar').click();
    } else if (passo === 'biometria') {
      // Waits until a prompt is really pending, since approving before the app has asked would
      // answer nothing. waitForFunction keeps polling while the result is falsy, and the optional
      // chaining with ?? null turns a missing hook into such a result instead of an exception.
      await page.waitForFunction(() => window.__zelmoTest?.biometrics.pending() ?? null);
      await page.evaluate(() => window.__zelmoTest!.biometrics.approve());
    } else if (passo.startsWith('sem:')) await expect(page.getByTestId(passo.slice(4))).toHaveCount(0);
    else if (passo.startsWith('valor:')) {
      // Empties the field first, so that the typed digits are not added to an amount already
      // there. They are then sent key by key: 'valor:5000' gives the field's handlers four
      // separate key presses, 5, 0, 0 and 0, as a person would.
      await page.getByTestId('solicita-saldo-valor').fill('');
      await page.getByTestId('solicita-saldo-valor').pressSequentially(passo.slice(6));
    }
    else await page.getByTestId(passo).click();
  }
}

/** From home (as `quem`, the demo holder by default), the given steps. */
function naHome(lista: readonly string[], quem?: { cpf: string; senha: string }): (page: Page) => Promise<void> {
  return async (page) => {
    // The device id is the same whoever signs in. Leaving quem out passes undefined on, which
    // selects the demo holder.
    await entraNaHome(page, DEVICE, quem);
    await passos(page, lista);
  };
}

/** From home, a tile of the services grid of the card at `indice`, then the given steps. */
function noServico(indice: number, titulo: string, lista: readonly string[], quem?: { cpf: string; senha: string }): (page: Page) => Promise<void> {
  return async (page) => {
    await entraNaHome(page, DEVICE, quem);
    // The card comes into view before the tile is looked up, because the services grid belongs to
    // the card being shown.
    await mostraCartao(page, indice);
    // The title becomes the first step. noServico(0, 'Clube Zelmo', ['page-/clube-zelmo'], RAFAEL)
    // therefore runs 'servico:Clube Zelmo' and then waits for 'page-/clube-zelmo'.
    await passos(page, [`servico:${titulo}`, ...lista]);
  };
}

async function mostraCartao(page: Page, indice: number): Promise<void> {
  // The carousel opens on card 0, so there is nothing to scroll. This returns without moving back,
  // so it cannot be used to go from a later card to the first.
  if (indice === 0) return;
  const carrossel = page.getByTestId('home-carrossel');
  // One card takes one visible width of the carousel, so the distance is a multiple of it: at 400
  // pixels wide, card 2 lies 800 pixels along. The wheel moves relative to the current position,
  // and the sum counts from card 0.
  const largura = await carrossel.evaluate((el) => el.clientWidth);
  // Wheel events go to whatever is under the mouse pointer, so the pointer has to be over the
  // carousel before the next line.
  await carrossel.hover();
  await page.mouse.wheel(largura * indice, 0);
  // mouse.wheel returns without waiting for the scrolling to finish. Without this check a
  // following tap could still meet the previous card's grid.
  await expect(page.getByTestId(`cartao-${indice}`)).toBeInViewport();
}

/** Sign-up as a holder without an app account, up to the choice of how to link a card, then the given steps. */
function naVinculacao(lista: readonly string[]): (page: Page) => Promise<void> {
  // Uses a device id of its own and sets it before the app is loaded. The CPF has no app account,
  // which is what makes the sign-up offer the choice of how to link a card.
  return async (page) => {
    await novoDispositivo(page, 'e2e-a11y-vinculacao');
    await naApresentacao(page);
    await page.getByTestId('presentation-cadastro').click();
    await page.getByTestId('register-cpf-input').pressSequentially(JULIANA.cpf);
    await page.getByTestId('register-cpf-continuar').click();
    await expect(page.getByTestId('page-/tipo-vinculacao-cartao')).toBeVisible();
    await passos(page, lista);
  };
}

/** On the flexible balance page: the free balance moved, then the page again, now on its benefits. */
const SALDO_MOVIDO = ['saldo-beneficio-1', 'dialog-sim', 'dialog-retornar', 'page-/home', `cartao:${FLEXIVEL}`, 'servico:Saldo flexível', 'ver:saldo-visao-geral'];
/**
 * The step lists grow from one another: 7 steps in SALDO_MOVIDO, 10 here, 15 in AO_DESTINO. A
 * change in an earlier list therefore moves the rows built on the later ones. 'tour-botao' comes
 * first because the benefits page opens with its tour showing.
 */
const AO_EXTRATO_DO_BENEFICIO = [...SALDO_MOVIDO, 'tour-botao', 'saldo-cartao-0', 'page-/extrato-flexivel'];
/**
 * Ends on the choice of destination, so the confirmation row has one more tap to make,
 * 'escolha-beneficio-0'. The amount is typed before 'solicita-saldo-continue' because the page is
 * left with it.
 */
const AO_DESTINO = [
  ...AO_EXTRATO_DO_BENEFICIO,
  'extrato-beneficio-transferir',
  'page-/solicita-saldo-flexivel',
  'valor:5000',
  'solicita-saldo-continue',
  'page-/escolha-beneficio-transferencia',
];

// The card and vehicle the toll-tag steps are opened with.
const CARTAO_TAG = { cartaozelmo: '100245', cartao: '6370950000001286', tipocartao: 'ZELMO MULTI ELO' };
/**
 * Here cartao holds the short code '100245', while in CARTAO_TAG the field of the same name holds
 * the long card number and the code sits in cartaozelmo. The link pages and the order pages take
 * different shapes, so the two objects cannot stand in for each other.
 */
const VEICULO_TAG = { placa: 'ABC1D23', eixos: '2', codigoRodagem: 'S', nomeRodagem: 'Simples', cartao: '100245' };

/**
 * The demo holder's cards as the server sends them, the first one's grid also naming `tiles`: pages no
 * built-in flow opens are reached as the issuer would offer them, through a tile of its own.
 */
async function comTiles(tiles: { Titulo: string; rota: string }[]): Promise<void> {
  // Reads the holder from the sandbox as it is at that moment, so the reply built below differs
  // from the normal one by the added tiles rather than being written out by hand.
  const res = await fetch(`${SANDBOX_URL}/__sandbox/holders/${DEMO.cpf}`);
  const { cartoes } = (await res.json()) as { cartoes: Parameters<typeof cardForApp>[1][] };
  // primeiro is the same object as cartoes[0], not a copy, so the push below also changes the list
  // that is mapped into the reply. A holder without cards would leave it undefined and the push
  // would throw.
  const [primeiro] = cartoes as unknown as { SERVICOS_CARTAO: Record<string, unknown>[] }[];
  // The index keeps tiles apart: the first gets Tipo '90' and Chave 'TESTE_0', the second '91' and
  // 'TESTE_1'. The spread puts Titulo and rota in beside them.
  primeiro.SERVICOS_CARTAO.push(...tiles.map((t, i) => ({ ...t, Tipo: String(90 + i), Chave: `TESTE_${i}`, MenuPrincipal: 'S', icone: 'assets/icons/boleto.png' })));
  // origin drops a path or trailing slash from the sandbox address and leaves scheme, host and
  // port.
  const settings = loadSettings(new URL(SANDBOX_URL).origin);
  // Replaces the server's answer to the card list request, so it must be set before the app asks
  // for the cards. cardForApp puts the stored cards into the form the app receives.
  await sandbox.fault({
    pathPattern: 'PostBuscaCartoesUsuario',
    reply: { mensagem: [{ VERSOES: [{ CODRETORNO: '00', MENSAGEM: 'Cartões carregados com sucesso.' }], CARTOES: cartoes.map((c) => cardForApp(settings, c)) }] },
  });
}

/** From home, a tile the server names for `rota` on the first card, then the page it opens. */
function doTileNomeado(titulo: string, rota: string): (page: Page) => Promise<void> {
  return async (page) => {
    // Comes before entraNaHome, because home draws its tiles from the card list loaded on the way
    // in. The parameter rota hides the helper of that name in this function.
    await comTiles([{ Titulo: titulo, rota }]);
    await entraNaHome(page, DEVICE);
    await passos(page, [`servico:${titulo}`, `page-${rota}`]);
  };
}

/**
 * 'ver:operadora-101' waits for a carrier to be listed, so the row that stops here checks the
 * filled page and not one still loading.
 */
const AS_RECARGAS = ['servico:Recargas', 'page-/recargas', 'ver:operadora-101'];
/**
 * Chooses the carrier, then a saved phone. The number is part of the test id, so the step depends
 * on the sandbox keeping that phone for the demo holder.
 */
const AOS_VALORES = [...AS_RECARGAS, 'operadora-101', 'page-/recargas-validacao', 'telefone-64999123456', 'page-/recargas-detalhes'];
/**
 * Stops before paying; the receipt row goes on from here with the confirmation dialog and the card
 * password.
 */
const A_CONFIRMACAO_RECARGA = [...AOS_VALORES, 'produto-1011', 'page-/confirmacao-recarga'];
/**
 * Waits for the loading marker to go and then for a card. The first wait alone would also pass
 * before the marker had been drawn, so the second one proves that the list has arrived.
 */
const AOS_CARTOES_VIRTUAIS = ['cartao:1', 'servico:Cartão virtual', 'page-/cartao-virtual', 'sem:cartao-virtual-carregando', 'ver:cartao-virtual-1'];
/**
 * Ends on /qr-code, the same route that the first card's QR payment opens directly. The difference
 * is that a virtual card was picked first, and the scan that follows leads to
 * /confirma-dados-qrcode.
 */
const AO_LEITOR_ELO = ['cartao:1', 'servico:Pagar com QR Code', 'page-/qr-code-elo', 'cartao-virtual-VC-880231-01', 'page-/qr-code'];

/**
 * Rows are independent and may stand in any order. Several can share a route when a dialog, menu
 * or drawer changes what is drawn, since the route on top stays the same in those states. Building
 * the table runs no browser step: the openers are closures called later by the tests.
 */
const vistas: Vista[] = [
  { nome: 'presentation', rota: '/', abre: naApresentacao },
  { nome: 'login', rota: '/login', abre: (page) => abreLogin(page) },
  {
    nome: 'login with a notice', rota: '/login',
    // The wrong password keeps the app on /login and brings up the notice, so the route is the
    // same as in the plain login row and the snackbar is what this row adds.
    abre: async (page) => {
      await abreLogin(page);
      await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
      await page.getByTestId('login-senha').fill('errada123');
      await page.getByTestId('login-entrar').click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
    },
  },
  {
    nome: 'SMS code', rota: '/registerSms',
    // The device id is set first because the right password on a device not seen before leads to
    // the SMS code instead of home.
    abre: async (page) => {
      await novoDispositivo(page, 'e2e-a11y-sms');
      await abreLogin(page);
      await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
      await page.getByTestId('login-senha').fill(DEMO.senha);
      await page.getByTestId('login-entrar').click();
      await expect(page.getByTestId('register-sms-page')).toBeVisible();
    },
  },
  {
    nome: 'biometric re-entry', rota: '/local-auth',
    // The session has to exist in the sandbox before its token can be stored, and the token has to
    // be stored before the app starts. Opened this way, with confiavel set, the app comes up on
    // the biometric page instead of the presentation page.
    abre: async (page) => {
      const sessao = (await sandbox.control('session', { deviceId: DEVICE, cpf: DEMO.cpf, confiavel: true })) as { token: string };
      await guardaLogin(page, sessao.token);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('local-auth-page')).toBeVisible({ timeout: 30_000 });
    },
  },
  {
    nome: 'sign-up: CPF', rota: '/registerCpf',
    // Stops at the empty CPF field. Typing Juliana's CPF from here is how naVinculacao()
    // continues.
    abre: async (page) => {
      await naApresentacao(page);
      await page.getByTestId('presentation-cadastro').click();
      await expect(page.getByTestId('register-cpf-input')).toBeVisible();
    },
  },
  { nome: 'sign-up: card', rota: '/register', abre: rota('/register', { cpf: CPF_SEM_CONTA }) },
  { nome: 'sign-up: phone', rota: '/registerCpfTel', abre: rota('/registerCpfTel', { cpfZelmo: CPF_SEM_CONTA, cartao: '6370950000003390' }) },
  { nome: 'sign-up: app password', rota: '/registerSenha', abre: rota('/registerSenha') },
  { nome: 'new password: SMS code', rota: '/novaSenhaSms', abre: rota('/novaSenhaSms', { cpf: DEMO.cpf, telefone_tela: '11987654321' }) },
  { nome: 'new app password after the SMS code', rota: '/novaSenhaApp', abre: rota('/novaSenhaApp', DEMO.cpf) },
  { nome: 'sign-up: how to link a card', rota: '/tipo-vinculacao-cartao', abre: naVinculacao([]) },
  { nome: 'sign-up: QR code of an anonymous card', rota: '/vincula-cartao-qrcode', abre: naVinculacao(['tipo-vinculacao-qrcode', 'page-/vincula-cartao-qrcode']) },
  {
    nome: 'sign-up: phone of a QR-linked card', rota: '/cadastra-telefone-qrcode',
    abre: naVinculacao(['tipo-vinculacao-qrcode', 'page-/vincula-cartao-qrcode', `scan:${JULIANA.qr}`, 'page-/cadastra-telefone-qrcode']),
  },
  {
    nome: 'sign-up: phone of an anonymous typed card', rota: '/vincula-cartao-anonimo',
    // naVinculacao() returns an opener, which is called at once with this page to reach the
    // typed-card form. The card and its password are entered here because the step runner has no
    // step for typing into those fields.
    abre: async (page) => {
      await naVinculacao(['tipo-vinculacao-digitar', 'page-/register'])(page);
      await page.getByTestId('register-cartao').pressSequentially('5067230000008810');
      await page.getByTestId('register-senha-elo').pressSequentially('9753');
      await page.getByTestId('register-cartao-continuar').click();
      await expect(page.getByTestId('page-/vincula-cartao-anonimo')).toBeVisible();
    },
  },
  { nome: 'home', rota: '/home', abre: (page) => entraNaHome(page, DEVICE) },
  {
    nome: 'home with the drawer open', rota: '/home',
    // The drawer is drawn over home without a route change, hence '/home' as the expected route.
    // The same menu opened as a page of its own has a separate row under '/drawer'.
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.getByTestId('home-menu').click();
      await expect(page.getByTestId('drawer-page')).toBeVisible();
    },
  },
  {
    nome: 'home with the exit dialog', rota: '/home',
    // Going back from home asks for confirmation instead of leaving, so the route must still be
    // '/home' while the dialog shows. 'commit' avoids waiting for a load event.
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.goBack({ waitUntil: 'commit' });
      await expect(page.getByText('Deseja realmente sair?')).toBeVisible();
    },
  },
  {
    nome: 'card detail', rota: '/card-details',
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.getByTestId('cartao-0').click();
      await expect(page.getByTestId('page-/card-details')).toBeVisible();
    },
  },
  { nome: 'card settings', rota: '/configura-cartao', abre: daHome('/configura-cartao') },
  { nome: 'statement', rota: '/extrato', abre: doCartao(0, 'botao-extrato', 'page-/extrato') },
  { nome: 'card PIN change', rota: '/nova-senha-elo', abre: doCartao(1, 'botao-nova-senha', 'page-/nova-senha-elo') },
  { nome: 'flexible card', rota: '/card-flexivel', abre: doCartao(FLEXIVEL, null, 'page-/card-flexivel') },
  {
    nome: 'flexible card with its tour', rota: '/card-flexivel',
    // The tour appears some time after the page itself, so it gets its own wait. The row above
    // stops at the page and does not wait for it.
    abre: async (page) => {
      await doCartao(FLEXIVEL, null, 'page-/card-flexivel')(page);
      await expect(page.getByTestId('tour')).toBeVisible({ timeout: 5_000 });
    },
  },
  { nome: 'flexible balance: moving the free balance', rota: '/configuraSaldoFlexivel', abre: noServico(FLEXIVEL, 'Saldo flexível', ['page-/configuraSaldoFlexivel', 'ver:saldo-distribuicao']) },
  {
    nome: 'flexible balance: the benefits with the tour', rota: '/configuraSaldoFlexivel',
    abre: noServico(FLEXIVEL, 'Saldo flexível', [...SALDO_MOVIDO, 'ver:tour-texto']),
  },
  { nome: 'benefit statement', rota: '/extrato-flexivel', abre: noServico(FLEXIVEL, 'Saldo flexível', AO_EXTRATO_DO_BENEFICIO) },
  {
    nome: 'benefit transfer: amount', rota: '/solicita-saldo-flexivel',
    abre: noServico(FLEXIVEL, 'Saldo flexível', [...AO_EXTRATO_DO_BENEFICIO, 'extrato-beneficio-transferir', 'page-/solicita-saldo-flexivel']),
  },
  {
    nome: 'benefit transfer: destination', rota: '/escolha-beneficio-transferencia',
    abre: noServico(FLEXIVEL, 'Saldo flexível', AO_DESTINO),
  },
  {
    nome: 'benefit transfer: confirmation', rota: '/confirma-dados-transferencia',
    abre: noServico(FLEXIVEL, 'Saldo flexível', [...AO_DESTINO, 'escolha-beneficio-0', 'ver:confirma-transferencia-continue']),
  },
  {
    nome: 'benefit description', rota: '/descricaoBeneficio',
    abre: async (page) => {
      // The flag is stored before the app starts; the tour row leaves it unset. It keeps the
      // flexible card's tour out of the way of the tap that follows. The device id is written too,
      // matching the one doCartao() signs in with.
      await seedStorage(page, { [storageKeys.deviceId]: DEVICE, [storageKeys.flag('card_flexivel_page')]: 'true' });
      await doCartao(FLEXIVEL, 'flexivel-servico-1', 'page-/descricaoBeneficio')(page);
    },
  },
  {
    nome: 'benefit product statement', rota: '/extrato-flexivel-produto',
    abre: async (page) => {
      await seedStorage(page, { [storageKeys.deviceId]: DEVICE, [storageKeys.flag('card_flexivel_page')]: 'true' });
      // The service tiles lead to different pages: number 0 opens a product statement, number 1 in
      // the row above a description.
      await doCartao(FLEXIVEL, 'flexivel-servico-0', 'page-/extrato-flexivel-produto')(page);
    },
  },
  { nome: 'receipt of a statement entry', rota: '/comprovantes', abre: doCartao(0, 'botao-extrato', 'page-/extrato', ['lancamento-t-4', 'page-/comprovantes']) },
  { nome: 'linking an Elo card', rota: '/vincula-cartao-elo', abre: naHome(['cartao:2', 'cartao-2-widget-acao', 'page-/vincula-cartao-elo'], RAFAEL) },
  { nome: 'activating a new copy', rota: '/ativar-via-cartao', abre: naHome(['cartao-0-widget-acao', 'page-/ativar-via-cartao'], RAFAEL) },
  {
    nome: 'digital withdrawal', rota: '/saqueDigital',
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.getByRole('button', { name: 'Saque digital' }).click();
      await expect(page.getByTestId('page-/saqueDigital')).toBeVisible();
    },
  },
  {
    nome: 'TED form', rota: '/tedService',
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.getByRole('button', { name: 'Transferência TED' }).click();
      // Waits for the form and not just for the page, so that axe examines the fields themselves.
      await expect(page.getByTestId('ted-formulario')).toBeVisible();
    },
  },
  {
    nome: 'TED bank chooser', rota: '/tedService',
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.getByRole('button', { name: 'Transferência TED' }).click();
      // The chooser opens on top of the form and the route stays '/tedService'.
      await page.getByTestId('ted-banco').click();
      await expect(page.getByTestId('ted-banco-lista')).toBeVisible();
    },
  },
  { nome: 'TED summary', rota: '/resumo-ted', abre: daHome('/resumo-ted', tedResumo()) },
  { nome: 'TED receipt', rota: '/comprovante-ted', abre: daHome('/comprovante-ted', { ...tedResumo(), senha: '24680' }) },
  { nome: 'bill entry', rota: '/boletos', abre: noBoleto(false) },
  { nome: 'bill scanner', rota: '/leitor-boleto', abre: noBoleto(false, 'boletos-ler-codigo', 'page-/leitor-boleto') },
  { nome: 'bill confirmation', rota: '/confirma-boleto', abre: noBoleto(true) },
  { nome: 'bill amount dialog', rota: '/confirma-boleto', abre: noBoleto(true, 'boleto-valor', 'boleto-valor-campo') },
  { nome: 'bill receipt', rota: '/comprovante-boleto', abre: noBoleto(true, 'boleto-processar', 'senha-cartao-input', 'comprovante-boleto') },
  { nome: 'toll-tag pass with the daily-billing notice', rota: '/zelmo-pass', abre: noPass() },
  { nome: 'toll-tag pass', rota: '/zelmo-pass', abre: noPass('dialog-retornar') },
  { nome: 'toll-tag billing type', rota: '/altera-tipo-cobranca', abre: noPass('dialog-retornar', 'zelmo-pass-tipo-cobranca', 'page-/altera-tipo-cobranca') },
  { nome: 'toll-tag status', rota: '/altera-status-tag', abre: noPass('dialog-retornar', 'zelmo-pass-alterar-status', 'page-/altera-status-tag') },
  { nome: 'toll-tag instructions', rota: '/instrucoes-tag1', abre: noPass('dialog-retornar', 'zelmo-pass-instrucoes', 'page-/instrucoes-tag1') },
  {
    nome: 'toll-tag instructions, second page', rota: '/instrucoes-tag2',
    abre: noPass('dialog-retornar', 'zelmo-pass-instrucoes', 'page-/instrucoes-tag1', 'instrucoes-1-continuar', 'page-/instrucoes-tag2'),
  },
  {
    nome: 'toll-tag instructions, third page', rota: '/instrucoes-tag3',
    abre: noPass('dialog-retornar', 'zelmo-pass-instrucoes', 'instrucoes-1-continuar', 'page-/instrucoes-tag2', 'instrucoes-2-continuar', 'page-/instrucoes-tag3'),
  },
  { nome: 'toll-tag intro', rota: '/introducao-tags', abre: noPass('dialog-retornar', 'zelmo-pass-solicitar', 'page-/introducao-tags') },
  {
    nome: 'toll-tag order: CEP found', rota: '/solicita-tags',
    abre: async (page) => {
      await noPass('dialog-retornar', 'zelmo-pass-solicitar', 'introducao-contratar', 'page-/solicita-tags')(page);
      // This CEP is found, so the continue button shows up without a state being chosen by hand.
      // The next row types 99999999 to get the state picker instead.
      await page.getByTestId('solicita-tag-cep').pressSequentially('01310100');
      await expect(page.getByTestId('solicita-tag-continuar')).toBeVisible();
    },
  },
  {
    nome: 'toll-tag order: state picker open', rota: '/solicita-tags',
    abre: async (page) => {
      // Opens the form directly with CARTAO_TAG, the arguments it would otherwise be given by the
      // pages before it.
      await daHome('/solicita-tags', CARTAO_TAG)(page);
      await page.getByTestId('solicita-tag-cep').pressSequentially('99999999');
      await page.getByTestId('solicita-tag-estados').click();
      await expect(page.getByTestId('solicita-tag-estados-menu')).toBeVisible();
    },
  },
  { nome: 'toll-tag order: address', rota: '/solicita-tags-passo2', abre: rota('/solicita-tags-passo2', { dados: CARTAO_TAG, cep: '01310-100', cidade: 'São Paulo', estado: 'São Paulo', uf: 'SP' }) },
  {
    nome: 'toll-tag order: billing type', rota: '/solicita-tags-passo3',
    abre: async (page) => {
      // A later step of the order takes what the earlier ones collected, so the address is passed
      // whole, with empty strings for the parts left blank. The wait for the send button below
      // shows that the page's content is drawn.
      await daHome('/solicita-tags-passo3', { dados: CARTAO_TAG, cep: '01310-100', bairro: 'Bela Vista', cidade: 'São Paulo', estado: 'São Paulo', endereco: 'Avenida Paulista', complemento: '', numeroCasa: '', uf: 'SP' })(page);
      await expect(page.getByTestId('solicita-tag-enviar')).toBeVisible();
    },
  },
  { nome: 'toll-tag link: plate', rota: '/vincula-tag', abre: rota('/vincula-tag', { dados: '100245' }) },
  { nome: 'toll-tag link: axles', rota: '/vincula-tag-eixos', abre: rota('/vincula-tag-eixos', { placa: 'ABC1D23', cartao: '100245' }) },
  {
    nome: 'toll-tag link: wheel type menu open', rota: '/vincula-tag-rodagem',
    abre: async (page) => {
      await rota('/vincula-tag-rodagem', { placa: 'ABC1D23', eixos: '2', cartao: '100245' })(page);
      // The menu has to be opened by a tap, as axe examines what is in the document at that
      // moment.
      await page.getByTestId('vincula-tag-rodagem').click();
      await expect(page.getByTestId('vincula-tag-rodagem-menu')).toBeVisible();
    },
  },
  { nome: 'toll-tag link: serial', rota: '/vincula-tag-confirma-dados', abre: rota('/vincula-tag-confirma-dados', VEICULO_TAG) },
  {
    nome: 'toll-tag link: scanner', rota: '/vincula-tag-confirma-dados',
    abre: async (page) => {
      await rota('/vincula-tag-confirma-dados', VEICULO_TAG)(page);
      // The scanner opens inside the same page, so the expected route is the one of the serial row
      // above.
      await page.getByTestId('vincula-tag-qr').click();
      await expect(page.getByTestId('vincula-tag-scanner')).toBeVisible();
    },
  },
  { nome: 'service validation', rota: '/validacoes-servicos', abre: daHome('/validacoes-servicos') },
  { nome: 'system authorisation menu', rota: '/authService', abre: doServico('Sistemas e POS', 'page-/authService') },
  { nome: 'system key', rota: '/authServiceCode', abre: doServico('Sistemas e POS', 'page-/authService', 'Digitar código', 'page-/authServiceCode') },
  { nome: 'system QR reader', rota: '/authServiceQrcode', abre: doServico('Sistemas e POS', 'page-/authService', 'Ler QR Code do sistema', 'page-/authServiceQrcode') },
  { nome: 'POS step 1', rota: '/configuraPos', abre: doServico('Sistemas e POS', 'page-/authService', 'Configurar POS', 'page-/configuraPos') },
  { nome: 'POS step 2', rota: '/configuraPosConfirmacao', abre: daHome('/configuraPosConfirmacao', { filial: '001', conveniada: '4021', codigo: '07' }) },
  { nome: 'POS reader', rota: '/desconfiguraPos', abre: doServico('Sistemas e POS', 'page-/authService', 'Desconfigurar POS', 'page-/desconfiguraPos') },
  { nome: 'accredited network search', rota: '/rede-credenciada', abre: doServico('Rede credenciada', 'page-/rede-credenciada') },
  {
    nome: 'accredited network state picker', rota: '/rede-credenciada',
    abre: async (page) => {
      await doServico('Rede credenciada', 'page-/rede-credenciada')(page);
      // An open picker is a state of the search page, not a page of its own, and the route does
      // not change.
      await page.getByTestId('rede-estado').click();
      await expect(page.getByTestId('rede-estado-menu')).toBeVisible();
    },
  },
  {
    nome: 'store list', rota: '/conveniadas',
    abre: daHome('/conveniadas', { filialUsuario: '001', codigoCliente: '40213', tipoCartao: 'ZELMO FROTA', uf: 'GO', cidade: 'Goiânia', latitude: 'null', longitude: 'null' }),
  },
  {
    nome: 'store details', rota: '/detalhes-conveniadas',
    abre: daHome('/detalhes-conveniadas', { nomeEstabelecimento: 'POSTO CENTRAL', endereco: 'Av. Goiás, 1200', bairro: 'Setor Central', latitude: '-16.6799', longitude: '-49.255' }),
  },
  {
    nome: 'digital withdrawal: QR code', rota: '/saqueDigitalQrCode',
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.getByRole('button', { name: 'Saque digital' }).click();
      // The amount tile is picked before 'saque-processar', and the list ends by waiting for the
      // QR code page.
      await passos(page, ['saque-tile-20', 'saque-processar', 'page-/saqueDigitalQrCode']);
    },
  },
  {
    nome: 'digital withdrawal: receipt', rota: '/SaqueDigitalComprovante',
    abre: async (page) => {
      await entraNaHome(page, DEVICE);
      await page.getByRole('button', { name: 'Saque digital' }).click();
      await passos(page, ['saque-tile-20', 'saque-processar', 'page-/saqueDigitalQrCode']);
      // The scanner page being visible does not mean that its scanner is running. Polling until
      // exactly one is active makes sure that the code below is read by this page.
      await expect.poll(() => page.evaluate(() => window.__zelmoTest!.scanner.active())).toBe(1);
      await passos(page, ['scan:ZLM-SAQUE-E2E-0001']);
      // The prompt for the card password comes after the scan, and the receipt follows once it is
      // confirmed.
      await page.getByTestId('senha-cartao-input').fill('24680');
      await page.getByTestId('dialog-continuar').click();
      await expect(page.getByTestId('page-/SaqueDigitalComprovante')).toBeVisible();
    },
  },
  { nome: 'points club', rota: '/clube-zelmo', abre: noServico(0, 'Clube Zelmo', ['page-/clube-zelmo'], RAFAEL) },
  { nome: 'points club: cashback', rota: '/clube-zelmo-cashback', abre: noServico(0, 'Clube Zelmo', ['clube-programa-0', 'page-/clube-zelmo-cashback'], RAFAEL) },
  {
    nome: 'points club: cashback confirmation', rota: '/confirma-cashback-zelmo',
    abre: noServico(0, 'Clube Zelmo', ['clube-programa-0', 'cashback-valor-0', 'page-/confirma-cashback-zelmo'], RAFAEL),
  },
  { nome: 'points club: miles', rota: '/pontos-azul', abre: noServico(0, 'Clube Zelmo', ['clube-programa-1', 'page-/pontos-azul'], RAFAEL) },
  { nome: 'user data', rota: '/dados-usuario', abre: naHome(['home-menu', 'drawer-meus-dados', 'page-/dados-usuario']) },
  {
    nome: 'user data with the access cancellation dialog', rota: '/dados-usuario',
    abre: naHome(['home-menu', 'drawer-meus-dados', 'dados-usuario-cancelar', 'texto:Deseja cancelar o acesso ao APP ?']),
  },
  { nome: 'app password change', rota: '/nova-senha', abre: naHome(['home-menu', 'drawer-meus-dados', 'dados-usuario-senha', 'page-/nova-senha']) },
  { nome: 'FAQ', rota: '/perguntas-frequentes', abre: naHome(['home-faq', 'page-/perguntas-frequentes', 'pergunta-0']) },
  { nome: 'FAQ of a payment with its fee', rota: '/perguntas-frequentes', abre: rota('/perguntas-frequentes', { tipo: 'Boleto', taxaServico: 3 }) },
  { nome: 'questions', rota: '/questions', abre: daHome('/questions') },
  { nome: 'chat', rota: '/chat', abre: naHome(['home-faq', 'page-/perguntas-frequentes', 'fale-conosco', 'page-/chat']) },
  { nome: 'offers', rota: '/offers', abre: naHome(['home-menu', 'drawer-parceiros', 'page-/offers', 'texto:Está sabendo?']) },
  { nome: 'partner terms', rota: '/termo-drogasil', abre: naHome(['home-menu', 'drawer-parceiros', 'oferta-0-conhecer', 'page-/termo-drogasil']) },
  { nome: 'travel', rota: '/travel', abre: rota('/travel') },
  {
    nome: 'splash',
    rota: '/splash',
    abre: async (page) => {
      // A stored login: the splash waits for the session check, held here long enough to be looked at.
      const sessao = (await sandbox.control('session', { deviceId: DEVICE, cpf: DEMO.cpf })) as { token: string };
      // Set before the page is loaded, because the app checks the token as it starts. The scan
      // waits 400 ms before it begins, which leaves at most about 3.6 of the 4 seconds for the
      // route check and axe; a shorter delay could let the splash go in the middle.
      await sandbox.fault({ pathPattern: 'PostVerificaToken', delayMs: 4000 });
      await guardaLogin(page, sessao.token);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('splash-page')).toBeVisible({ timeout: 30_000 });
    },
  },
  { nome: 'the menu as a page', rota: '/drawer', abre: daHome('/drawer') },
  { nome: 'home with a new copy to activate', rota: '/home', abre: naHome(['ver:cartao-0-widget-acao'], RAFAEL) },
  { nome: 'home on an Elo card to link', rota: '/home', abre: naHome(['cartao:2', 'ver:cartao-2-widget-acao'], RAFAEL) },
  { nome: 'top-ups: carriers', rota: '/recargas', abre: naHome(AS_RECARGAS) },
  { nome: 'top-ups: saved phones', rota: '/recargas-validacao', abre: naHome([...AS_RECARGAS, 'operadora-101', 'page-/recargas-validacao', 'ver:telefone-64999123456']) },
  { nome: 'top-ups: amounts', rota: '/recargas-detalhes', abre: naHome(AOS_VALORES) },
  { nome: 'top-ups: confirmation', rota: '/confirmacao-recarga', abre: naHome(A_CONFIRMACAO_RECARGA) },
  {
    nome: 'top-ups: receipt',
    rota: '/comprovante-recarga',
    abre: naHome([...A_CONFIRMACAO_RECARGA, 'confirmacao-processar', 'dialog-sim', 'senha:24680', 'page-/comprovante-recarga', 'ver:recibo-titulo']),
  },
  { nome: 'virtual cards', rota: '/cartao-virtual', abre: naHome(AOS_CARTOES_VIRTUAIS) },
  { nome: 'virtual card details', rota: '/cartao-virtual-detalhes', abre: naHome([...AOS_CARTOES_VIRTUAIS, 'cartao-virtual-1', 'biometria', 'page-/cartao-virtual-detalhes']) },
  { nome: 'QR payment: scanner', rota: '/qr-code', abre: naHome(['servico:Pagar com QR Code', 'page-/qr-code', 'ver:scanner-input']) },
  { nome: 'QR payment: typed code', rota: '/qr-code-digitar-codigo', abre: naHome(['servico:Pagar com QR Code', 'page-/qr-code', 'qrcode-digitar', 'page-/qr-code-digitar-codigo']) },
  {
    nome: 'QR payment: result',
    rota: '/qr-code-zelmo',
    abre: naHome(['servico:Pagar com QR Code', 'page-/qr-code', 'scan:ZELMO-QR-MERCADO-1250', 'senha:24680', 'page-/qr-code-zelmo', 'ver:qrcode-zelmo-autorizada']),
  },
  { nome: 'Elo QR payment: virtual cards', rota: '/qr-code-elo', abre: naHome(['cartao:1', 'servico:Pagar com QR Code', 'page-/qr-code-elo']) },
  { nome: 'Elo QR payment: confirmation', rota: '/confirma-dados-qrcode', abre: naHome([...AO_LEITOR_ELO, 'scan:ELO-QR-PADARIA-1250', 'page-/confirma-dados-qrcode']) },
  { nome: 'bill typed by hand (a tile the server names)', rota: '/digitar-boleto', abre: doTileNomeado('Digitar boleto', '/digitar-boleto') },
  { nome: 'bank receipt of a bill (a tile the server names)', rota: '/comprovante-bancario-boleto', abre: doTileNomeado('Comprovante bancário', '/comprovante-bancario-boleto') },
];

/** The findings that fail the check: serious or critical, apart from contrast (the palette's own). */
async function achados(page: Page): Promise<string[]> {
  // Let the page's entry animation and its first requests settle.
  await page.waitForTimeout(400);
  // A fresh builder per call examines the page as it is now, and the contrast rule is switched off
  // for the whole run.
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // A finding is reported per element: one rule broken by three nodes gives three lines, each with
  // the rule's id, impact, help text and selector. Minor and moderate impacts are dropped, and an
  // empty list means the page passes.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${v.help} at ${n.target.join(' ')}`));
}

// Every line stands alone (each starts from its own sandbox's reset), so the table is spread over the
// workers instead of holding one of them for most of the run.
test.describe.configure({ mode: 'parallel' });

test('the page declares its language as pt-BR, and the table reaches every route', async ({ page }) => {
  // The route list is read from the running app's navigation hook, so the app has to be up first.
  await naApresentacao(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  const rotas = await page.evaluate(() => window.__zelmoTest!.nav!.routes());
  // The count is fixed on purpose as a tripwire: adding or removing a route fails here until the
  // number is brought up to date along with the table.
  expect(rotas).toHaveLength(92);
  // A set, because several rows share a route and one row is enough to cover it.
  const cobertas = new Set(vistas.map((v) => v.rota));
  // Comparing with an empty list prints the missing routes by name. The check goes one way: a row
  // for a route that the app no longer has is left to that row's own test, which would fail to
  // open it.
  expect(rotas.filter((r) => !cobertas.has(r))).toEqual([]);
});

// The loop runs while the file loads, so each row becomes a test that is reported and run by
// itself.
for (const vista of vistas) {
  test(`no serious accessibility finding: ${vista.nome}`, async ({ page }) => {
    await vista.abre(page);
    // Comes before the scan to prove that the opener got where the row says. Otherwise a flow that
    // stopped one page short could pass with the wrong page examined.
    expect(await currentRoute(page)).toBe(vista.rota);
    // Comparing the list itself, not its length, puts the findings into the failure message.
    expect(await achados(page)).toEqual([]);
  });
}
