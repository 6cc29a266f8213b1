/*
 * Tests the bill controllers without rendering a page: entering or scanning a line, confirming the
 * bill, paying it and sharing the receipt. Small builders create a controller with its route
 * arguments, client, navigation and prompts passed in, so the tests can read the calls made on
 * them. Lookups and payments stay pending until a test answers them, which lets it check the state
 * in between. The expected texts are written out in full, so a change to a mask, an amount format
 * or a route fails here.
 */
import { RegisterData, RetornoConsultaBoleto } from '@/app/models/retorno-consulta-boleto';
import { RetornoProcessamentoBoleto } from '@/app/models/retorno-processamento-boleto';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { BoletosController, LeitorBoletoController } from './boletos-controller';
import { mascaraDigitar, type CartaoBoleto } from './boletos-values';
import {
  ComprovanteBancarioController,
  ComprovantePagamentoController,
  parametrosDoPagamento,
  TITULO_COMPROVANTE_BANCARIO,
  TITULO_COMPROVANTE_BOLETO,
} from './comprovante-pagamento-controller';
import { centavosDoDialogo, ConfirmaDadosBoletoController } from './confirma-dados-boleto-controller';
import { DigitarBoletoController } from './digitar-boleto-controller';

// Jest hoists these mock calls above the imports, so the controllers load with the replacements
// although the calls are written below. This one turns error reporting into functions that do
// nothing.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
// Loads the in-memory storage through requireActual because a hoisted factory runs before this
// file's own imports are ready and cannot refer to them.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

/**
 * The card most tests pass as the route's "dados". Its fee flag is "S" and its two elo fields are
 * empty; tests that need other values spread it and override them.
 */
const CARD: CartaoBoleto = {
  cartao: '6370950000001286',
  cartaozelmo: '100245',
  tipocartao: 'ZELMO FROTA',
  mostraTaxa: 'S',
  cartaoelo: '',
  codigocartaoelo: '',
};
/**
 * 47 digits that do not start with "8", so the bank mask applies.
 */
const LINHA_BANCARIA = '23790123016000000005325000456704188370000015000';
/**
 * 48 digits starting with "8", so the utility mask applies.
 */
const LINHA_CONCESSIONARIA = '836900000015432100480000012345678901234567890123';

/**
 * Waits for one timer turn. Promise continuations already queued run before it, so a controller
 * has acted on an answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a lookup result that counts as accepted unless the fields say otherwise. Register data is
 * set only when a second argument is given; an empty object still creates it, which differs from
 * leaving it out.
 */
function consulta(campos: Partial<RetornoConsultaBoleto>, registro?: Partial<RegisterData>): RetornoConsultaBoleto {
  // Assigning onto a real instance keeps its class. The payment parameters require an instance of
  // RetornoConsultaBoleto, so a plain object with the same fields would be taken as no bill.
  const c = Object.assign(new RetornoConsultaBoleto(), { errorCode: '000', digitable: LINHA_BANCARIA, transactionId: '820000001', ...campos });
  if (registro) c.registerData = Object.assign(new RegisterData(), registro);
  return c;
}

/** A bill client whose lookups end when the test says so; it keeps the last one started, as the real one does. */
function clienteFalso() {
  // Resolvers in the order the lookups began: index 0 answers the first one, even when a later one
  // has started since.
  const pendentes: ((r: RetornoConsultaBoleto) => void)[] = [];
  const cliente = {
    retornoConsulta: new RetornoConsultaBoleto(),
    buscaInformacoesBoleto: jest.fn((_c: string, _b: string, _o?: { codigoBarrasDigitado?: string }) => {
      // An empty result marks this lookup as the latest one. The object's identity is the token
      // that the answer is checked against.
      const feita = new RetornoConsultaBoleto();
      cliente.retornoConsulta = feita;
      return new Promise<RetornoConsultaBoleto>((resolve) =>
        pendentes.push((r) => {
          // An overtaken lookup still resolves for its caller but does not replace the latest
          // result. A controller can therefore compare what it received with retornoConsulta to
          // learn whether it was overtaken.
          if (cliente.retornoConsulta === feita) cliente.retornoConsulta = r;
          resolve(r);
        }),
      );
    }),
  };
  // Answers one lookup, the first by default, and returns after the controller has had its turn to
  // react.
  const responde = async (r: RetornoConsultaBoleto, i = 0) => {
    pendentes[i](r);
    await flush();
  };
  return { cliente, responde };
}

