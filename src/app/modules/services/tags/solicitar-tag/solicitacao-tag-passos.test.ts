/*
 * Checks the last two steps of the tag order through their controllers, without rendering a page.
 * The address step is built from a kept CEP answer and the first step's map, and its navigation is
 * read from the mocked Nav. The billing step runs against a fake client and fake dialogs made by
 * monta, which also starts the loading, so a test has to wait a tick before it can order.
 */
import { Nav } from '@/app/core/navigation/nav';
import { Cidades } from '@/app/models/cidades';
import { RetornoSolicitacaoTag } from '@/app/models/retorno-solicitacao-tag';
import { RetornoTipoCobranca, TipoCobranca } from '@/app/models/retorno-tipo-cobranca';
import { SolicitacaoTagPasso2Controller } from './solicitacao-tag-passo2-controller';
import { leResultadoPedido, SolicitacaoTagPasso3Controller } from './solicitacao-tag-passo3-controller';

// Jest lifts this call above the imports, so the controllers receive the fake Nav. Its arguments
// stay undefined because the tests hand the argument in directly.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { toNamed: jest.fn(), arguments: undefined } }));

const CARD = { cartaozelmo: '100245', cartao: '6370000000001286' };
const toNamed = Nav.toNamed as jest.Mock;
// One mock serves all tests; without clearing it, mock.calls[0] could belong to an earlier test.
beforeEach(() => toNamed.mockClear());
/**
 * A zero timeout fires after the pending promise callbacks, so chains on already settled mocks
 * have finished by then.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

describe('address step', () => {
  // Carries codigoCidade on purpose: the map handed to step 3 must leave it out.
  const PASSO1 = { dados: CARD, cep: '01310-100', cidade: 'São Paulo', estado: 'São Paulo', uf: 'SP', codigoCidade: '3550308' };
  const endereco = { uf: 'SP', cidade: '3550308', street: 'Avenida Paulista', district: 'Bela Vista' };

  // The code decides first: with '99' the address is ignored even though it is filled in. The 12
  // and null entries show that values of another type become empty text.
  it.each([
    ['a CEP the service placed fills "Bairro" from the district and "Endereço" from the street', new Cidades([], '0', endereco, []), 'Bela Vista', 'Avenida Paulista'],
    ['"00" counts as placed', new Cidades([], '00', endereco, []), 'Bela Vista', 'Avenida Paulista'],
    ['picked state and city leave both empty', new Cidades([], '99', endereco, []), '', ''],
    ['entries that are not texts leave them empty', new Cidades([], '0', { street: 12, district: null }, []), '', ''],
    ['no answer kept', null, '', ''],
  ])('%s', (_nome, consultaCep, bairro, rua) => {
    const c = new SolicitacaoTagPasso2Controller({ consultaCep, argumentos: PASSO1 });
    expect([c.bairro, c.endereco]).toEqual([bairro, rua]);
  });

  it('"continuar" with both required fields empty marks both and stays', () => {
    const c = new SolicitacaoTagPasso2Controller({ consultaCep: null, argumentos: PASSO1 });
    c.continuar();
    expect([c.erroBairro, c.erroEndereco]).toEqual(['Campo Obrigatório', 'Campo Obrigatório']);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('refuses a fifth number character and a fifty-first complement character, and hands on all but the city code', () => {
    const c = new SolicitacaoTagPasso2Controller({ consultaCep: new Cidades([], '0', endereco, []), argumentos: PASSO1 });
    // The surplus is cut off rather than the whole text refused: '10000' becomes '1000', and 51
    // characters become 50.
    c.muda('numero', '10000');
    c.muda('complemento', 'x'.repeat(51));
    c.continuar();
    const [rota, mapa] = toNamed.mock.calls[0];
    expect(rota).toBe('/solicita-tags-passo3');
    // Comparing the key list is exact, so an extra key such as codigoCidade would fail here, which
    // toMatchObject would let through.
    expect(Object.keys(mapa)).toEqual(['dados', 'cep', 'bairro', 'cidade', 'estado', 'endereco', 'complemento', 'numeroCasa', 'uf']);
    expect(mapa).toMatchObject({ cep: '01310-100', bairro: 'Bela Vista', endereco: 'Avenida Paulista', numeroCasa: '1000', uf: 'SP' });
    expect(mapa.complemento).toHaveLength(50);
  });
});

describe('billing type and order', () => {
  // Has the same keys as the map the address step hands on, with the two optional fields empty.
  const PASSO2 = {
    dados: CARD,
    cep: '01310-100',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'São Paulo',
    endereco: 'Avenida Paulista',
    complemento: '',
    numeroCasa: '',
    uf: 'SP',
  };

  function cobranca(): RetornoTipoCobranca {
    const r = new RetornoTipoCobranca();
    r.codigoCartao = '100245';
    r.mensagemCustoEnvio = 'O envio custa R$ 19,90.';
    r.tipoCobranca = [new TipoCobranca('D', 'Diário', 'Cada dia'), new TipoCobranca('M', 'Mensal', 'Na fatura')];
    return r;
  }

  // Defaults replace only undefined, so a test can pass null for tipos or pedido and really get
  // it. An Error as pedido makes the order reject.
  function monta({ tipos = [cobranca()] as RetornoTipoCobranca[] | null, pedido = new RetornoSolicitacaoTag('880001', '0', 'Pedido registrado.') as RetornoSolicitacaoTag | null | Error } = {}) {
    const pass = {
      tiposCobranca: null as RetornoTipoCobranca[] | null,
      getTagParameters: jest.fn(async () => {
        // The list appears only once the call is made, so a controller that read it before
        // awaiting would find null.
        pass.tiposCobranca = tipos;
        return undefined as never;
      }),
      requestTag: jest.fn(async () => {
        if (pedido instanceof Error) throw pedido;
        return pedido;
      }),
    };
    // The fake question answers yes at once, so continuar runs straight into requestTag.
    const d = { confirma: jest.fn((_m: string, onYes: () => unknown) => void onYes()), resultado: jest.fn(), fechaPergunta: jest.fn() };
    const c = new SolicitacaoTagPasso3Controller({ ...d, pass, argumentos: PASSO2 });
    c.onInit();
    return { c, pass, d };
  }

  it('loads the card\'s options with "M" chosen; choosing "D" sends "D" with the address of the earlier steps', async () => {
    const { c, pass, d } = monta();
    // The load started by monta is still waiting here, which is why the flag can be seen as true.
    expect(c.carregando).toBe(true);
    await tick();
    expect(pass.getTagParameters).toHaveBeenCalledWith('100245');
    expect([c.carregando, c.tipoCobranca, c.cobranca?.mensagemCustoEnvio]).toEqual([false, 'M', 'O envio custa R$ 19,90.']);
    c.seleciona('D');
    c.continuar();
    await tick();
    expect(d.confirma).toHaveBeenCalledWith('Deseja realmente solicitar uma Tag ?', expect.any(Function));
    expect(d.fechaPergunta).toHaveBeenCalledTimes(1);
    expect(pass.requestTag).toHaveBeenCalledWith({
      bairro: 'Bela Vista',
      cartao: '100245',
      cep: '01310-100',
      cidade: 'São Paulo',
      complemento: '',
      logradouro: 'Avenida Paulista',
      numeroCasa: '',
      tipoCobranca: 'D',
      uf: 'SP',
    });
    expect(d.resultado).toHaveBeenCalledWith('codigo pedido: 880001.\n Pedido registrado.', true, '/home');
    expect(c.carregando).toBe(false);
  });

  it('a second "Sim" while the order runs sends nothing more', async () => {
    const { c, pass } = monta();
    await tick();
    // Calls requestTag directly, passing by the guard in continuar, so requestTag's own guard is
    // what gets tested.
    void c.requestTag();
    void c.requestTag();
    await tick();
    expect(pass.requestTag).toHaveBeenCalledTimes(1);
  });

  // Both cases leave cobranca null by different ways: no list at all, and a list without a first
  // record.
  it.each([
    ['the options failed to load', null],
    ['the card has no billing record', []],
  ])('%s: the error view, nothing to send', async (_nome, tipos) => {
    const { c, d } = monta({ tipos });
    await tick();
    expect(c.cobranca).toBeNull();
    c.continuar();
    expect(d.confirma).not.toHaveBeenCalled();
  });

  // A code of '3', a null code, a null answer and a rejection all end as a failure. The server's
  // message is used when there is one, so the fourth case shows 'ok' and still counts as failed.
  it.each([
    ['a refusal', new RetornoSolicitacaoTag('', '3', 'Endereço de entrega incompleto.'), 'Endereço de entrega incompleto.'],
    ['a refusal without a message', new RetornoSolicitacaoTag(null, '3', null), 'Erro ao realizar pedido'],
    ['no answer (the client kept none of this order)', null, 'Erro ao realizar pedido'],
    ['an answer without a code', new RetornoSolicitacaoTag('880002', null, 'ok'), 'ok'],
    ['a thrown failure', new Error('x'), 'Erro ao realizar pedido'],
  ])('%s shows the amber dialog that leads home', async (_nome, pedido, texto) => {
    const { c, d } = monta({ pedido });
    await tick();
    await c.requestTag();
    expect(d.resultado).toHaveBeenCalledWith(texto, false, '/home');
    expect(c.carregando).toBe(false);
  });

  it('"00" is a success too', () => {
    expect(leResultadoPedido(new RetornoSolicitacaoTag('7', '00', 'Feito.'))).toEqual({ ok: true, mensagem: 'codigo pedido: 7.\n Feito.' });
  });
});
