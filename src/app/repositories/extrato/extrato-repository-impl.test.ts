/*
 * Runs the statement client against a sandbox service and checks both sides of each exchange: the
 * request as the service received it and the record the caller gets. Sign-in comes before each
 * test because statement requests travel under the session key. `fault` replaces a reply or breaks
 * the exchange, and `control` changes the sandbox's own data. Throughout, a refusal keeps the
 * service's code, while a failed or unreadable exchange becomes "99" instead of a throw.
 */
import { CabecalhoExtrato, RetornoExtrato } from '@/app/models/retorno-extrato';
import { RetornoExtratoTed } from '@/app/models/retorno-extrato-ted';
import { Return } from '@/app/models/return';
import { control, fault, freshStart, lastRequest, loggedIn, withOwnSandbox } from '@/test-support/sandbox-harness';
import { TEXTO_OFFLINE } from '@/app/repositories/textos';
import { Extrato } from './extrato-repository-impl';

// Jest hoists these calls above the imports, so the replacements are in place before the client's
// modules load. The factory loads its module itself because it may not use imported names.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const CPF = '39053344705';
const CARTAO = '100245';
const PATH = '/ExtratoCartaoUsuario';

let repo: Extrato;

withOwnSandbox();

beforeEach(async () => {
  await freshStart();
  await loggedIn(CPF);
  repo = new Extrato();
  // The client logs the kind of each failure; silencing it keeps the expected ones out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('usuarioGeral', () => {
  it('reads the current period: header numbers, the holder, the dependants, codes beyond 2^53 with every digit', async () => {
    const r = await repo.usuarioGeral(CARTAO, 0, '202607');
    expect(r.codigoRetorno).toBe('00');
    expect(r.cabecalho).toEqual(new CabecalhoExtrato(3208.96, 'Julho 2026', '15/06/2026 a 14/07/2026', 2, 3, 4, 4));
    expect(r.titular?.nome).toBe('MARIANA DE SOUZA LIMA');
    // Codes a JavaScript number holds exactly arrive as numbers, and longer ones as text.
    // 12345678901234567 is above 2^53 (9007199254740992), so reading it as a number would change
    // its last digits.
    expect(r.titular?.vendas?.map((v) => v.autorizacao)).toEqual([
      184533, '91827364554637281900', 291100, 291101, 55012345, 66012345, '12345678901234567', 77012345, 301777,
    ]);
    expect(r.dependentes?.map((d) => [d.nome, d.valorTotal, d.vendas?.length])).toEqual([
      ['JOAO PEDRO SOUZA LIMA', '218.50', 2],
      ['ANA CLARA SOUZA LIMA DE OLIVEIRA MENDES', '64.00', 1],
    ]);
  });

  it.each([
    ['without a product: "Periodo", "Cartao", "Plano"', undefined, ['Periodo', 'Cartao', 'Plano']],
    ['with a product: "Produto" between "Cartao" and "Plano"', 12, ['Periodo', 'Cartao', 'Produto', 'Plano']],
  ])('sends %s, every value under the session key', async (_n, produto, keys) => {
    // Without a product the options are an empty object, so the "Produto" key is left out of the
    // body instead of being sent empty.
    await repo.usuarioGeral(CARTAO, -1, '202607', produto === undefined ? {} : { produto });
    const req = await lastRequest(PATH);
    expect(req.key).toBe('token');
    // Object.keys gives insertion order, so this fails if "Produto" is added after "Plano".
    expect(Object.keys(req.body)).toEqual(keys);
    // Numbers are compared as text, the form in which the sandbox reports the values it received:
    // -1 is seen as '-1' and 12 as '12'.
    expect(req.body).toMatchObject({ Periodo: '-1', Cartao: CARTAO, Plano: '202607', ...(produto ? { Produto: '12' } : {}) });
  });

  it('sends a null plan as the text "null", which the service refuses', async () => {
    const r = await repo.usuarioGeral(CARTAO, 0, null);
    expect((await lastRequest(PATH)).body.Plano).toBe('null');
    // The '04' is the service's answer to the text "null"; the client sends the null plan on
    // without checking it.
    expect(r.codigoRetorno).toBe('04');
    expect(r.cabecalho).toBeNull();
  });

  it('an empty period keeps its header; a headerless one succeeds with no header', async () => {
    const vazio = await repo.usuarioGeral(CARTAO, -2, '202607');
    // An empty period has a holder with an empty list, whereas the headerless one below has no
    // holder at all. Callers must handle both under a "00".
    expect([vazio.cabecalho?.mes, vazio.titular?.vendas, vazio.dependentes]).toEqual(['Maio 2026', [], null]);
    const semCabecalho = await repo.usuarioGeral(CARTAO, -3, '202607');
    expect([semCabecalho.codigoRetorno, semCabecalho.cabecalho, semCabecalho.titular]).toEqual(['00', null, null]);
  });

  // These replies all carry "00", so the failure comes from reading the body. One bad value
  // rejects the whole statement, so that no partly read amounts are shown.
  it.each([
    ['an empty "gastos"', { cod_retorno: '00', header: { gastos: '', mes: 'X' } }],
    ['a "gastos" with a comma', { cod_retorno: '00', header: { gastos: '12,50', mes: 'X' } }],
    ['"rows" that is a list', { cod_retorno: '00', rows: [] }],
    ['an entry that is not an object', { cod_retorno: '00', rows: { titular: { vendas: ['x'] } } }],
  ])('%s makes the whole call a "99" with nothing else', async (_n, reply) => {
    await fault({ pathPattern: PATH, reply });
    // Equality with a bare "99" record also proves that no header or holder read before the
    // failure is left in it.
    expect(await repo.usuarioGeral(CARTAO, 0, '202607')).toEqual(new RetornoExtrato('99'));
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { malformed: true }],
  ])('%s gives "99", never a throw', async (_n, f) => {
    // Each row breaks the exchange at a different point: the status, the connection, or the
    // decoding of the body.
    await fault({ pathPattern: PATH, ...f });
    expect(await repo.usuarioGeral(CARTAO, 0, '202607')).toEqual(new RetornoExtrato('99'));
  });

  // The exchange itself works here, so the service's own code must survive; a "99" would hide the
  // reason for the refusal.
  it.each([
    ["another holder's card", '100618', 0, '202607', '02'],
    ['a period outside the plan', CARTAO, 5, '202607', '01'],
    ["a plan that is not the card's", CARTAO, 0, '209901', '04'],
  ])('passes the refusal of %s through unchanged', async (_n, cartao, periodo, plano, codigo) => {
    const r = await repo.usuarioGeral(cartao, periodo, plano);
    expect([r.codigoRetorno, r.cabecalho, r.titular]).toEqual([codigo, null, null]);
  });

  it('narrows a period to one product', async () => {
    const r = await repo.usuarioGeral('100512', 0, '202607', { produto: 1 });
    // The dependants' entries are narrowed as well as the holder's, and the header's spending is
    // that of the narrowed period.
    expect(r.titular?.vendas?.map((v) => v.produto)).toEqual(Array(11).fill('ALIMENTAÇÃO'));
    expect(r.dependentes?.map((d) => d.vendas?.map((v) => v.produto))).toEqual([['ALIMENTAÇÃO']]);
    expect(r.cabecalho?.gastos).toBe(401.4);
  });

  it('the volume switch fills the current period with generated entries', async () => {
    await control('POST', 'extrato', { lancamentos: 500 });
    const r = await repo.usuarioGeral(CARTAO, 0, '202607');
    expect(r.titular?.vendas).toHaveLength(500);
    expect(r.dependentes).toBeNull();
  });
});

