/*
 * Exercises the top-up flow from the choice of a carrier to the receipt, one controller at a time
 * and without rendering a page. Each `make` helper builds a controller around stub clients,
 * dialogs and navigation, and the tests then read its state and the calls the stubs recorded. Two
 * concerns run through the groups: an action repeated by a double tap must take effect once, and
 * the map of arguments handed from page to page must keep its exact keys and raw values. The
 * formatters and the phone form's validation are called directly as plain functions.
 */
import { CODIGO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { Carrier, RechargePhone, RechargeProduct } from '@/app/models/recarga-records';
import { Retorno } from '@/app/models/retorno';
import { RetornoRecarga } from '@/app/models/retorno-recarga';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { ComprovanteRecargaController } from './comprovante-recarga-controller';
import { ConfirmacaoRecargaController } from './confirmacao-recarga-controller';
import { RecargaValidacaoTelefoneController, validaCadastro } from './recarga-validacao-telefone-controller';
import { formatTelefone, mascaraCartaoConfirmacao, mascaraTelefone, mascaraTelefoneDigitado, precoTexto } from './recarga-values';
import { RecargasController } from './recargas-controller';
import { RecargasDetailController } from './recargas-detail-controller';

// Jest hoists these mocks above the imports, so the controllers already load with them. The
// factory calls `jest.requireActual` itself because a hoisted factory cannot use the file's
// imported names.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

/**
 * The card carries two identifiers that the tests keep apart: `cartaozelmo` is the code sent to
 * fetch carriers, `cartao` the full number.
 */
const CARD = { cartao: '6370950000001286', cartaozelmo: '100245', tipocartao: 'ZELMO', estilos: { corPrimaria: '0xFF000000' } };

/** A stack of one page whose key changes when something is pushed over it. */
function fakeNav() {
  // `currentKey` is the page on top. The first push changes it from "r1" to "r2", which is how a
  // second tap on the same controller can be told from a first one.
  const nav = {
    currentKey: 'r1' as string | null,
    pushes: [] as [string, unknown][],
    toNamed: jest.fn((route: string, args?: unknown) => {
      nav.pushes.push([route, args]);
      nav.currentKey = `r${nav.pushes.length + 1}`;
      return true;
    }),
    back: jest.fn(),
  };
  return nav;
}

// These functions produce display text only; the maps passed between pages keep the raw digits and
// prices.
describe('formatting', () => {
  // Two decimals and a comma, with no thousands separator: "1234.56" gives "1234,56". Text that is
  // no number comes back as it was.
  it.each([
    ['10', '10,00'],
    ['10.0', '10,00'],
    ['7.5', '7,50'],
    ['1234.56', '1234,56'],
    ['abc', 'abc'],
  ])('price %s shows as %s', (preco, esperado) => expect(precoTexto(preco)).toBe(esperado));

  // The area code, the next two digits and the last two stay readable, with one star for each
  // digit between: 11 digits leave five stars, 10 leave four. Three digits are too few to mask and
  // come back unchanged.
  it.each([
    ['64999123456', '(64) 99 ***** 56'],
    ['6433221100', '(64) 33 **** 00'],
    ['649', '649'],
  ])('phone %s is masked as %s', (t, esperado) => expect(mascaraTelefone(t)).toBe(esperado));

  // A partial number is formatted as far as it goes: the seven digits "6499912" fill the first
  // group of four, and the hyphen waits for an eighth.
  it.each([
    ['64999123456', '(64) 9 9912-3456'],
    ['6499912', '(64) 9 9912'],
    ['', ''],
  ])('saved phone %s is listed as %s', (t, esperado) => expect(formatTelefone(t)).toBe(esperado));

  // The mask is applied again to text that already carries it, so it has to drop its own
  // punctuation first. In the last row 15 digits are cut to 11, which keeps extra typing out of
  // the field.
  it.each([
    ['629', '(62) 9'],
    ['62988888777', '(62) 9 8888-8777'],
    ['(62) 9 8888-87771234', '(62) 9 8888-8777'],
  ])('typing %s shows %s', (t, esperado) => expect(mascaraTelefoneDigitado(t)).toBe(esperado));

  it('a 16-digit card shows its first and last four at the confirmation', () => {
    expect(mascaraCartaoConfirmacao('6370950000001286')).toBe('6370 **** ***** 1286');
  });
});

describe('carriers page', () => {
  const carrier = new Carrier('101', 'Ponte Móvel', 'cellphone', 'PADRAO', 'https://x/1.svg');
  const servico = new Carrier('202', 'TV', 'online', 'ONLINE', 'https://x/2.svg');
  // Both carrier lists are filled from the start, so a choice can be tested without a fetch. The
  // card sits under `dados`, as the page receives it.
  const make = () => {
    const nav = fakeNav();
    const cliente = { getRechargeCarriers: jest.fn(async () => new Retorno('00')), phoneCarriers: [carrier], serviceCarriers: [servico] };
    const args = { dados: CARD };
    return { c: new RecargasController({ argumentos: args, cliente, nav }), nav, cliente, args };
  };

  it('fetches with the card code; a phone carrier goes to the saved phones with the full number', async () => {
    const { c, nav, cliente, args } = make();
    await c.buscaRecargas();
    expect(cliente.getRechargeCarriers).toHaveBeenCalledWith('100245');
    c.escolhe(carrier, false);
    const [route, map] = nav.pushes[0];
    expect(route).toBe('/recargas-validacao');
    // Comparing the key array fixes the order as well as the names, so an added, renamed or moved
    // key fails here. `dados` holds the whole incoming map, which puts the card at `dados.dados`
    // for the pages that follow.
    expect(Object.keys(map as object)).toEqual(['nomeRecarga', 'imagemRecarga', 'idRecarga', 'card', 'cartao', 'carrierType', 'carrierCode', 'productModel', 'servico', 'dados']);
    expect(map).toMatchObject({ card: '100245', cartao: CARD.cartao, servico: 'N', dados: args });
  });

  // The second call comes after the push has changed `currentKey`, as when a finger lands twice
  // before the next page covers this one.
  it('a service carrier goes straight to its products, without "cartao"; a second tap pushes nothing more', () => {
    const { c, nav } = make();
    c.escolhe(servico, true);
    c.escolhe(servico, true);
    expect(nav.pushes).toHaveLength(1);
    expect(nav.pushes[0][0]).toBe('/recargas-detalhes');
    expect(nav.pushes[0][1]).not.toHaveProperty('cartao');
    expect(nav.pushes[0][1]).toMatchObject({ servico: 'S', productModel: 'ONLINE' });
  });

  // "00" and "0" both mean success, so the code is not compared as one fixed text. An empty or
  // null code has to fail, although `Number('')` and `Number(null)` are both 0: a plain conversion
  // would take a missing code for success.
  it.each([['00', true], ['0', true], ['-1', false], ['', false], [null, false]])('code %s is success: %s', async (codigo, ok) => {
    const { c, cliente } = make();
    cliente.getRechargeCarriers.mockResolvedValueOnce(new Retorno(codigo));
    await c.buscaRecargas();
    expect(c.ok).toBe(ok);
  });
});

describe('product page', () => {
  // The choice is written into the incoming map itself, so the phone added by an earlier page
  // travels on. The price stays "7.5" rather than "7,50", because the formatted text is for
  // display only.
  it('puts the price text into the same map unchanged; a later choice overwrites it', () => {
    const nav = fakeNav();
    const args: Record<string, unknown> = { card: '100245', idRecarga: '102', telefone: '62988887777' };
    const c = new RecargasDetailController({ argumentos: args, nav, cliente: { getRechargeProducts: jest.fn(), products: [] } });
    c.escolhe(new RechargeProduct('1021', '64', 'cellphone', 'A', '7.5'));
    expect(nav.pushes[0]).toEqual(['/confirmacao-recarga', args]);
    expect(args).toMatchObject({ codigoProduto: '1021', precovendaProduto: '7.5', telefone: '62988887777' });
    // Puts the first page's key back on top, as after returning from the confirmation; the earlier
    // push had left "r2" there.
    nav.currentKey = 'r1';
    c.escolhe(new RechargeProduct('1022', '64', 'cellphone', 'B', '25.00'));
    expect(args).toMatchObject({ codigoProduto: '1022', precovendaProduto: '25.00' });
  });

  // "grátis" cannot be read as an amount, so the choice stops before any navigation and the
  // confirmation is not opened with it.
  it('a price that is no amount cannot be chosen', () => {
    const nav = fakeNav();
    const c = new RecargasDetailController({ argumentos: {}, nav, cliente: { getRechargeProducts: jest.fn(), products: [] } });
    c.escolhe(new RechargeProduct('9', '64', 'x', 'x', 'grátis'));
    expect(nav.pushes).toEqual([]);
  });
});

describe('confirmation', () => {
  // The base case is a subscriber service with no phone; `extra` overrides single fields. The
  // nested `dados.dados` mirrors the map built by the carriers page.
  const argsDe = (extra: Record<string, unknown>) => ({
    nomeRecarga: 'TV',
    precovendaProduto: '89.90',
    codigoProduto: '2021',
    carrierType: 'online',
    servico: 'S',
    productModel: 'ONLINE',
    dados: { dados: CARD },
    ...extra,
  });
  const make = (extra: Record<string, unknown> = {}) => {
    const alerts = {
      showDialogFunction: jest.fn<Promise<boolean | undefined>, [string, () => unknown]>(),
      showDialogValidaSenhaCartao: jest.fn(),
    };
    const nav = fakeNav();
    return { c: new ConfirmacaoRecargaController({ argumentos: argsDe(extra), alerts, nav }), alerts, nav };
  };

  // Nothing was typed, so the check has to end `processar` before the question about the amount is
  // asked.
  it('an empty subscriber field shows "Campo Obrigatório" and opens no dialog', async () => {
    const { c, alerts } = make();
    await c.processar();
    expect([c.erroMemberCode, alerts.showDialogFunction.mock.calls.length]).toEqual(['Campo Obrigatório', 0]);
  });

  // Covers two separate repeats: `processar` called twice while the question is open, and its
  // "yes" callback called twice.
  it('a double "Sim" opens one password prompt, with the receipt map', async () => {
    const { c, alerts, nav } = make();
    c.setMemberCode('123.456');
    // Filled with the real callback when the dialog opens, so the test decides when and how often
    // "Sim" is pressed.
    let sim: () => unknown = () => undefined;
    alerts.showDialogFunction.mockImplementation((_m, onYes) => {
      sim = onYes;
      // This promise never settles, which keeps the dialog open during the second call. That is
      // also why both calls to `processar` below are not awaited: the test would hang.
      return new Promise(() => undefined);
    });
    void c.processar();
    void c.processar();
    expect(alerts.showDialogFunction).toHaveBeenCalledTimes(1);
    expect(alerts.showDialogFunction.mock.calls[0][0]).toBe('Deseja fazer a recarga no valor de R$ 89,90 ?');
    sim();
    sim();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(alerts.showDialogValidaSenhaCartao).toHaveBeenCalledTimes(1);
    // The prompt gets both card identifiers, the receipt map and the route to open afterwards. In
    // the map the typed "123.456" is reduced to "123456", the amount stays "89.90" although the
    // question showed "89,90", and `phoneNumber` is an empty string because the arguments hold no
    // phone.
    const [cartao, codigo, recibo, route] = alerts.showDialogValidaSenhaCartao.mock.calls[0];
    expect([cartao, codigo, route]).toEqual([CARD.cartao, '100245', '/comprovante-recarga']);
    expect(recibo).toEqual({
      card: CARD.cartao,
      amount: '89.90',
      phoneNumber: '',
      productCode: '2021',
      rechargeType: 'online',
      memberCode: '123456',
      nameRecharge: 'TV',
    });
  });

  // Each expected pair is the phone row, then the subscriber field. A PIN service shows neither.
  // With nothing typed, `memberCode` is an empty string in all three cases rather than an absent
  // key, a difference the receipt acts on.
  it.each([
    ['a phone carrier', { carrierType: 'cellphone', servico: 'N', productModel: 'PADRAO', telefone: '64999123456' }, [true, false]],
    ['a PIN service', { carrierType: 'pin', productModel: 'PIN' }, [false, false]],
    ['a subscriber service', {}, [false, true]],
  ])('%s: phone row, subscriber field', (_n, extra, esperado) => {
    const { c } = make(extra);
    expect([c.mostraTelefone, c.mostraAssinante]).toEqual(esperado);
    expect(c.argumentosRecibo().memberCode).toBe('');
  });
});

describe('receipt', () => {
  // The map as the receipt gets it, password included; the base case is a PIN top-up of 20.00. A
  // new object is built on each call because the controller removes a key from it.
  const recibo = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
    card: CARD.cartao,
    amount: '20.00',
    phoneNumber: '',
    productCode: '2011',
    rechargeType: 'pin',
    memberCode: '',
    nameRecharge: 'Jogos Online',
    senha: '24680',
    ...extra,
  });
  const pinOk = Object.assign(new RetornoRecarga(), { codigoRetorno: '0', pin: '4101-2207-9013', codigoOnline: 'RV-1' });
  // `cliente.retorno` stands for the client's last recorded answer. It is what the controller
  // falls back on when `processRecharge` gives null, and here it starts as "-1" with the offline
  // text.
  const make = (args: Record<string, unknown>, result: RetornoRecarga | null = pinOk) => {
    const cliente = { processRecharge: jest.fn(async () => result), retorno: new Retorno('-1', TEXTO_OFF) };
    const copia = jest.fn(async () => true);
    return { c: new ComprovanteRecargaController({ argumentos: args, cliente, copia, esperaCopiaMs: 2000 }), cliente, copia };
  };
  // `make` may name this constant above its declaration because its body runs only inside tests,
  // after the whole `describe` body has been evaluated. A table in `it.each` is evaluated at once,
  // so those using it must stay below this line.
  const TEXTO_OFF = 'Ops! Parece que você está offline.';

  it('sends once however often it is started, and the password leaves the map before the answer', async () => {
    const args = recibo();
    const { c, cliente } = make(args);
    c.onInit();
    c.onInit();
    // Checked with no `await` in between: the password has to leave the map synchronously, while
    // the request is still pending. The call itself still receives it, as the last assertion
    // shows.
    expect(args).not.toHaveProperty('senha');
    await c.efetuaRecarga();
    await Promise.resolve();
    expect(cliente.processRecharge).toHaveBeenCalledTimes(1);
    expect(cliente.processRecharge).toHaveBeenCalledWith(expect.objectContaining({ senha: '24680', amount: '20.00', memberCode: '' }));
  });

  // An absent key and an empty one differ: the test above sends an empty `memberCode` as it is,
  // while a missing one becomes one space.
  it('an absent "memberCode" is sent as a single space', async () => {
    const args = recibo();
    delete args.memberCode;
    const { c, cliente } = make(args);
    await c.efetuaRecarga();
    expect(cliente.processRecharge).toHaveBeenCalledWith(expect.objectContaining({ memberCode: ' ' }));
  });

  // The map loses its password when the top-up is sent, so a receipt opened on a used map must
  // fail with a text instead of sending again.
  it('a receipt opened without a password sends nothing', async () => {
    const args = recibo();
    delete args.senha;
    const { c, cliente } = make(args);
    await c.efetuaRecarga();
    expect([cliente.processRecharge.mock.calls.length, c.sucesso, c.mensagemFalha]).toEqual([0, false, TEXTO_CONTATO]);
  });

  // The text comes from the result when there is one and from the client's record when there is
  // none. A missing message, or the word "None", gives way to the contact text. None of these rows
  // counts as uncertain.
  it.each([
    ['no result', null, TEXTO_OFF],
    ['a result without a code or message', new RetornoRecarga(), TEXTO_CONTATO],
    ['sold out', Object.assign(new RetornoRecarga(), { codigoRetorno: '99', mensagem: 'Produto esgotado!' }), 'Produto esgotado!'],
    ['a message that is "None"', Object.assign(new RetornoRecarga(), { codigoRetorno: '13', mensagem: 'None' }), TEXTO_CONTATO],
  ])('%s shows the failure view with a text', async (_n, result, texto) => {
    const { c } = make(recibo(), result);
    await c.efetuaRecarga();
    expect([c.loading, c.sucesso, c.mensagemFalha, c.incerto]).toEqual([false, false, texto, false]);
  });

  it.each<[string, RetornoRecarga | null, string, boolean]>([
    ['a lost reply', null, CODIGO_DESFECHO_INCERTO, true],
    ['a failure before the answer', null, '-1', false],
    // A result to read tells the outcome, whatever the shared record last held.
    ['a refusal', Object.assign(new RetornoRecarga(), { codigoRetorno: '55', mensagem: 'Senha inválida.' }), CODIGO_DESFECHO_INCERTO, false],
  ])('%s: may the top-up have gone through? %p', async (_n, result, codigo, incerto) => {
    const { c, cliente } = make(recibo(), result);
    // Replaces the client's record before the start. Only a null result together with the
    // uncertain code may report a top-up that could have gone through.
    cliente.retorno = new Retorno(codigo, 'x');
    await c.efetuaRecarga();
    expect([c.loading, c.sucesso, c.incerto]).toEqual([false, false, incerto]);
  });

  // The first three rows are fixed and the fourth depends on the answer: "Autorização" when an
  // authorisation code came, "Código RV" otherwise. A phone or subscriber top-up adds a fifth row.
  // Index 2 is therefore the amount in each case, with "20.00" shown as "R$ 20,00".
  it.each([
    ['a PIN top-up', {}, pinOk, ['Operadora', 'Cartão', 'Valor', 'Código RV']],
    ['a phone top-up', { rechargeType: 'cellphone', phoneNumber: '64999123456' }, Object.assign(new RetornoRecarga(), { codigoRetorno: '00', codigoAutorizacao: '67' }), ['Operadora', 'Cartão', 'Valor', 'Autorização', 'Telefone']],
    ['a subscriber top-up', { rechargeType: 'online', memberCode: '123' }, Object.assign(new RetornoRecarga(), { codigoRetorno: '0', codigoAssinante: '123' }), ['Operadora', 'Cartão', 'Valor', 'Código RV', 'Cod Assinante']],
  ])('%s lists its rows', async (_n, extra, result, rotulos) => {
    const { c } = make(recibo(extra), result);
    await c.efetuaRecarga();
    expect(c.linhas.map((l) => l.rotulo)).toEqual(rotulos);
    expect(c.linhas[2].valor).toBe('R$ 20,00');
  });

  // Index 3 is the code row. "None" counts as absent, so the label falls back to "Código RV" and
  // the value to "-"; a real authorisation is kept even when the other code is "None".
  it.each([
    ['an authorisation "None"', { codigoRetorno: '00', codigoAutorizacao: 'None' }, ['Código RV', '-']],
    ['both "None"', { codigoRetorno: '00', codigoAutorizacao: 'None', codigoOnline: 'None' }, ['Código RV', '-']],
    ['an authorisation beside a "None" RV code', { codigoRetorno: '00', codigoAutorizacao: '67', codigoOnline: 'None' }, ['Autorização', '67']],
  ])('%s: the receipt never shows "None"', async (_n, campos, [rotulo, valor]) => {
    const { c } = make(recibo({ rechargeType: 'cellphone', phoneNumber: '64999123456' }), Object.assign(new RetornoRecarga(), campos));
    await c.efetuaRecarga();
    expect(c.linhas[3]).toMatchObject({ rotulo, valor });
  });

  it('copying the PIN shows the check mark for two seconds', async () => {
    // Installed before the controller starts its timer, so the two seconds pass without waiting.
    // The awaits still settle because promises are not timers. The `finally` gives real timers
    // back even when an assertion fails, or later tests would run on a stopped clock.
    jest.useFakeTimers();
    try {
      const { c, copia } = make(recibo());
      await c.efetuaRecarga();
      await c.copiaPin();
      expect([copia.mock.calls[0], c.pinCopiado]).toEqual([['4101-2207-9013'], true]);
      // Stepping to 1999 ms and then one more pins the limit: the mark is still up just before
      // 2000 ms and gone exactly there.
      jest.advanceTimersByTime(1999);
      expect(c.pinCopiado).toBe(true);
      jest.advanceTimersByTime(1);
      expect(c.pinCopiado).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('saved phones', () => {
  // "(62) 9 8888-877" holds 10 digits, one short of the 11 required. Both fields are checked in
  // one pass, so two empty fields give two messages.
  it.each([
    ['', '', ['Este campo é obrigatório', 'Este campo é obrigatório']],
    ['Casa', '(62) 9 8888-877', [null, 'Telefone inválido.']],
    ['Casa', '(62) 9 8888-8777', [null, null]],
  ])('name "%s", phone "%s"', (nome, tel, esperado) => {
    const e = validaCadastro(nome, tel);
    expect([e.nome, e.telefone]).toEqual(esperado);
  });

  const make = (codigo: string | null, mensagem: unknown = 'ok') => {
    // The save stays pending until the test answers it, while a removal answers at once. The
    // resolver exists only after the client has been called, so `make` returns a wrapper that
    // reads the variable late; returning the variable itself would hand out the empty function.
    let responde: (r: Retorno) => void = () => undefined;
    const cliente = {
      getUserRechargePhoneNumbers: jest.fn(async () => new Retorno('00')),
      registerRechargePhoneNumber: jest.fn(() => new Promise<Retorno>((r) => (responde = r))),
      removeUserRechargePhoneNumber: jest.fn(async () => new Retorno(codigo, mensagem)),
      phones: [new RechargePhone('Meu', '64999123456')],
    };
    const snackbar = { showSnackBarCertoErrado: jest.fn() };
    const nav = fakeNav();
    const c = new RecargaValidacaoTelefoneController({ argumentos: { cartao: CARD.cartao }, cliente, snackbar, nav });
    return { c, cliente, snackbar, nav, responde: () => responde(new Retorno(codigo, mensagem)) };
  };

  it('"Continuar" pressed twice saves once, with the digits alone, and the loader is up meanwhile', async () => {
    const { c, cliente, snackbar, responde } = make('00', 'Telefone cadastrado com sucesso.');
    const fecha = jest.fn();
    const primeira = c.cadastraTelefone('Casa', '(62) 9 8888-8777', fecha);
    // The first save has no answer yet, so this call must give false without reaching the client
    // or closing the form.
    const segunda = c.cadastraTelefone('Casa', '(62) 9 8888-8777', fecha);
    expect(c.loader).toBe(true);
    // Works only because `cadastraTelefone` calls the client before its first wait; otherwise this
    // would do nothing and the test would hang.
    responde();
    expect(await Promise.all([primeira, segunda])).toEqual([true, false]);
    expect(cliente.registerRechargePhoneNumber.mock.calls).toEqual([[CARD.cartao, 'Casa', '62988888777']]);
    expect([c.loader, fecha.mock.calls.length]).toEqual([false, 1]);
    expect(snackbar.showSnackBarCertoErrado).toHaveBeenCalledWith(true, 'Telefone cadastrado com sucesso.', 'Certo');
  });

  // The same reading of codes as for the carriers: "0" and "00" succeed, null fails. The
  // snackbar's title follows the flag.
  it.each([
    ['00', true],
    ['0', true],
    ['-1', false],
    ['99', false],
    [null, false],
  ])('a removal answered %s gives the snackbar ok=%s', async (codigo, ok) => {
    const { c, snackbar } = make(codigo);
    await c.removeTelefone('64999123456', jest.fn());
    expect(snackbar.showSnackBarCertoErrado).toHaveBeenCalledWith(ok, 'ok', ok ? 'Certo' : 'Erro');
  });

  it('a failure without a text still tells the holder something', async () => {
    const { c, snackbar } = make('-1', null);
    await c.removeTelefone('64999123456', jest.fn());
    expect(snackbar.showSnackBarCertoErrado).toHaveBeenCalledWith(false, TEXTO_CONTATO, 'Erro');
  });

  it('tapping one phone, coming back and tapping another passes the second', () => {
    const { c, nav } = make('00');
    const vistos: string[] = [];
    // This replacement leaves `currentKey` at "r1", as if the holder were back on the page before
    // the second tap. The phone is copied at the time of the call, since a map kept and
    // overwritten later would show the second number twice.
    nav.toNamed.mockImplementation((_r: string, a?: unknown) => {
      vistos.push((a as { telefone: string }).telefone);
      return true;
    });
    c.escolhe(new RechargePhone('A', '64999123456'));
    c.escolhe(new RechargePhone('B', '62988887777'));
    expect(vistos).toEqual(['64999123456', '62988887777']);
  });
});
