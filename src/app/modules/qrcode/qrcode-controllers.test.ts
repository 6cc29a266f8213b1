/*
 * Tests the five QR controllers without a screen, a network or real waits. Each `monta` helper
 * builds a controller with jest doubles passed through its constructor and returns both, so a test
 * drives the public methods and then checks the calls made and the state left behind. The payment
 * tests centre on one rule: a charge is sent once, and it may be confirmed again only after a
 * refusal the service gave with its own code. Tables of cases cover the answer codes, including
 * unreadable ones.
 */
import { CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { Retorno } from '@/app/models/retorno';
import { Payment, RetornoEcommerce } from '@/app/models/retorno-ecommerce';
import { RetornoTransacaoVirtual } from '@/app/models/retorno-transacao-virtual';
import { TEXTO_CONTATO, TEXTO_OFFLINE } from '@/app/repositories/textos';
import { CONSULTAS_EXTRAS, ConfirmaDadosController, ESPERA_CONSULTA_MS } from './confirma-dados-controller';
import { QrCodeController } from './qrcode-controller';
import { QrCodeDigitarCodigoController } from './qrcode-digitar-codigo-controller';
import { QrcodeEloController } from './qrcode-elo-controller';
import { mascaraCartaoVenda, QrCodeZelmoController, valorReal } from './qrcode-zelmo-controller';

// babel-jest lifts these mocks above the imports, so the controllers already load with the doubles
// in place.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// The real navigation is replaced for the whole file; controllers that get no `nav` of their own
// fall back to this double.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

/**
 * `clienteelo` picks the road in `QrCodeController.codigo`: "N" goes to the password prompt, while
 * the "S" of the next record goes on to the Elo service.
 */
const PROPRIO = { cartao: '6370950000001286', cartaozelmo: '100245', tipocartao: 'ZELMO FROTA', cartaoelo: '', clienteelo: 'N' };
const ELO = { cartao: '5067230000004437', cartaozelmo: '100377', tipocartao: 'ZELMO MULTI ELO', cartaoelo: '5067230000004437', clienteelo: 'S' };
/**
 * `cartao_elo` has to be exactly true, or `qrCallback` returns before calling the service.
 */
const VIRTUAL = { id: 'VC-1', status: 'A', cartao_elo: true };

/**
 * A real record with only the given fields changed, so the rest keep the defaults of the class.
 */
function registro(patch: Partial<RetornoTransacaoVirtual>): RetornoTransacaoVirtual {
  return Object.assign(new RetornoTransacaoVirtual(), patch);
}

describe('QrCodeController', () => {
  // The parse double waits on `segura` until the test calls `solta`, which lets a test report a
  // second code while the first is still being read. The promise executor runs at once, so `solta`
  // is already the real resolver when it is returned. Calling it before `codigo` makes the read
  // finish without a pause.
  function monta(dados: object, extra: Record<string, unknown> = {}, parse: Partial<RetornoTransacaoVirtual> = { codRetorno: '0' }) {
    const argumentos: Record<string, unknown> = { dados, ...extra };
    let solta: () => void = () => undefined;
    const segura = new Promise<void>((r) => (solta = r));
    const parseQRCode = jest.fn(async () => {
      await segura;
      return registro(parse);
    });
    const nav = { toNamed: jest.fn(() => true), backWithOverlaysClosed: jest.fn() };
    const aviso = jest.fn();
    const pedeSenha = jest.fn();
    const abreConfiguracoes = jest.fn(async () => true);
    const c = new QrCodeController({ cliente: { parseQRCode }, nav, aviso, pedeSenha, abreConfiguracoes, argumentos });
    return { c, argumentos, parseQRCode, nav, aviso, pedeSenha, abreConfiguracoes, solta };
  }

  // On this road `codigo` returns without clearing `tratando` and leaves `camera` false, so the
  // second code is dropped even though the first call has finished.
  it('an own card sends the code to the password prompt, never to the Elo service, and takes no second code', async () => {
    const { c, parseQRCode, pedeSenha } = monta(PROPRIO);
    await c.codigo('ZELMO-QR-1');
    await c.codigo('ZELMO-QR-2');
    expect(parseQRCode).not.toHaveBeenCalled();
    expect(pedeSenha.mock.calls).toEqual([[PROPRIO.cartao, PROPRIO.cartaozelmo, { qrCode: 'ZELMO-QR-1', cartao: PROPRIO.cartao }, '/qr-code-zelmo', { back: true }]]);
    expect(c.camera).toBe(false);
  });

  it('a second code reported while the first is being read is ignored; an empty one never counts', async () => {
    const { c, parseQRCode, solta } = monta(ELO, { cartaoVirtual: VIRTUAL });
    await c.codigo('');
    expect(c.camera).toBe(true);
    // Neither call is awaited yet. The first sets `tratando` before its first await, so the second
    // returns at the guard while the parse is still held.
    const primeiro = c.codigo('ELO-1');
    const segundo = c.codigo('ELO-2');
    solta();
    await Promise.all([primeiro, segundo]);
    expect(parseQRCode.mock.calls).toEqual([['ELO-1', 'VC-1']]);
  });

  it.each([
    ['a refusal', { codRetorno: '4', mensagem: 'QR Code não reconhecido.' }, 'QR Code não reconhecido.'],
    // Never "Erro null" nor the raw JSON of an object: the fixed text.
    ['an answer without a code', { codRetorno: 'null', mensagem: 'null' }, 'QrCode inválido!'],
    ['a refusal whose message is an object', { codRetorno: '5', mensagem: '{"codigo":"ELO-QR","texto":"x"}' }, 'QrCode inválido!'],
    ['the client failure', { codRetorno: '-1', mensagem: 'QrCode inválido!' }, 'QrCode inválido!'],
  ])('%s: the snackbar with the message, not busy, the camera notice', async (_n, parse, texto) => {
    // Every code here is something other than 0 to `parseIntStrict`, so all rows take the same
    // branch: the warning is shown, `carregando` is cleared and `camera` stays false from the
    // start of the handling.
    const { c, nav, aviso, solta } = monta(ELO, { cartaoVirtual: VIRTUAL }, parse);
    solta();
    await c.codigo('X');
    expect(aviso).toHaveBeenCalledWith(false, texto, 'Erro');
    expect([c.carregando, c.camera]).toEqual([false, false]);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  // With no `cartaoVirtual` in the arguments, `resultadoParse` stays null, and `codigo` treats
  // that as an invalid code.
  it('without a virtual card from the list nothing is read: "QrCode inválido!" and no confirmation', async () => {
    const { c, parseQRCode, nav, aviso } = monta(ELO);
    await c.codigo('ELO-1');
    expect(parseQRCode).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith(false, 'QrCode inválido!', 'Erro');
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(c.carregando).toBe(false);
  });

  // The route arguments themselves are extended, which is why `argumentos` is checked after the
  // call. `carregando` stays true on this path: success navigates away without clearing it.
  it('a code read well opens the confirmation with the charge added to the same map; a missing amount is 0.0', async () => {
    const parse = { codRetorno: '0', merchant: 'Padaria', amount: 'null', transactionID: 'T1', operationType: 'Compra', installmentPurchase: true, installments: 3 };
    const { c, argumentos, nav, solta } = monta(ELO, { cartaoVirtual: VIRTUAL }, parse);
    solta();
    await c.codigo('ELO-1');
    expect(nav.toNamed).toHaveBeenCalledWith('/confirma-dados-qrcode', argumentos);
    expect(argumentos).toMatchObject({ merchant: 'Padaria', amount: 0.0, transactionId: 'T1', operationType: 'Compra', qrCode: 'ELO-1', installmentPurchase: true, parcelas: 3 });
    expect(c.carregando).toBe(true);
  });

  // The arguments of the new scanner are built afresh from `dados` and `cartaoVirtual`, so nothing
  // of a charge read earlier can travel along.
  it('"Configurações" replaces only this page by a fresh scanner for the same card and virtual card', async () => {
    const { c, nav, abreConfiguracoes, solta } = monta(ELO, { cartaoVirtual: VIRTUAL }, { codRetorno: '4' });
    solta();
    await c.codigo('X');
    await c.configuracoes();
    expect(abreConfiguracoes).toHaveBeenCalled();
    expect(nav.backWithOverlaysClosed).toHaveBeenCalledTimes(1);
    expect(nav.toNamed).toHaveBeenCalledWith('/qr-code', { dados: ELO, cartaoVirtual: VIRTUAL });
  });

  // Only `cartaoelo` decides. The second row has `clienteelo` "N" but still carries an Elo number,
  // so the button stays hidden; in the third an undefined number counts as empty.
  it.each([
    [PROPRIO, true],
    [{ ...ELO, clienteelo: 'N' }, false],
    [{ ...PROPRIO, cartaoelo: undefined }, true],
  ])('"digitar código" for %p: %p', (dados, mostra) => {
    expect(monta(dados).c.mostraDigitar).toBe(mostra);
  });
});

describe('QrcodeEloController', () => {
  // Navigation and waits are written to the one list `passos`, so a test can check their order
  // relative to each other and not just that both happened.
  function monta(resultado: { ok: boolean; cartoes: Record<string, unknown>[] }) {
    const passos: string[] = [];
    const listaCartoesVirtuais = jest.fn(async () => resultado);
    const nav = { toNamed: jest.fn((r: string) => (passos.push(`abre ${r}`), true)) };
    const aviso = jest.fn();
    const espera = jest.fn(async (ms: number) => void passos.push(`espera ${ms}`));
    const argumentos = { dados: ELO };
    const c = new QrcodeEloController({ repositorio: { listaCartoesVirtuais }, nav, aviso, espera, argumentos });
    return { c, nav, aviso, passos, argumentos, listaCartoesVirtuais };
  }

  // `ok: false` and an empty list must stay apart: both come with no cards, but only a successful
  // empty listing may open the card creation page.
  it('a failed listing shows the failure text and does not send the holder to create a card', async () => {
    const { c, passos, listaCartoesVirtuais } = monta({ ok: false, cartoes: [] });
    await c.buscaCartoesVirtual();
    expect(listaCartoesVirtuais).toHaveBeenCalledWith('100377');
    expect(c.falha).toBe(TEXTO_CONTATO);
    expect(passos).toEqual(['espera 1000']);
    expect(c.carregando).toBe(false);
  });

  it('no virtual card opens "/cartao-virtual" with this page\'s arguments, then the indicator stays one more second', async () => {
    const { c, passos, nav, argumentos } = monta({ ok: true, cartoes: [] });
    await c.buscaCartoesVirtual();
    expect(passos).toEqual(['abre /cartao-virtual', 'espera 1000']);
    expect(nav.toNamed).toHaveBeenCalledWith('/cartao-virtual', argumentos);
    expect(c.falha).toBeNull();
  });

  // The row also holds the card number and the security code. The exact argument check fails if
  // either is passed on to the scanner's route.
  it('an active row opens the scanner with the id and status only; any other row opens nothing', () => {
    const { c, nav, aviso } = monta({ ok: true, cartoes: [] });
    const linha = { id: 'VC-1', pan: '5067231234561001', cvv: '481', apelido: 'Compras', status: 'A' };
    c.escolhe(linha);
    expect(nav.toNamed).toHaveBeenCalledWith('/qr-code', { cartaoVirtual: { id: 'VC-1', status: 'A', cartao_elo: true }, dados: ELO });
    for (const status of ['B', 'C']) c.escolhe({ ...linha, status });
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
    expect(aviso.mock.calls).toEqual([
      [false, 'Cartão bloqueado.', 'Cartão: '],
      [false, 'Cartão bloqueado.', 'Cartão: '],
    ]);
  });
});

describe('ConfirmaDadosController', () => {
  // Send and find write into the same `retorno` object, so the controller must read what it needs
  // from one answer before asking for the next. The last entry of `consultas` repeats for ever:
  // `['1']` answers "pending" to all 21 finds. `espera` resolves at once, so 20 waits of 2 s cost
  // no real time.
  function monta(envio: Partial<RetornoTransacaoVirtual>, consultas: string[], senha = new Retorno('00', 'ok')) {
    const retorno = registro({ mensagem: 'Confirma o pagamento?' });
    let i = 0;
    const sendTransaction = jest.fn(async () => Object.assign(retorno, { transactionID: 'TX1', ...envio }));
    const findTransaction = jest.fn(async () => {
      const code = consultas[Math.min(i, consultas.length - 1)];
      i += 1;
      return Object.assign(retorno, { codRetorno: code, mensagem: `consulta ${i}: ${code}` });
    });
    const espera = jest.fn(async (): Promise<void> => undefined);
    const nav = { offAllNamed: jest.fn(() => true) };
    const erroSenha = jest.fn();
    const verificaSenha = jest.fn(async () => senha);
    const argumentos = { dados: ELO, cartaoVirtual: VIRTUAL, qrCode: 'ELO-1', merchant: 'Padaria', amount: '12.5', transactionId: 'P1' };
    const c = new ConfirmaDadosController({ cliente: { sendTransaction, findTransaction, retorno }, espera, nav, erroSenha, verificaSenha, argumentos });
    return { c, sendTransaction, findTransaction, espera, nav, erroSenha, verificaSenha };
  }

  // Finds are one more than waits, because the first find comes straight after the send. With "1",
  // "1", "0" the loop waits twice and ends on the third find. Pending to the end makes 1 + 20 = 21
  // finds and still counts as not approved.
  it.each([
    ['approved at the first find', ['0'], 1, 0, true],
    ['pending twice, then approved', ['1', '1', '0'], 3, 2, true],
    ['denied after a pending answer', ['1', '2'], 2, 1, false],
    ['pending at every find', ['1'], CONSULTAS_EXTRAS + 1, CONSULTAS_EXTRAS, false],
    ['a failed find', ['-1'], 1, 0, false],
  ])('%s: %p finds, %p waits', async (_n, consultas, finds, waits, ok) => {
    const { c, sendTransaction, findTransaction, espera } = monta({ codRetorno: '0' }, consultas);
    await c.confirmaVenda();
    expect(sendTransaction).toHaveBeenCalledWith('ELO-1', 'VC-1');
    expect(findTransaction).toHaveBeenCalledTimes(finds);
    // The finds use the id that the send returned, "TX1", and not the "P1" that came with the
    // route arguments.
    expect(findTransaction).toHaveBeenLastCalledWith('ELO-1', 'TX1', 'VC-1');
    expect(espera).toHaveBeenCalledTimes(waits);
    if (waits) expect(espera).toHaveBeenCalledWith(ESPERA_CONSULTA_MS);
    // `podeRepetir` is false in every row, even for a denial: once the send was taken, the charge
    // is never offered again.
    expect(c.resultado).toEqual({ ok, mensagem: `consulta ${finds}: ${consultas[Math.min(finds - 1, consultas.length - 1)]}`, podeRepetir: false });
    expect([c.carregando, c.encerrado, c.podeConfirmar]).toEqual([false, true, false]);
  });

  // Only "5", one of the known refusals, allows another try. "-1" keeps its own message but ends
  // the page, since the send may have arrived; the other three replace the message with the
  // uncertain-outcome text.
  it.each([
    ['refused by the service with its own code', '5', true, 'Saldo insuficiente.'],
    ['the client\'s own failure (the charge may have gone through)', '-1', false, 'Saldo insuficiente.'],
    // Nothing to read of the outcome: the charge may have been made, and the holder is told so.
    ['an answer without a code', 'null', false, TEXTO_DESFECHO_INCERTO],
    ['a code the service never gives', '77', false, TEXTO_DESFECHO_INCERTO],
    ['a reply that was lost', CODIGO_DESFECHO_INCERTO, false, TEXTO_DESFECHO_INCERTO],
  ])('a send %s makes no find; may it be confirmed again: %p', async (_n, code, repete, texto) => {
    const { c, findTransaction, nav } = monta({ codRetorno: code, mensagem: 'Saldo insuficiente.' }, ['0']);
    await c.confirmaVenda();
    expect(findTransaction).not.toHaveBeenCalled();
    expect(c.resultado).toEqual({ ok: false, mensagem: texto, podeRepetir: repete });
    // After the refusal this clears `resultado`, so the button returns. In the other rows it leads
    // home and `encerrado` keeps `podeConfirmar` false.
    c.fechaResultado();
    expect(nav.offAllNamed).toHaveBeenCalledTimes(repete ? 0 : 1);
    expect(c.podeConfirmar).toBe(repete);
  });

  it.each([
    ['an object kept as its JSON', '{"code":"ELO-QR-SALDO-INSUFICIENTE"}'],
    ['"null"', 'null'],
  ])('a refused send whose message is %s tells the fixed text', async (_n, mensagem) => {
    const { c } = monta({ codRetorno: '5', mensagem }, ['0']);
    await c.confirmaVenda();
    expect(c.resultado).toEqual({ ok: false, mensagem: TEXTO_CONTATO, podeRepetir: true });
  });

  // Both later calls stop at `podeConfirmar`, which is false because `encerrado` is set and the
  // result was not cleared.
  it('after an approved payment, closing the result in any way leads home and never pays again', async () => {
    const { c, sendTransaction, nav } = monta({ codRetorno: '0' }, ['0']);
    await c.confirmaVenda();
    c.fechaResultado();
    await c.confirmaVenda();
    await c.confirmaSenha('1357');
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
    expect(sendTransaction).toHaveBeenCalledTimes(1);
  });

  it('two presses while a payment runs send once', async () => {
    const { c, sendTransaction } = monta({ codRetorno: '0' }, ['0']);
    // `pagando` is set before the first await, so the other two calls, started in the same turn,
    // find it true and return; the password check is not even reached.
    await Promise.all([c.confirmaVenda(), c.confirmaVenda(), c.confirmaSenha('1357')]);
    expect(sendTransaction).toHaveBeenCalledTimes(1);
  });

  // Any code that does not parse to 0 counts as a wrong password, including one that is no number
  // at all. The second row also has an empty message, so the fixed text takes its place.
  it.each([
    ['a wrong password', new Retorno('01', 'Senha do cartão incorreta.'), 'Senha do cartão incorreta.'],
    ['a code that is not a number', new Retorno('null', ''), 'Ocorreu um erro inesperado. Favor, entre em contato com a Zelmo'],
  ])('%s shows the card error and pays nothing', async (_n, senha, texto) => {
    const { c, sendTransaction, erroSenha, verificaSenha } = monta({ codRetorno: '0' }, ['0'], senha);
    await c.confirmaSenha('9999');
    expect(verificaSenha).toHaveBeenCalledWith('100377', '9999');
    expect(erroSenha).toHaveBeenCalledWith(texto);
    expect(sendTransaction).not.toHaveBeenCalled();
    // A failed check leaves `carregando`, `encerrado` and `resultado` untouched, so the holder can
    // try another password.
    expect(c.podeConfirmar).toBe(true);
  });

  it('a page closed during the polling asks nothing more', async () => {
    const { c, findTransaction, espera } = monta({ codRetorno: '0' }, ['1']);
    // Closing during the first wait sets `fechado`; the loop looks at it again right after the
    // wait and leaves before a second find.
    espera.mockImplementationOnce(async () => c.onClose());
    await c.confirmaVenda();
    expect(findTransaction).toHaveBeenCalledTimes(1);
  });

  // These amounts have no thousands separator, so 1234.5 reads "R$ 1234,50". The numeric 0 is the
  // value the scanner puts in for a missing amount.
  it.each([
    [0.0, 'R$ 0,00'],
    ['12.5', 'R$ 12,50'],
    ['1234.5', 'R$ 1234,50'],
    ['12,50', 'R$ 12,50'],
  ])('the amount %p is shown as %p', (amount, texto) => {
    const c = new ConfirmaDadosController({ argumentos: { amount } });
    expect(c.linhas.valor).toBe(texto);
  });

  // Both purchases carry `parcelas: 3`. Only `installmentPurchase === true` lets it through;
  // otherwise `parcelas` is null and the page leaves the row out.
  it('instalments show only for an instalment purchase', () => {
    const parcelado = new ConfirmaDadosController({ argumentos: { installmentPurchase: true, parcelas: 3 } }).linhas;
    const avista = new ConfirmaDadosController({ argumentos: { installmentPurchase: false, parcelas: 3 } }).linhas;
    expect([parcelado.tipo, parcelado.parcelas, avista.tipo, avista.parcelas]).toEqual(['Parcelado', '3', 'à vista', null]);
  });
});

describe('QrCodeZelmoController', () => {
  // Passing null gives an answer with no payment in it, a case apart from a payment whose code
  // cannot be read.
  function compra(payment: Partial<Payment> | null): RetornoEcommerce {
    const r = new RetornoEcommerce();
    r.payment = payment ? Object.assign(new Payment(), payment) : null;
    return r;
  }

  // Amounts are whole cents in text: "1250" becomes 1250, while "12.50" gives null and the
  // purchase still counts as authorised. Codes are matched as written, so "05" is not taken for a
  // known refusal and gets the uncertain-outcome text.
  it.each([
    ['"0"', compra({ returnCode: '0', amount: '1250' }), { tipo: 'autorizada', centavos: 1250 }],
    ['"00"', compra({ returnCode: '00', amount: '123456' }), { tipo: 'autorizada', centavos: 123456 }],
    ['an amount that is not whole cents', compra({ returnCode: '00', amount: '12.50' }), { tipo: 'autorizada', centavos: null }],
    ['a refusal', compra({ returnCode: '57', returnMessage: 'Não permitida.' }), { tipo: 'recusada', mensagem: 'Não permitida.' }],
    // No code, or one the service never gives: the purchase may have been made.
    ['a code that is not a number', compra({ returnCode: 'null' }), { tipo: 'recusada', mensagem: TEXTO_DESFECHO_INCERTO }],
    ['a code the service never gives', compra({ returnCode: '05', returnMessage: 'x' }), { tipo: 'recusada', mensagem: TEXTO_DESFECHO_INCERTO }],
    ['no payment at all', compra(null), { tipo: 'recusada', mensagem: TEXTO_DESFECHO_INCERTO }],
  ])('an answer with %s', async (_n, resposta, esperado) => {
    const decriptQRCode = jest.fn(async () => resposta);
    const c = new QrCodeZelmoController({ cliente: { decriptQRCode }, argumentos: { qrCode: 'Q', cartao: PROPRIO.cartao, senha: '24680' } });
    // Two `onInit` calls and a direct `vendaQRCode` must end in a single purchase request; a
    // repeated one could charge twice.
    c.onInit();
    c.onInit();
    await c.vendaQRCode();
    // A turn of the timer queue lets promise callbacks still pending from the `onInit` calls run
    // before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(decriptQRCode.mock.calls).toEqual([[PROPRIO.cartao, 'Q']]);
    expect(c.resultado).toMatchObject(esperado);
    expect(c.carregando).toBe(false);
  });

  // The kind of failure picks the text. A lost or unreadable reply leaves the outcome open, a 500
  // gives the offline text, and another error gives the contact text. The awaited call must not
  // reject in any row.
  it.each([
    // No answer, or one that cannot be read: the purchase may have been made.
    [new RestClientException(null, null, new Error('x'), null as never), TEXTO_DESFECHO_INCERTO],
    [new TypeError('Resposta inesperada'), TEXTO_DESFECHO_INCERTO],
    [new RestClientException('Internal Server Error', 500, new Error('x'), null as never), TEXTO_OFFLINE],
    [new RangeError('antes de enviar'), TEXTO_CONTATO],
  ])('a failed call (%p) leaves the busy state for the refusal view', async (erro, texto) => {
    const c = new QrCodeZelmoController({ cliente: { decriptQRCode: jest.fn(async () => Promise.reject(erro)) }, argumentos: {} });
    await c.vendaQRCode();
    expect(c.resultado).toEqual({ tipo: 'recusada', mensagem: texto });
    expect(c.carregando).toBe(false);
  });

  // The mask keeps the first four digits and whatever follows the twelfth. A ten-digit number
  // therefore ends in a space with no last group, and an empty one shows only the stars; the outer
  // spaces are part of the expected text.
  it.each([
    ['6370950000001286', '6370 **** **** 1286'],
    ['5067230000', '5067 **** **** '],
    ['', ' **** **** '],
  ])('the card %p is shown as %p', (numero, texto) => {
    expect(mascaraCartaoVenda(numero)).toBe(texto);
  });

  // Unlike `linhas.valor` of the confirmation page, this format groups thousands: 123456 cents
  // become "R$ 1.234,56".
  it.each([
    [1250, 'R$ 12,50'],
    [123456, 'R$ 1.234,56'],
  ])('%p cents read %p', (cents, texto) => {
    expect(valorReal(cents)).toBe(texto);
  });
});

describe('QrCodeDigitarCodigoController', () => {
  // The trailing space of the typed code has to reach the prompt unchanged, as the code is passed
  // on exactly as entered. A valid attempt also clears the error left by the empty one.
  it('an empty code is refused under the field; a typed one goes to the password prompt on the own-card road', () => {
    const pedeSenha = jest.fn();
    const c = new QrCodeDigitarCodigoController({ argumentos: { dados: PROPRIO, cartao: PROPRIO.cartao }, pedeSenha });
    c.processaPagamento();
    expect(c.erro).toBe('Código inválido');
    expect(pedeSenha).not.toHaveBeenCalled();
    c.alteraCodigo('ZELMO-QR-1 ');
    c.processaPagamento();
    expect(c.erro).toBeNull();
    expect(pedeSenha).toHaveBeenCalledWith(PROPRIO.cartao, PROPRIO.cartaozelmo, { cartao: PROPRIO.cartao, qrCode: 'ZELMO-QR-1 ' }, '/qr-code-zelmo');
  });
});
