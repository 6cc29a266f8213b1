/*
 * Pins down how a card object from the service becomes a `CardModel`, and how that record is
 * written back as JSON and as text. Most cases start from one full card and change or remove a
 * single key, so each shows the effect of that key alone. The rest feed small objects straight to
 * a reader to check defaults, the action table or the rejection of wrong types. The key order of
 * the output is checked as well as its content.
 */
import { CARD_TEXT_FIELDS, CardModel, Extra, type JsonMap, Servicos } from './card-model';

/**
 * The service's keys in table order, against which the order written by `toJson` is compared.
 */
const KEYS = CARD_TEXT_FIELDS.map(([, key]) => key);

/**
 * Builds a new object on each call, so a test may delete or replace keys without touching the
 * others. Each text is `v-` plus its field name, which makes a value read from the wrong key show
 * up.
 */
function fullCard(): JsonMap {
  const json: JsonMap = Object.fromEntries(CARD_TEXT_FIELDS.map(([field, key]) => [key, `v-${field}`]));
  // Contains neither "ELO" nor "QUINDO", so the full card gets the default logo.
  json.TIPO_CARTAO = 'Alimentação';
  json.ROTA_TAG = '/zelmo-pass';
  json.Estilos = {
    DESCRICAO: 'd',
    COR_PRIMARIA: '0xFF112233',
    COR_SECUNDARIA: '0xFF445566',
    LOGO: 'https://server/logo.png',
    ESPACO_LOGO: '8',
    TAMANHO_FONTE: '12',
    DESCRICAO_SALDO: 'Saldo',
  };
  json.Dados_Flexivel = [
    {
      codigoSequencial: '1',
      descricao: 'Refeição',
      saldoCartao: '10.00',
      servicos: [{ titulo: 'Extrato', chave: 'EXT', icone: 'i', rota: '/extrato-flexivel' }],
      permiteMovimentacao: 'S',
    },
  ];
  // The first service has its own route and icon, the second has neither, and both carry the tag
  // key. The third has another key, so its route must survive.
  json.SERVICOS_CARTAO = [
    { Titulo: 'Pass', Tipo: '1', Chave: 'TAG_ZELMO', MenuPrincipal: 'S', rota: '/own', icone: 'tag.png' },
    { Titulo: 'Pass 2', Tipo: '1', Chave: 'TAG_ZELMO', MenuPrincipal: 'N' },
    {
      Titulo: 'Sistemas',
      Tipo: '9',
      Chave: 'AUT',
      MenuPrincipal: 'S',
      rota: '/authService',
      Extra: [{ titulo: 'Ler QR', acao: 'qrcode_sistema', texto_botao: 'Ler' }],
    },
  ];
  return json;
}

