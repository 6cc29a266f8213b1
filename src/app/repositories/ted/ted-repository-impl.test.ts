/*
 * Exercises the TED client and the bank list against a sandbox service, then checks how RetornoTed
 * writes itself out. A test makes a call, compares the returned record, and often reads back the
 * last request the sandbox received. Bad replies are set up with fault just before the call they
 * should affect. Much of the coverage concerns the record Ted keeps between calls: a failure must
 * change its code and text while earlier fields stay. For transfers, a refusal must also stay
 * distinct from an outcome nobody can know.
 */
import { CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO } from '@/app/core/rest-client/desfecho-incerto';
import { BancosModel } from '@/app/models/bancos-model';
import { RetornoTed } from '@/app/models/retorno-ted';
import { control, DEMO_HOLDER, fault, lastRequest, MENSAGEM_FAULTS, withHolderLoggedIn } from '@/test-support/sandbox-harness';
import { Extrato } from '@/app/repositories/extrato/extrato-repository-impl';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { Bancos } from './bancos-repository-impl';
import { Ted } from './ted-repository-impl';

// The real module is loaded inside the factory because jest hoists mock calls above the imports,
// where outer variables are not ready yet.
jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const { cpf: CPF, cartao: CARTAO, senhaCartao: SENHA } = DEMO_HOLDER;
const PARAMETROS = '/obterParametrosTed';
const TRANSFERENCIA = '/EfetuaTransferenciaTed';
const DOMINIOS = '/ConsultaDominios';

let ted: Ted;

/**
 * Supplies valid values for the other arguments, so a test varies just the amount or the password.
 * The order is branch, bank, card, account, CPF, note, payee, password, amount; all are strings,
 * so a swapped pair would still compile.
 */
function transfere(t: Ted, valor = '150.00', senha = SENHA): Promise<RetornoTed> {
  return t.efetuaTransferenciaTED('0412', '006', CARTAO, '123456', CPF, 'Reserva', 'MARIANA DE SOUZA LIMA', senha, valor);
}

withHolderLoggedIn();

// A new client per test starts with an empty record; otherwise fields kept from an earlier test
// could make the "stays as it was" checks pass by accident.
beforeEach(() => {
  ted = new Ted();
});

describe('obterParametrosTED', () => {
  it('reads the parameters with their exact capitalisation, the card under the field cipher', async () => {
    const r = await ted.obterParametrosTED(CARTAO);
    // The amounts agree with one another: 1523,47 of balance less the 8,50 fee leaves 1514,97
    // available for a TED.
    expect(r).toMatchObject({
      codRetorno: '00',
      saldoUsuario: '1523,47',
      tarifaTed: '8,50',
      valorDisponivelTed: '1514,97',
      tedPorPercentual: 'N',
      percSobreTed: '0',
      minimoTed: '10,00',
      saldoDiarioTed: null,
    });
    const req = await lastRequest(PARAMETROS);
    // The sandbox shows the card in clear and lists separately which fields arrived encrypted, so
    // both the value and its protection are checked.
    expect([req.key, req.headers.hastoken, req.camposCifrados, req.body.cartao]).toEqual(['token', 'true', ['cartao'], CARTAO]);
  });

  it('an answer with "tedPorPercentual" in another case leaves the field absent', async () => {
    await fault({ pathPattern: PARAMETROS, reply: { mensagem: [{ codigo_retorno: '00', tedPorPercentual: 'S', percSobreTed: '2' }] } });
    const r = await ted.obterParametrosTED(CARTAO);
    expect([r.codRetorno, r.tedPorPercentual, r.percSobreTed]).toEqual(['00', null, null]);
  });

  it.each([...MENSAGEM_FAULTS, ['a nested value', { reply: { mensagem: [{ codigo_retorno: '00', saldoUsuario: { v: 1 } }] } }]])('%s gives "-1" with the contact text and leaves every other field as it was', async (_n, f) => {
    // This first, good call fills the record. Without it the balance and fee would be null before
    // the failure, and the test could not show that they survive it. The nested value matters
    // because it is met while fields are being copied, so the client has to put the earlier record
    // back.
    await ted.obterParametrosTED(CARTAO);
    await fault({ pathPattern: PARAMETROS, ...f });
    const r = await ted.obterParametrosTED(CARTAO);
    expect([r.codRetorno, r.mensagem, r.saldoUsuario, r.tarifaTed]).toEqual(['-1', TEXTO_CONTATO, '1523,47', '8,50']);
  });

  it("another holder's card answers its refusal code", async () => {
    expect((await ted.obterParametrosTED('6370950000002214')).codRetorno).toBe('02');
  });
});