// When `primeiraTela` is given and the reply has more than 20 entries, the client first hands over
// a cut version, waits for a frame, then reads the whole reply. These tests look at both results.
describe('usuarioGeral, a long period in two steps', () => {
  // Builds n entries with consecutive codes: vendas(100, 3) gives '100', '101' and '102', so a
  // wrong slice or order shows up in a comparison.
  const vendas = (de: number, n: number) => Array.from({ length: n }, (_, i) => ({ autorizacao: String(de + i), estabelecimento: `LOJA ${de + i}` }));
  // The header has no "gastos" at all, which is accepted, unlike the empty text refused above.
  const periodo = (rows: Record<string, unknown>) => ({ cod_retorno: '00', header: { mes: 'Julho 2026' }, rows });
  // Reduces a statement to counts: the holder's entries first, then name, total and entry count
  // per dependant. [15, ['JOAO', '10.00', 5]] means 15 for the holder and 5 for one dependant.
  const formato = (r: RetornoExtrato) => [r.titular?.vendas?.length, ...(r.dependentes ?? []).map((d) => [d.nome, d.valorTotal, d.vendas?.length])];

  async function lido(opcoes: { produto?: number } = {}) {
    const partes: RetornoExtrato[] = [];
    // `partes` collects each early delivery, so an empty list means the callback was not called
    // and the period came in one step.
    const inteiro = await repo.usuarioGeral(CARTAO, 0, '202607', { ...opcoes, primeiraTela: (r) => partes.push(r) });
    return { partes, inteiro };
  }

  // The 20 rows are spent in list order. In the last case the holder uses 15, the first dependant
  // gets the remaining 5 of 10, and the second gets 0 of 3 but keeps name and total.
  it.each<[string, Record<string, unknown>, unknown[] | null, unknown[]]>([
    ['the holder alone, past the first screen', { titular: { vendas: vendas(1, 25) }, dependentes: {} }, [20], [25]],
    ['the holder alone, one screen exactly: in one step', { titular: { vendas: vendas(1, 20) }, dependentes: {} }, null, [20]],
    [
      'dependants: the first rows in list order, a dependant past them with name and total only',
      {
        titular: { vendas: vendas(1, 15) },
        dependentes: [
          { nome: 'JOAO', valor_total: '10.00', vendas: vendas(100, 10) },
          { nome: 'ANA', valor_total: '3.00', vendas: vendas(200, 3) },
        ],
      },
      [15, ['JOAO', '10.00', 5], ['ANA', '3.00', 0]],
      [15, ['JOAO', '10.00', 10], ['ANA', '3.00', 3]],
    ],
  ])('%s', async (_n, rows, parte, inteiro) => {
    await fault({ pathPattern: PATH, reply: periodo(rows) });
    const r = await lido();
    expect(r.partes.map(formato)).toEqual(parte === null ? [] : [parte]);
    expect(formato(r.inteiro)).toEqual(inteiro);
    // The early rows must equal the start of the final list, or the screen would change rows
    // already drawn. With no early delivery both sides are undefined.
    expect(r.partes[0]?.titular?.vendas).toEqual(parte === null ? undefined : r.inteiro.titular?.vendas?.slice(0, parte[0] as number));
  });

  it('the demo period and the volume switch: the sandbox\'s own replies', async () => {
    // The demo period has 9 holder entries and 3 from dependants, 12 in all, so nothing is cut and
    // no early delivery is made.
    expect((await lido()).partes).toEqual([]);
    await control('POST', 'extrato', { lancamentos: 500 });
    const r = await lido();
    expect([r.partes.map((p) => p.titular?.vendas?.length), r.inteiro.titular?.vendas?.length]).toEqual([[20], 500]);
  });

  it('an unreadable entry past the first rows: the first rows, then the whole call as "99"', async () => {
    // The bad entry is the 21st. The cut keeps entries 1 to 20 and reads well; the full read then
    // meets 'x' and fails, after the callback has already run.
    await fault({ pathPattern: PATH, reply: periodo({ titular: { vendas: [...vendas(1, 20), 'x'] } }) });
    const r = await lido();
    expect([r.partes.map(formato), r.inteiro]).toEqual([[[20]], new RetornoExtrato('99')]);
  });
});