describe('CardModel.fromJson', () => {
  it('reads an empty object as a record of nulls without style, products or services', () => {
    const card = CardModel.fromJson({});
    for (const [field] of CARD_TEXT_FIELDS) expect(card[field]).toBeNull();
    expect([card.estilos, card.dadosflexivel, card.servicoscartao]).toEqual([null, null, null]);
  });

  it('reads every text field from its key', () => {
    const card = CardModel.fromJson(fullCard());
    expect(card.cartaozelmo).toBe('v-cartaozelmo');
    expect(card.temSegundaViaElo).toBe('v-temSegundaViaElo');
    expect(card.index).toBe('v-index');
    expect(card.dadosflexivel?.[0].servicos?.[0].rota).toBe('/extrato-flexivel');
  });

  // The type is matched in upper case and anywhere in the text: "cartão mODELO" counts as Elo
  // because "MODELO" contains "ELO". "QUINDO ELO" matches both names, and Elo wins because it is
  // tested first.
  it.each([
    ['Elo Mais', 'assets/images/logo_elo.png'],
    ['cartão mODELO', 'assets/images/logo_elo.png'],
    ['Quindo Frota', 'assets/images/logo_quindo.png'],
    ['QUINDO ELO', 'assets/images/logo_elo.png'],
    ['Alimentação', 'assets/images/logo_pavex.png'],
  ])('gives the card type %p the logo %s whatever the server sent', (tipo, logo) => {
    const card = CardModel.fromJson({ ...fullCard(), TIPO_CARTAO: tipo });
    expect(card.estilos?.logo).toBe(logo);
  });

  it('routes every TAG_ZELMO service to the card\'s ROTA_TAG, even when that is null', () => {
    const rotas = (json: JsonMap) => CardModel.fromJson(json).servicoscartao?.map((s) => s.rota);
    expect(rotas(fullCard())).toEqual(['/zelmo-pass', '/zelmo-pass', '/authService']);
    // Without `ROTA_TAG` the first service must lose even its own "/own" route: the card's null
    // replaces it.
    const semRota = fullCard();
    delete semRota.ROTA_TAG;
    expect(rotas(semRota)).toEqual([null, null, '/authService']);
  });

  it('gives a service without icon the default icon', () => {
    const servicos = CardModel.fromJson(fullCard()).servicoscartao!;
    expect(servicos.map((s) => s.icone)).toEqual([
      'tag.png',
      'assets/icons/transaction.png',
      'assets/icons/transaction.png',
    ]);
    // An explicit null icon is treated like an absent one.
    expect(Servicos.fromJson({ icone: null }).icone).toBe('assets/icons/transaction.png');
  });

  // Numbers and booleans are refused, not converted. A null list is accepted as absent, but a null
  // element inside a list, as in the last case, is an error.
  it.each([
    ['a number in a text field', { SALDO_ATUAL: 10.5 }],
    ['a boolean in a text field', { STATUS: true }],
    ['a style without a card type', { Estilos: { LOGO: 'x' } }],
    ['a style that is not an object', { TIPO_CARTAO: 'Elo', Estilos: ['x'] }],
    ['a service list that is not a list', { SERVICOS_CARTAO: { Titulo: 'x' } }],
    ['a service that is not an object', { SERVICOS_CARTAO: ['x'] }],
    ['a number inside a service', { SERVICOS_CARTAO: [{ Tipo: 52 }] }],
    ['a number inside an extra action', { SERVICOS_CARTAO: [{ Extra: [{ acao: 1 }] }] }],
    ['a number inside a benefit product', { Dados_Flexivel: [{ saldoCartao: 1 }] }],
    ['a benefit service that is not an object', { Dados_Flexivel: [{ servicos: [null] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => CardModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('Extra actions', () => {
  // Matching is case-sensitive, so "QRCODE_SISTEMA" falls back to "/home". "toString" exists on
  // every plain object by inheritance and must not be taken for a table entry.
  it.each([
    ['qrcode_sistema', '/authServiceQrcode', 'Título'],
    ['codigo_sistema', '/authServiceCode', 'Digitar código'],
    ['config_pos', '/configuraPos', 'Título'],
    ['desconfig_pos', '/desconfiguraPos', 'Desconfigurar POS'],
    ['QRCODE_SISTEMA', '/home', 'Título'],
    ['toString', '/home', 'Título'],
    [null, '/home', 'Título'],
  ])('action %p opens %s titled %s', (acao, rota, titulo) => {
    const x = Extra.fromJson({ titulo: 'Título', acao });
    expect([x.rota, x.titulo]).toEqual([rota, titulo]);
  });
});

describe('CardModel.toJson', () => {
  it('writes the text fields in order with INDEX last, then products, style and services', () => {
    const json = CardModel.fromJson(fullCard()).toJson();
    // `INDEX` is not last in the field table, so it is taken out here and expected after the other
    // texts.
    const withoutIndex = KEYS.filter((k) => k !== 'INDEX');
    expect(Object.keys(json)).toEqual([...withoutIndex, 'INDEX', 'Dados_Flexivel', 'Estilos', 'SERVICOS_CARTAO']);
  });

  it('leaves out the services\' icon and route and the actions\' route', () => {
    const json = CardModel.fromJson(fullCard()).toJson();
    const servicos = json.SERVICOS_CARTAO as JsonMap[];
    expect(Object.keys(servicos[0])).toEqual(['Titulo', 'Tipo', 'Chave', 'MenuPrincipal']);
    expect(Object.keys(servicos[2])).toEqual(['Titulo', 'Tipo', 'Chave', 'MenuPrincipal', 'Extra']);
    expect(Object.keys((servicos[2].Extra as JsonMap[])[0])).toEqual([
      'titulo',
      'icone',
      'acao',
      'imagem',
      'texto',
      'texto_botao',
      'link',
      'webview',
    ]);
    // The logo written is the one derived from the card type, not the server's address.
    expect((json.Estilos as JsonMap).LOGO).toBe('assets/images/logo_pavex.png');
  });

  it('writes absent text fields as null and leaves out absent structures', () => {
    const json = CardModel.fromJson({ CPF: '1' }).toJson();
    // All 49 text keys are written, 48 of them null here, and the three structures add no key.
    expect(Object.keys(json)).toHaveLength(49);
    expect(json.CARTAO).toBeNull();
  });

  it('reads back what it writes', () => {
    const first = CardModel.fromJson(fullCard()).toJson();
    // Compares the two JSON forms, not the records: service icons and routes are not written, so a
    // record read back can differ in them.
    expect(CardModel.fromJson(first).toJson()).toEqual(first);
  });
});

describe('toString', () => {
  it('lists the fields by name, nulls as null, nested records in their own form', () => {
    const card = CardModel.fromJson({
      CARTAO_ZELMO: '77',
      SERVICOS_CARTAO: [{ Titulo: 'T', Extra: [{ acao: 'config_pos' }] }],
    });
    const text = card.toString();
    expect(text.startsWith('CardModel(cartaozelmo: 77, cpf: null, nomecompleto: null,')).toBe(true);
    // The action's route appears in the text although `toJson` omits it, while the service's own
    // icon and route do not appear.
    expect(text.endsWith(
      'mostraTaxa: null, dadosflexivel: null, estilos: null, servicoscartao: [Servicos(titulo: T, tipo: null, ' +
        'chave: null, menuPrincipal: null, extra: [Extra(titulo: null, icone: null, acao: config_pos, imagem: null, ' +
        'texto: null, textoBotao: null, link: null, webview: null, rota: /configuraPos)])])',
    )).toBe(true);
  });
});