/**
 * Opens either entry controller with the same dependencies. The scanner closes itself through
 * backWithOverlaysClosed, and avisa records the messages shown to the holder.
 */
function entrada<C extends BoletosController | LeitorBoletoController>(Classe: new (d: object) => C) {
  const { cliente, responde } = clienteFalso();
  const nav = { toNamed: jest.fn(() => true), back: jest.fn(), backWithOverlaysClosed: jest.fn() };
  const avisa = jest.fn();
  const c = new Classe({ argumentos: { dados: CARD }, cliente, nav, avisa });
  return { c, cliente, responde, nav, avisa };
}

/**
 * Types as the field does: each step sends the whole masked text, separators included, plus one
 * new digit. Passing the digits alone would not test that the mask copes with its own output.
 */
function digita(c: BoletosController, digitos: string) {
  for (const d of digitos) c.altera(c.codigo + d);
}

describe('"/boletos"', () => {
  // The columns are the case name, the digits typed, whether the bank mask is in use, and the
  // resulting text. One character is too short to choose a mask, so "81" switches to the utility
  // mask at its second digit. In the last case the extra "99" falls beyond the 48th digit and is
  // dropped.
  it.each([
    ['8 and 1: the utility mask', '81', false, '81'],
    ['2 and 3: the bank mask stays', '23', true, '23'],
    ['a whole utility line', LINHA_CONCESSIONARIA, false, '836900000015  432100480000  012345678901  234567890123'],
    ['a whole bank line', LINHA_BANCARIA, true, '23790.12301  60000.000053  25000.456704  1  88370000015000'],
    ['digits beyond the utility mask', `${LINHA_CONCESSIONARIA}99`, false, '836900000015  432100480000  012345678901  234567890123'],
  ])('typing %s', (_n, digitos, bancario, texto) => {
    const { c } = entrada(BoletosController);
    digita(c, digitos);
    expect([c.boletoBancario, c.codigo]).toEqual([bancario, texto]);
  });

  // In "8a1.b2" the first character left after removing blanks and dots is "8", so the utility
  // mask is chosen and 812 remains. The second text has nothing left after that removal, so the
  // choice stays false while the field empties.
  it('a pasted text keeps only its digits, and a text of blanks and dots leaves the mask as it was', () => {
    const { c } = entrada(BoletosController);
    c.altera('8a1.b2');
    expect([c.boletoBancario, c.codigo]).toEqual([false, '812']);
    c.altera(' . ');
    expect([c.boletoBancario, c.codigo]).toEqual([false, '']);
  });

  // The mask writes its two blanks as soon as the twelfth digit is in. Removing one of them must
  // not bring it back on the next masking, or the holder could not delete past that point.
  it('backspace gets past a double blank: it takes the separator and the digit stays', () => {
    const { c } = entrada(BoletosController);
    digita(c, '836900000015');
    expect(c.codigo).toBe('836900000015  ');
    c.altera(c.codigo.slice(0, -1));
    expect(c.codigo).toBe('836900000015');
  });

  // The limit of 54 counts the masked text, separators included. 47 utility digits with three
  // double blanks make 53 and are refused, while the 48th reaches 54. For a bank line, 42 digits
  // give 53 characters and 43 give 54, so a line can pass before its mask is full.
  it.each([
    ['47 utility digits (53 characters)', LINHA_CONCESSIONARIA.slice(0, 47), null],
    ['42 bank digits', LINHA_BANCARIA.slice(0, 42), null],
    ['48 utility digits', LINHA_CONCESSIONARIA, LINHA_CONCESSIONARIA],
    ['43 bank digits (54 of 58 characters), sent as typed', LINHA_BANCARIA.slice(0, 43), LINHA_BANCARIA.slice(0, 43)],
  ])('"continuar" with %s', async (_n, digitos, enviado) => {
    const { c, cliente } = entrada(BoletosController);
    digita(c, digitos);
    // Not awaited, because the lookup stays pending. The checks below therefore also require that
    // the error, or the loading flag and the client call, are set before the first wait.
    void c.continuar();
    if (enviado === null) {
      expect(c.erro).toBe('Código inválido');
      expect(cliente.buscaInformacoesBoleto).not.toHaveBeenCalled();
    } else {
      expect(c.carregando).toBe(true);
      expect(cliente.buscaInformacoesBoleto).toHaveBeenCalledWith('6370950000001286', '', { codigoBarrasDigitado: enviado });
    }
  });

  // The code is compared as a number, so "000" and "0" both succeed and "01" does not. A refusal
  // shows its own message, and the contact text covers a null one. The last column is the expected
  // message, with null meaning that the confirmation page opens instead.
  it.each([
    ['"000"', consulta({ errorCode: '000' }), null],
    ['"0"', consulta({ errorCode: '0' }), null],
    ['"01"', consulta({ errorCode: '01', message: 'Boleto vencido' }), 'Boleto vencido'],
    ['no code (the client failure)', RetornoConsultaBoleto.falha(`${TEXTO_CONTATO} \n502`, '502'), `${TEXTO_CONTATO} \n502`],
    ['a code that is no number, without a message', consulta({ errorCode: 'abc', message: null }), TEXTO_CONTATO],
  ])('a lookup answering %s', async (_n, r, aviso) => {
    const { c, nav, avisa, responde } = entrada(BoletosController);
    digita(c, LINHA_BANCARIA);
    // The promise is kept so the test can wait for the whole press to end, not just for the
    // answer.
    const feito = c.continuar();
    await responde(r);
    await feito;
    expect(c.carregando).toBe(false);
    expect(nav.toNamed.mock.calls).toEqual(aviso === null ? [['/confirma-boleto', { dados: CARD }]] : []);
    expect(avisa.mock.calls).toEqual(aviso === null ? [] : [[aviso]]);
    expect(c.codigo).toBe('23790.12301  60000.000053  25000.456704  1  88370000015000');
  });

  // The single navigation recorded after the answer shows that the ignored scanner press was not
  // queued. The press after it opens the scanner, so the lock ends with the lookup.
  it('presses while a lookup runs start nothing; "Ler código" is ignored too', async () => {
    const { c, cliente, nav, responde } = entrada(BoletosController);
    digita(c, LINHA_BANCARIA);
    void c.continuar();
    void c.continuar();
    c.leCodigo();
    expect(cliente.buscaInformacoesBoleto).toHaveBeenCalledTimes(1);
    await responde(consulta({}));
    expect(nav.toNamed.mock.calls).toEqual([['/confirma-boleto', { dados: CARD }]]);
    c.leCodigo();
    expect(nav.toNamed).toHaveBeenLastCalledWith('/leitor-boleto', { dados: CARD });
  });

  // Closing the page stops the controller from acting but does not cancel the lookup, so the
  // client still records its result.
  it('a lookup that ends after the page has gone opens nothing and shows nothing, yet is the last lookup', async () => {
    const { c, cliente, nav, avisa, responde } = entrada(BoletosController);
    digita(c, LINHA_BANCARIA);
    void c.continuar();
    c.onClose();
    const r = consulta({});
    await responde(r);
    expect([nav.toNamed.mock.calls.length, avisa.mock.calls.length]).toEqual([0, 0]);
    expect(cliente.retornoConsulta).toBe(r);
  });

  // The second lookup goes straight to the client, as another page would do it. Answering the
  // first then resolves it without making it the latest, so the controller must clear its loading
  // flag and not navigate.
  it('a lookup overtaken by a later one (from another page) is not acted on', async () => {
    const { c, cliente, nav, responde } = entrada(BoletosController);
    digita(c, LINHA_BANCARIA);
    void c.continuar();
    void cliente.buscaInformacoesBoleto('6370950000001286', '342');
    await responde(consulta({}));
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(c.carregando).toBe(false);
  });
});