describe('buscaExtratoTED', () => {
  // A code without a match falls back to the whole list, the same result as asking for none.
  // '0554' is not '554' because codes are compared as text.
  it.each([
    ['a code one TED carries gives that TED', '12345678901234567', '12345678901234567'],
    ['the same digits with a leading zero match nothing', '0554', null],
    ['no code gives the whole list', null, null],
  ])('%s', async (_n, codigo, esperado) => {
    const r = (await repo.buscaExtratoTED(false, codigo, CPF)) as Return;
    expect(r.codigoRetorno).toBe('00');
    if (esperado === null) {
      expect((r.mensagem as RetornoExtratoTed[]).map((t) => t.codigoAutorizacao)).toEqual(['12345678901234567', '554']);
    } else {
      expect((r.mensagem as RetornoExtratoTed).codigoAutorizacao).toBe(esperado);
      expect((r.mensagem as RetornoExtratoTed).bancoDestino).toBe('341 - BANCO EXEMPLO S.A.');
    }
    const req = await lastRequest('/PostBuscaExtratoTedArbi');
    // The sandbox names the fields that came under their own cipher; the body below shows "Cpf"
    // already deciphered.
    expect(req.camposCifrados).toEqual(['Cpf']);
    expect(req.body).toMatchObject({ Cpf: CPF, CartaoFlexivel: 'N' });
  });

  it('takes the first of two TEDs with the code asked for', async () => {
    const ted = (n: string) => ({ CODIGO_AUTORIZACAO: '555', NOME_USUARIO_DESTINO: n });
    // The first entry has another code, so the result must be the first match, 'A', not the first
    // entry or the last match.
    await fault({ pathPattern: 'TedArbi', reply: { cod_retorno: '00', mensagem: [{ CODIGO_AUTORIZACAO: '554' }, ted('A'), ted('B')] } });
    const r = (await repo.buscaExtratoTED(true, '555', CPF)) as Return;
    expect((r.mensagem as RetornoExtratoTed).nomeUsuarioDestino).toBe('A');
    expect((await lastRequest('/PostBuscaExtratoTedArbi')).body.CartaoFlexivel).toBe('S');
  });

  // The code asked for is in neither list, so the empty list itself comes back. A missing
  // "cod_retorno" stays null and is not taken for "00".
  it.each([
    ['an empty list', { cod_retorno: '00', mensagem: [] }, '00', []],
    ['no "cod_retorno"', { mensagem: [] }, null, []],
  ])('%s: the code as sent, the list as it came', async (_n, reply, codigo, lista) => {
    await fault({ pathPattern: 'TedArbi', reply });
    const r = (await repo.buscaExtratoTED(false, '555', CPF)) as Return;
    expect([r.codigoRetorno, r.mensagem]).toEqual([codigo, lista]);
  });

  it('an unreachable service gives "99" with the offline text', async () => {
    await fault({ pathPattern: 'TedArbi', drop: true });
    // The message is a text here, where a success carries a TED or a list, so callers must check
    // the code before using it.
    expect(await repo.buscaExtratoTED(false, '555', CPF)).toEqual(new Return('99', TEXTO_OFFLINE));
  });
});

describe('buscaExtratoCelcoin', () => {
  it('sends the CPF under the field cipher and the boolean false, and reads the payments', async () => {
    const r = await repo.buscaExtratoCelcoin(CPF);
    expect(r.codigoRetorno).toBe('00');
    expect(r.lancamentos?.map((l) => [l.codigoAutorizacao, l.idPagamento])).toEqual([['55012345', '9120045']]);
    const req = await lastRequest('/PostBuscaExtratoPagamentosCelcoin');
    expect(req.camposCifrados).toEqual(['Cpf']);
    // This call sends the boolean false, seen as the text 'false', while the TED call sends 'S' or
    // 'N' under the same key.
    expect(req.body).toMatchObject({ Cpf: CPF, CartaoFlexivel: 'false' });
  });

  it('a failure gives "99" with no payments', async () => {
    await fault({ pathPattern: 'Celcoin', status: 503 });
    const r = await repo.buscaExtratoCelcoin(CPF);
    // Null payments tell a failure apart from a successful reply with an empty list.
    expect([r.codigoRetorno, r.lancamentos]).toEqual(['99', null]);
  });
});