describe('efetuaTransferenciaTED', () => {
  it('posts the nine values in their order, three under the field cipher, and reads 201 from the top level', async () => {
    // Reading the parameters first puts the balance in the record. It is still 1523,47 after the
    // transfer of 1234.56, because a transfer does not refresh the balance field.
    await ted.obterParametrosTED(CARTAO);
    const r = await transfere(ted, '1234.56');
    const req = await lastRequest(TRANSFERENCIA);
    // String keys keep their insertion order, so this compares the order in which the client
    // builds the body, not just which fields are there.
    expect(Object.keys(req.body)).toEqual([
      'valor',
      'conta_destino',
      'cpf_cnpj_destino',
      'nome_usuario_destino',
      'historico',
      'banco_destino',
      'cartao',
      'senha_cartao',
      'agencia_destino',
    ]);
    expect(req.camposCifrados).toEqual(['cartao', 'senha_cartao', 'cpf_cnpj_destino']);
    expect(req.body).toMatchObject({ valor: '1234.56', banco_destino: '006', agencia_destino: '0412', cpf_cnpj_destino: CPF, historico: 'Reserva' });
    expect(r).toMatchObject({ codRetorno: '201', mensagem: 'TED realizada com sucesso.', agenciaOrigem: '1', valor: '1234.56', saldoUsuario: '1523,47' });
    expect(r.codigoAutorizacao).toMatch(/^\d+$/);
    expect(r.nomeUsuarioDestino).toBe('MARIANA DE SOUZA LIMA');
  });

  it('the new TED joins the history under its code, and amount and fee leave the balance', async () => {
    const r = await transfere(ted, '1000.00');
    const achado = await new Extrato().buscaExtratoTED(false, r.codigoAutorizacao, CPF);
    expect(achado.getData()).toMatchObject({ codigoAutorizacao: r.codigoAutorizacao, valor: '1.000,00', bancoDestino: '006 - AGRESTE INVESTIMENTOS S.A.' });
    // 1523,47 less the 1000,00 sent and the 8,50 fee gives 514,97. A transfer made by another test
    // must not carry over, or this sum would fail.
    expect((await ted.obterParametrosTED(CARTAO)).saldoUsuario).toBe('514,97');
  });

  it('takes the code from the top level, never from inside the element', async () => {
    // The two codes differ on purpose: reading the inner "05" would turn a completed transfer into
    // an unknown one. The numeric branch 1234 also shows that numbers are turned into text.
    await fault({
      pathPattern: TRANSFERENCIA,
      reply: { codigo_retorno: '201', mensagem: [{ codigo_retorno: '05', descricaostatus: 'Processada', agencia_origem: 1234 }] },
    });
    const r = await transfere(ted);
    expect([r.codRetorno, r.mensagem, r.agenciaOrigem]).toEqual(['201', 'Processada', '1234']);
  });

  it('a refusal keeps its code and the service text', async () => {
    // 5.00 is well formed and above zero, so the client sends it; the 10,00 minimum is enforced by
    // the service, whose 422 is among the known refusals.
    const r = await transfere(ted, '5.00');
    expect([r.codRetorno, r.mensagem]).toEqual(['422', 'Valor abaixo do mínimo permitido para TED (R$ 10,00).']);
  });

  // Past the sending, only an answer the service gives tells the outcome; anything else may be a TED made.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a dropped connection', { drop: true }, CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO],
    ['a reply that is not JSON', { malformed: true }, CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO],
    ['an empty reply', { reply: {} }, CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO],
    ['a reply without the list', { reply: { codigo_retorno: '201' } }, CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO],
    ['a server error', { status: 500 }, '-1', TEXTO_CONTATO],
  ])('%s after a transfer leaves that transfer\'s fields, with its own code and text', async (_n, f, codigo, texto) => {
    // Gives the record an authorisation code to keep. Calls return copies, so this result is not
    // altered by the second transfer. After the failure the old authorisation code is still in the
    // record, and only the code and text tell that it belongs to the earlier TED.
    const primeira = await transfere(ted);
    await fault({ pathPattern: TRANSFERENCIA, ...f });
    const r = await transfere(ted);
    expect([r.codRetorno, r.mensagem, r.codigoAutorizacao]).toEqual([codigo, texto, primeira.codigoAutorizacao]);
  });

  // "00" means success for the parameters but not for a transfer, where 201 does. The reply is
  // readable, so "Processada" is first copied into the record and then replaced by the
  // uncertain-outcome text.
  it.each(['77', '', '00'])('a reply with the code %p, which the service never gives, may be a TED made', async (codigo) => {
    await fault({ pathPattern: TRANSFERENCIA, reply: { codigo_retorno: codigo, mensagem: [{ descricaostatus: 'Processada' }] } });
    const r = await transfere(ted);
    expect([r.codRetorno, r.mensagem]).toEqual([CODIGO_DESFECHO_INCERTO, TEXTO_DESFECHO_INCERTO]);
  });

  // Positive value is not enough: "12" is refused for lacking two decimals, "10.005" for having
  // three and "1234,56" for its comma. The code is "-1", not the uncertain one, since nothing was
  // sent.
  it.each(['1234,56', '10.005', '0.00', '', '12'])('the amount %p is not sent', async (valor) => {
    // Empties the request log, so a transfer sent earlier cannot be mistaken for one sent by this
    // call.
    await control('DELETE', 'requests');
    expect((await transfere(ted, valor)).codRetorno).toBe('-1');
    await expect(lastRequest(TRANSFERENCIA)).rejects.toThrow('no request');
  });
});