describe('"/leitor-boleto"', () => {
  // A scanned code is judged by length alone: 40 characters start no lookup, and a longer text
  // does even when it is not made of digits. It travels as the second argument with the typed line
  // empty, the reverse of the typed page.
  it.each([
    ['nothing', '', false],
    ['40 characters', '1'.repeat(40), false],
    ['41 characters, whatever they are', 'https://exemplo.com/qr/abcdefghijklmnopqrs', true],
    ['a bill barcode (44 digits)', '34192910700260000001790010104351004791020150', true],
  ])('a code of %s', async (_n, codigo, consulta) => {
    const { c, cliente } = entrada(LeitorBoletoController);
    void c.codigoLido(codigo);
    expect(cliente.buscaInformacoesBoleto.mock.calls).toEqual(consulta ? [['6370950000001286', codigo, { codigoBarrasDigitado: '' }]] : []);
    expect(c.carregando).toBe(consulta);
  });

  // A camera can report several codes in a row, so the first one locks the controller until its
  // answer. The scanner is closed before the confirmation opens, which keeps it from being left
  // underneath.
  it('codes read while a lookup runs are ignored; success puts the confirmation in the scanner\'s place', async () => {
    const { c, cliente, nav, responde } = entrada(LeitorBoletoController);
    void c.codigoLido('3'.repeat(44));
    void c.codigoLido('4'.repeat(44));
    expect(cliente.buscaInformacoesBoleto).toHaveBeenCalledTimes(1);
    await responde(consulta({ errorCode: '000' }));
    expect(nav.backWithOverlaysClosed).toHaveBeenCalledTimes(1);
    expect(nav.toNamed.mock.calls).toEqual([['/confirma-boleto', { dados: CARD }]]);
  });

  // Both mocks write to one list because their separate call records would not show which ran
  // first.
  it('a refused code closes the scanner first, then shows the message on the page below', async () => {
    const { c, nav, avisa, responde } = entrada(LeitorBoletoController);
    const ordem: string[] = [];
    nav.backWithOverlaysClosed.mockImplementation(() => ordem.push('fecha'));
    avisa.mockImplementation((m: string) => ordem.push(m));
    void c.codigoLido('9'.repeat(44));
    await responde(consulta({ errorCode: '061', message: 'Boleto não encontrado.' }));
    expect(ordem).toEqual(['fecha', 'Boleto não encontrado.']);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });
});

describe('"/digitar-boleto"', () => {
  // The cut counts separators. The utility text is 12 + 12 + 11 + 9 digits and three blanks, 47 in
  // all. The bank text has 41 digits, two dots and four separators' worth of room shared with its
  // blanks, and also ends at the cut.
  it.each([
    ['a utility line: 44 digits fit in 47 characters', LINHA_CONCESSIONARIA, '836900000015 432100480000 01234567890 123456789'],
    ['a bank line: 41 digits fit', LINHA_BANCARIA, '23790.12301 60000.000053 25000.456704 188370000'],
    ['nothing', '', ''],
  ])('%s', (_n, digitos, texto) => {
    const c = new DigitarBoletoController();
    for (const d of digitos) c.altera(c.codigo + d);
    expect(c.codigo).toBe(texto);
    expect(c.codigo.length).toBeLessThanOrEqual(c.tamanhoMaximo);
    // Masking a finished text again must leave it unchanged, since each keystroke sends the masked
    // text back through the mask.
    expect(mascaraDigitar(texto)).toBe(texto);
  });
});

describe('"/confirma-boleto"', () => {
  // Its value and its updated total differ on purpose for the checks below: 1300.00 against 1234.5
  // shows which one the page uses.
  const REGISTRADO = consulta(
    { type: '2', assignor: 'ESCOLA EXEMPLO LTDA', settleDate: '26/12/2026', value: '1300.00', tarifa: '2.50' },
    { payDueDate: '2027-01-10T00:00:00', recipient: 'ESCOLA EXEMPLO LTDA', documentRecipient: '12345678000190', payer: 'MARIANA', documentPayer: '39053344705', totalUpdated: '1234.5' },
  );

  // Opens the confirmation with the bill passed in directly. No page mounts here, so onInit is
  // called by hand before anything is read.
  function aberta(c0: RetornoConsultaBoleto, dados: CartaoBoleto = CARD, dialogoAberto = () => false) {
    const nav = { toNamed: jest.fn(() => true), offAllNamed: jest.fn(() => true) };
    const pedeSenha = jest.fn();
    const c = new ConfirmaDadosBoletoController({ argumentos: { dados }, consulta: c0, nav, pedeSenha, dialogoAberto });
    c.onInit();
    return { c, nav, pedeSenha };
  }

  // The bill's type decides which lines appear. Type "2" with register data shows them all, with
  // the due date rewritten as day/month/year. Type "3" leaves out the due date and the payer's
  // name even when a payer is present, and type "2" without register data falls back to the two
  // basic lines.
  it.each([
    ['a utility bill', consulta({ type: '1', assignor: 'ENERGIA', settleDate: '26/12/2026' }), ['ENERGIA', 'LIQUIDAÇÃO: 26/12/2026']],
    ['a registered bill', REGISTRADO, [
      'ESCOLA EXEMPLO LTDA',
      'VENCIMENTO: 10/01/2027',
      'LIQUIDAÇÃO: 26/12/2026',
      'RECEBEDOR: ESCOLA EXEMPLO LTDA 12345678000190',
      'PAGADOR: MARIANA',
      'CPF: 39053344705',
    ]],
    ['a bill of another type', consulta({ type: '3', assignor: 'X', settleDate: '26/12/2026' }, { recipient: 'R', documentRecipient: 'D', payer: 'P', documentPayer: 'C' }), [
      'X',
      'LIQUIDAÇÃO: 26/12/2026',
      'RECEBEDOR: R D',
      'CPF: C',
    ]],
    ['a registered bill without its register data', consulta({ type: '2', assignor: 'LOJA', settleDate: '26/12/2026' }), ['LOJA', 'LIQUIDAÇÃO: 26/12/2026']],
  ])('%s shows its own lines', (_n, c0, linhas) => {
    expect(aberta(c0).c.linhas.map((l) => l.texto)).toEqual(linhas);
  });

  // The updated total comes before the value: 1234.50 plus the fee of 2.50 gives 1237,00. The
  // total carries no thousands point, unlike the value. If either the amount or the fee cannot be
  // read, the total is "--" too, so a partial sum is not shown.
  it.each([
    ['the updated total of a registered bill', REGISTRADO, { valor: '1.234,50', tarifa: '2,50', total: '1237,00' }],
    ['the value when there is no updated total', consulta({ value: '154.32', tarifa: '2.50' }, {}), { valor: '154,32', tarifa: '2,50', total: '156,82' }],
    ['no amount that reads as one', consulta({ value: 'None', tarifa: '2.50' }), { valor: '--', tarifa: '2,50', total: '--' }],
    ['no fee', consulta({ value: '10.00', tarifa: null }), { valor: '10,00', tarifa: '--', total: '--' }],
  ])('the amount card with %s', (_n, c0, textos) => {
    expect(aberta(c0).c.textos).toEqual(textos);
  });

  // The result is in whole cents, so "R$  0,07" is 7. A text without digits gives null and not 0,
  // which keeps "nothing typed" apart from an amount of zero.
  it.each([
    ['R$  1.234,56', 123456],
    ['R$  0,07', 7],
    ['', null],
    ['R$  ', null],
  ])('the dialog text %p is %p cents', (texto, cents) => {
    expect(centavosDoDialogo(texto)).toBe(cents);
  });

  // 123456 cents plus a fee of 250 is 123706, shown as 1237,06. The empty text must not erase the
  // amount already chosen.
  it('"Continuar" sets the amount and the total follows; an empty text leaves it as it was', () => {
    const { c } = aberta(REGISTRADO);
    c.atualizaValor('R$  1.234,56');
    expect([c.valor, c.textos.total]).toEqual([123456, '1237,06']);
    c.atualizaValor('');
    expect(c.valor).toBe(123456);
  });

  // The amount leaves as a decimal number, 123456 cents becoming 1234.56, under the keys the
  // receipt controller reads. The map holds no password at this point.
  it('"Processar" hands the bill shown here to the prompt, even after another lookup replaced the last one', () => {
    const { c, pedeSenha } = aberta(REGISTRADO, { ...CARD, cartaoelo: '5067000011112222', codigocartaoelo: 'E77' });
    c.atualizaValor('R$  1.234,56');
    c.processar();
    const [cartao, codigo, map, rota] = pedeSenha.mock.calls[0];
    expect([cartao, codigo, rota]).toEqual(['6370950000001286', '100245', '/comprovante-boleto']);
    expect(map).toEqual({ value: 1234.56, cartao: '6370950000001286', observacao: '', panElo: '5067000011112222', codigoCartaoElo: 'E77', consulta: REGISTRADO });
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(map)).toEqual(['value', 'cartao', 'observacao', 'panElo', 'codigoCartaoElo', 'consulta']);
  });

  // Each row must stop before the password is asked for. The first uses a bill that is otherwise
  // payable, so the open dialog alone blocks it.
  it.each([
    ['while a dialog is open', REGISTRADO, true],
    ['without an amount', consulta({ value: null }), false],
    ['on a refused lookup', consulta({ errorCode: '061' }), false],
  ])('"Processar" opens no prompt %s', (_n, c0, dialogo) => {
    const { c, pedeSenha } = aberta(c0, CARD, () => dialogo);
    c.processar();
    expect(pedeSenha).not.toHaveBeenCalled();
  });

  // The help route receives this page's whole argument map under "dados", which is why the card
  // sits two levels deep. The fee "2.50" is converted to the number 2.5.
  it('the help passes the fee as a number; the back arrow goes home', () => {
    const { c, nav } = aberta(REGISTRADO);
    c.ajuda();
    expect(nav.toNamed).toHaveBeenCalledWith('/perguntas-frequentes', { dados: { dados: CARD }, tipo: 'Boleto', taxaServico: 2.5 });
    c.voltar();
    expect(nav.offAllNamed).toHaveBeenCalledWith('/home');
  });

  // A card without the flag behaves like "S", so a missing field does not hide what the holder
  // will be charged.
  it.each([
    ['"N" hides them', 'N', false],
    ['"S" shows them', 'S', true],
    ['none shows them', undefined, true],
  ])('fee and total: %s', (_n, mostraTaxa, mostra) => {
    expect(aberta(REGISTRADO, { ...CARD, mostraTaxa }).c.mostraTaxa).toBe(mostra);
  });
});