describe('Bancos.listaBancos', () => {
  it('gives the banks in the answer order, asking domain "2" under the field cipher', async () => {
    const lista = await new Bancos().listaBancos();
    expect(lista.length).toBeGreaterThan(100);
    expect(lista[0]).toBeInstanceOf(BancosModel);
    expect(lista[0].toMap()).toEqual({ codigoBanco: '006', descricaoDominio: 'AGRESTE INVESTIMENTOS S.A.' });
    const req = await lastRequest(DOMINIOS);
    expect([req.body.id_dominio, req.camposCifrados]).toEqual(['2', ['id_dominio']]);
  });

  it('one element reads into one bank, an empty list into none', async () => {
    // This reply has no cod_retorno at all, which counts as no refusal; a code is checked only
    // when present.
    await fault({ pathPattern: DOMINIOS, reply: { mensagem: [{ codigodominio: '001', descricaodominio: 'Banco A' }] } });
    const [b] = await new Bancos().listaBancos();
    expect([b.codigoBanco, b.descricaoDominio, b.toString()]).toEqual(['001', 'Banco A', 'BancosModel(codigoBanco: 001, descricaoDominio: Banco A)']);
    await fault({ pathPattern: DOMINIOS, reply: { mensagem: [] } });
    expect(await new Bancos().listaBancos()).toEqual([]);
  });

  // In the second case the first bank is valid, yet the whole call must reject. The "01" case
  // parses to 1, and any code other than zero is a refusal, even though an empty list without such
  // a code is a valid answer.
  it.each([
    ['a server error', { status: 500 }],
    ['an element without its name', { reply: { mensagem: [{ codigodominio: '001', descricaodominio: 'A' }, { codigodominio: '002' }] } }],
    ['a code that is a number', { reply: { mensagem: [{ codigodominio: 1, descricaodominio: 'A' }] } }],
    ['no list', { reply: { mensagem: 'nenhum' } }],
    ['a refusal with an empty list', { reply: { cod_retorno: '99', mensagem: [] } }],
    ['another domain\'s refusal', { reply: { cod_retorno: '01', mensagem: [] } }],
  ])('%s fails the call, never giving part of the list', async (_n, f) => {
    await fault({ pathPattern: DOMINIOS, ...f });
    await expect(new Bancos().listaBancos()).rejects.toBeDefined();
  });
});

describe('RetornoTed', () => {
  it('writes its map in the service order and its text with the record labels', () => {
    const r = Object.assign(new RetornoTed(), { codRetorno: '00', mensagem: 'ok', percSobreTed: '1', tedPorPercentual: 'S' });
    expect(Object.keys(r.toMap()).slice(0, 5)).toEqual(['codRetorno', 'percSobreTed', 'tedPorPercentual', 'mensagem', 'maximoTed']);
    expect(Object.keys(r.toMap())).toHaveLength(28);
    // The uneven commas and spaces are part of the expected text, and the field order differs from
    // that of toMap: percSobreTed comes second in the map but fourth here.
    expect(r.toString()).toMatch(/^RetornoTed\(codRetorno: 00, mensagem: ok, maximoTed: null,percSobreTed: 1,tedPorPercentual: S ,mesmaTitularidade: null, minimoTed: null/);
    expect(r.toString().endsWith(', horaEfetivacaoTed: null)')).toBe(true);
  });
});