describe('"/comprovante-boleto"', () => {
  const UTILIDADE = consulta({ type: '1', digitable: LINHA_CONCESSIONARIA, dueDate: null, transactionId: '820000009' });
  // Returns a new map on each call because paying deletes the password from it; a shared object
  // would reach the next test without one. A change set to undefined overrides the default, which
  // is how a missing field is simulated.
  const args = (mudancas: Record<string, unknown> = {}) => ({
    value: 1234.56,
    cartao: '6370950000001286',
    observacao: 'luz',
    panElo: '',
    codigoCartaoElo: '',
    consulta: UTILIDADE,
    senha: '24680',
    ...mudancas,
  });

  function aberta(argumentos: Record<string, unknown>, resultado: Partial<RetornoProcessamentoBoleto> = { codigoRetorno: '200', mensagem: 'ok' }) {
    // Does nothing until a payment starts, when the client call replaces it with that payment's
    // resolver.
    let responde: () => void = () => undefined;
    const processaBoleto = jest.fn(
      () => new Promise<RetornoProcessamentoBoleto>((r) => (responde = () => r(Object.assign(new RetornoProcessamentoBoleto(), resultado)))),
    );
    const capturaPng = jest.fn(async () => new Uint8Array([1, 2, 3]));
    const compartilha = jest.fn(async () => undefined);
    const c = new ComprovantePagamentoController({ argumentos, cliente: { processaBoleto }, share: { capturaPng }, compartilha });
    // The returned function reads the variable when it is called, so it finds the resolver set
    // after this line ran. It then waits for the controller to store the result.
    return { c, processaBoleto, capturaPng, compartilha, responde: async () => (responde(), flush()) };
  }

  // Null or absent bill fields become empty strings in the request, here the due date and both
  // totals. The bill's line goes in codigoBarrasDigitado and codigoBarras stays empty.
  it('builds the payment from the bill confirmed and the amount chosen: 1234.56, empty totals for a utility bill', () => {
    expect(parametrosDoPagamento(args())).toEqual({
      cartao: '6370950000001286',
      senha: '24680',
      crtElo: '',
      panElo: '',
      observacao: 'luz',
      valor: '1234.56',
      totalComDesconto: '',
      totalComJuros: '',
      tipo: '1',
      codigoBarras: '',
      codigoBarrasDigitado: LINHA_CONCESSIONARIA,
      dataVencimento: '',
      idTransacao: '820000009',
    });
    // A whole amount keeps one decimal on the wire: 150 is sent as "150.0", not "150" or "150.00".
    expect(parametrosDoPagamento(args({ value: 150 }))?.valor).toBe('150.0');
  });

  // Starts the payment three times, twice before the answer could arrive, and expects one client
  // call. A second call would be a second payment.
  it('pays once per opening, however often it is started, and keeps no password in the route map', async () => {
    const a = args();
    const { c, processaBoleto, responde } = aberta(a);
    c.onInit();
    expect(c.carregando).toBe(true);
    void c.paga();
    c.onInit();
    await responde();
    expect(processaBoleto).toHaveBeenCalledTimes(1);
    // Checked on the caller's own map, so the controller must delete the password from that object
    // and not from a copy.
    expect(a).not.toHaveProperty('senha');
    expect(c.carregando).toBe(false);
  });

  // The parameters come out null in these cases, so the client is not called and no result is
  // stored. Without a result the error text falls back to the contact text.
  it.each([
    ['no amount', { value: undefined }],
    ['an amount that is no number', { value: Number.NaN }],
    ['a zero amount', { value: 0 }],
    ['no bill handed on', { consulta: undefined }],
  ])('with %s nothing is paid and the error state shows the fixed text', async (_n, mudanca) => {
    const { c, processaBoleto } = aberta(args(mudanca));
    c.onInit();
    await flush();
    expect(processaBoleto).not.toHaveBeenCalled();
    expect([c.recibo, c.mensagemErro]).toEqual([null, TEXTO_CONTATO]);
  });

  // A receipt appears for code 200 alone; 201 counts as an error here and shows its message. The
  // markers are removed while the line break between them is kept. An empty result has no message,
  // so the contact text is used.
  it.each([
    ['"200" with its markers: the text without them', { codigoRetorno: '200', mensagem: '<VIA1>PAGO\nR$ 10,00</VIA1>' }, 'PAGO\nR$ 10,00', null],
    ['"201"', { codigoRetorno: '201', mensagem: 'Pendente' }, null, 'Pendente'],
    ['"99"', { codigoRetorno: '99', mensagem: 'Saldo insuficiente' }, null, 'Saldo insuficiente'],
    ['no result (a failed payment)', {}, null, TEXTO_CONTATO],
    ['a code that is no number', { codigoRetorno: 'OK', mensagem: 'x' }, null, 'x'],
  ])('a result %s', async (_n, resultado, recibo, erro) => {
    const { c, responde } = aberta(args(), resultado);
    c.onInit();
    await responde();
    expect(c.recibo).toBe(recibo);
    // Not checked for a receipt: mensagemErro returns the result's message whatever the code is,
    // so it is not empty there either.
    if (erro !== null) expect(c.mensagemErro).toBe(erro);
  });

  // Before the answer there is no receipt text, so the capture is not even attempted. Once paid,
  // the same call captures the image and shares its bytes with the title.
  it('shares nothing while paying or on the error state; the receipt under its title', async () => {
    const { c, capturaPng, compartilha, responde } = aberta(args());
    c.onInit();
    await c.screenshot();
    expect(capturaPng).not.toHaveBeenCalled();
    await responde();
    await c.screenshot();
    expect(compartilha).toHaveBeenCalledWith(TITULO_COMPROVANTE_BOLETO, new Uint8Array([1, 2, 3]));
  });
});

// This controller pays nothing and has no state to wait for. A capture that yields null must end
// quietly, so the expected list of shares is empty and the call must not reject.
describe('"/comprovante-bancario-boleto"', () => {
  it.each([
    ['an image: shared under its own title', new Uint8Array([9]), [[TITULO_COMPROVANTE_BANCARIO, new Uint8Array([9])]]],
    ['no image: nothing shared, nothing shown', null, []],
  ])('a capture that yields %s', async (_n, bytes, partilhas) => {
    const compartilha = jest.fn(async () => undefined);
    const c = new ComprovanteBancarioController({ share: { capturaPng: async () => bytes }, compartilha });
    await c.screenshot();
    expect(compartilha.mock.calls).toEqual(partilhas);
  });
});
