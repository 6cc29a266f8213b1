/*
 * Turns the decoded JSON of a card into typed records and back, refusing values of the wrong type
 * instead of converting them. `CardModel.fromJson` reads the flat texts first, since the card type
 * then decides the logo and the tag route is then copied into matching services. Nested lists go
 * through one shared reader that calls the `fromJson` of the element's class. Some values are
 * derived while reading, so writing a record does not always reproduce the input: logos and some
 * action titles come out replaced, and service icons and routes are left out. The text forms share
 * one formatter.
 */
import { isMap, type PlainMap } from '@/app/core/utils/maps';

/** A decoded JSON object as the card list service hands it over. */
export type JsonMap = PlainMap;

/** The card object (or one of its parts) does not have the shape the app reads. */
export class CardModelFormatError extends TypeError {
  /**
   * Being a `TypeError`, it is also caught by callers that only test for that class.
   */
  constructor(message: string) {
    super(message);
    this.name = 'CardModelFormatError';
  }
}

// Errors name the key only: the values may be card numbers or a CPF.
function readText(json: JsonMap, key: string): string | null {
  const value = json[key];
  // Absent and null both become null, so a record cannot tell them apart. An empty text is kept as
  // it is.
  if (value === undefined || value === null) return null;
  // Nothing is converted: a balance sent as the number 10.5 fails, while the text "10.50" passes.
  if (typeof value !== 'string') throw new CardModelFormatError(`"${key}" deveria ser texto`);
  return value;
}

/**
 * For a list element, `key` is the key of the list, so the error tells which list is wrong but not
 * which position.
 */
function asMap(value: unknown, key: string): JsonMap {
  if (!isMap(value)) throw new CardModelFormatError(`"${key}" deveria ser um objeto`);
  return value;
}

/** A list under `key` built element by element, or null when the key is absent or null. */
function readList<T>(json: JsonMap, key: string, build: (item: JsonMap) => T): T[] | null {
  const value = json[key];
  // Null means that no list was sent; an empty list stays an empty array, and `toJson` keeps that
  // difference.
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new CardModelFormatError(`"${key}" deveria ser uma lista`);
  // One bad element fails the whole list, and with it the card being read; elements are not
  // skipped. A null element fails too, in `asMap`.
  return value.map((item) => build(asMap(item, key)));
}

/**
 * Arrays are shown element by element through this same function, and a record through its own
 * `toString`. An empty array gives "[]", unlike null, which gives "null".
 */
function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/**
 * Pairs keep the order given: name "Extra" with the pairs `acao`/"config_pos" and `link`/null
 * gives "Extra(acao: config_pos, link: null)".
 */
function describeRecord(name: string, pairs: [string, unknown][]): string {
  return `${name}(${pairs.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
}

const LOGO_ELO = 'assets/images/logo_elo.png';
const LOGO_QUINDO = 'assets/images/logo_quindo.png';
const LOGO_PADRAO = 'assets/images/logo_pavex.png';
const ICONE_PADRAO = 'assets/icons/transaction.png';

/**
 * Reads and writes the style texts as they are, colours and sizes included, without parsing them.
 * The choice of logo is not made here, because it depends on the card type, which is outside this
 * object.
 */
export class Estilos {
  descricao: string | null = null;
  corPrimaria: string | null = null;
  corSecundaria: string | null = null;
  logo: string | null = null;
  espacoLogo: string | null = null;
  tamanhoFonte: string | null = null;
  descricaoSaldo: string | null = null;

  static fromJson(json: JsonMap): Estilos {
    const e = new Estilos();
    e.descricao = readText(json, 'DESCRICAO');
    e.corPrimaria = readText(json, 'COR_PRIMARIA');
    e.corSecundaria = readText(json, 'COR_SECUNDARIA');
    // Replaced by `CardModel.fromJson` afterwards, but still checked: a logo that is not text
    // makes the card fail.
    e.logo = readText(json, 'LOGO');
    e.espacoLogo = readText(json, 'ESPACO_LOGO');
    e.tamanhoFonte = readText(json, 'TAMANHO_FONTE');
    e.descricaoSaldo = readText(json, 'DESCRICAO_SALDO');
    return e;
  }

  toJson(): JsonMap {
    return {
      DESCRICAO: this.descricao,
      COR_PRIMARIA: this.corPrimaria,
      COR_SECUNDARIA: this.corSecundaria,
      LOGO: this.logo,
      ESPACO_LOGO: this.espacoLogo,
      TAMANHO_FONTE: this.tamanhoFonte,
      DESCRICAO_SALDO: this.descricaoSaldo,
    };
  }
}

/** Route and title of an extra action, by its `acao`. */
const ACOES: Record<string, { rota: string; titulo?: string }> = {
  qrcode_sistema: { rota: '/authServiceQrcode' },
  codigo_sistema: { rota: '/authServiceCode', titulo: 'Digitar código' },
  config_pos: { rota: '/configuraPos' },
  desconfig_pos: { rota: '/desconfiguraPos', titulo: 'Desconfigurar POS' },
};

/**
 * An action offered inside a service. Its route is not read from the JSON but looked up by `acao`,
 * and for some actions the title is fixed by the same table.
 */
export class Extra {
  titulo: string | null = null;
  icone: string | null = null;
  acao: string | null = null;
  imagem: string | null = null;
  texto: string | null = null;
  textoBotao: string | null = null;
  link: string | null = null;
  webview: string | null = null;
  rota: string | null = null;

  static fromJson(json: JsonMap): Extra {
    const x = new Extra();
    x.titulo = readText(json, 'titulo');
    x.icone = readText(json, 'icone');
    x.acao = readText(json, 'acao');
    x.imagem = readText(json, 'imagem');
    x.texto = readText(json, 'texto');
    x.textoBotao = readText(json, 'texto_botao');
    x.link = readText(json, 'link');
    x.webview = readText(json, 'webview');
    // The own-property test matters because `acao` comes from the service: a plain index with
    // "toString" would find the inherited function and treat it as an entry. The match is exact,
    // including case.
    const acao = x.acao !== null && Object.prototype.hasOwnProperty.call(ACOES, x.acao) ? ACOES[x.acao] : null;
    // A null or unknown action is not an error; it leads to "/home".
    x.rota = acao ? acao.rota : '/home';
    // Replaces the title only where the table has one. "codigo_sistema" always reads "Digitar
    // código", even when no title was sent, while "config_pos" keeps the service's title or null.
    if (acao?.titulo !== undefined) x.titulo = acao.titulo;
    return x;
  }

  /**
   * The route is left out because `fromJson` derives it again from `acao`. The title written is
   * the one after any replacement, so the service's own wording is not recovered.
   */
  toJson(): JsonMap {
    return {
      titulo: this.titulo,
      icone: this.icone,
      acao: this.acao,
      imagem: this.imagem,
      texto: this.texto,
      texto_botao: this.textoBotao,
      link: this.link,
      webview: this.webview,
    };
  }

  toString(): string {
    return describeRecord('Extra', [
      ['titulo', this.titulo],
      ['icone', this.icone],
      ['acao', this.acao],
      ['imagem', this.imagem],
      ['texto', this.texto],
      ['textoBotao', this.textoBotao],
      ['link', this.link],
      ['webview', this.webview],
      ['rota', this.rota],
    ]);
  }
}

/**
 * A service of the card. The route set here is provisional: `CardModel.fromJson` may overwrite it
 * once the whole list is built.
 */
export class Servicos {
  titulo: string | null = null;
  tipo: string | null = null;
  chave: string | null = null;
  menuPrincipal: string | null = null;
  extra: Extra[] | null = null;
  /**
   * The default also holds for a record made with `new` and never filled by `fromJson`.
   */
  icone: string | null = ICONE_PADRAO;
  rota: string | null = null;

  static fromJson(json: JsonMap): Servicos {
    const s = new Servicos();
    s.titulo = readText(json, 'Titulo');
    s.tipo = readText(json, 'Tipo');
    s.chave = readText(json, 'Chave');
    s.menuPrincipal = readText(json, 'MenuPrincipal');
    // The static method can be passed without its class because it does not use `this`. The same
    // goes for the other `fromJson` methods handed to `readList`.
    s.extra = readList(json, 'Extra', Extra.fromJson);
    s.rota = readText(json, 'rota');
    // Only null or absent takes the default; an empty text is kept as the icon.
    s.icone = readText(json, 'icone') ?? ICONE_PADRAO;
    return s;
  }

  /**
   * Icon and route are not written. After a round trip the icon is therefore the default one, and
   * the route is null unless the card sets it again for the tag service.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      Titulo: this.titulo,
      Tipo: this.tipo,
      Chave: this.chave,
      MenuPrincipal: this.menuPrincipal,
    };
    // Left out when null, but an empty list is written as an empty array.
    if (this.extra !== null) out.Extra = this.extra.map((x) => x.toJson());
    return out;
  }

  toString(): string {
    return describeRecord('Servicos', [
      ['titulo', this.titulo],
      ['tipo', this.tipo],
      ['chave', this.chave],
      ['menuPrincipal', this.menuPrincipal],
      ['extra', this.extra],
    ]);
  }
}

/**
 * Service of a benefit product. Unlike `Servicos`, its title and key use lower-case JSON keys, a
 * missing icon stays null, and icon and route are written back, so it survives a round trip
 * unchanged.
 */
export class ServicosFlexivel {
  titulo: string | null = null;
  chave: string | null = null;
  icone: string | null = null;
  rota: string | null = null;

  static fromJson(json: JsonMap): ServicosFlexivel {
    const s = new ServicosFlexivel();
    s.titulo = readText(json, 'titulo');
    s.chave = readText(json, 'chave');
    s.icone = readText(json, 'icone');
    s.rota = readText(json, 'rota');
    return s;
  }

  toJson(): JsonMap {
    return { titulo: this.titulo, chave: this.chave, icone: this.icone, rota: this.rota };
  }

  toString(): string {
    return describeRecord('ServicosFlexivel', [
      ['titulo', this.titulo],
      ['chave', this.chave],
      ['icone', this.icone],
      ['rota', this.rota],
    ]);
  }
}

/**
 * Each name is both the JSON key and the property of `DadosFlexivel`, so reading, writing and
 * printing share this one list. `as const` keeps the names as literal types, which lets the
 * compiler check `d[field]`. A name added here needs a property of the same name in the class.
 */
const DADOS_FLEXIVEL_TEXTOS = [
  'codigoSequencial',
  'descricao',
  'saldoCartao',
  'saldoFixo',
  'gastos',
  'ondeUsar',
  'podeComprar',
  'meiosPagamento',
  'corProduto',
] as const;

/**
 * One benefit product of a card, with its own balance and services. Amounts such as `saldoCartao`
 * stay text; a number there is refused.
 */
export class DadosFlexivel {
  codigoSequencial: string | null = null;
  descricao: string | null = null;
  saldoCartao: string | null = null;
  saldoFixo: string | null = null;
  gastos: string | null = null;
  ondeUsar: string | null = null;
  podeComprar: string | null = null;
  meiosPagamento: string | null = null;
  corProduto: string | null = null;
  servicos: ServicosFlexivel[] | null = null;
  permiteMovimentacao: string | null = null;

  static fromJson(json: JsonMap): DadosFlexivel {
    const d = new DadosFlexivel();
    for (const field of DADOS_FLEXIVEL_TEXTOS) d[field] = readText(json, field);
    d.servicos = readList(json, 'servicos', ServicosFlexivel.fromJson);
    // Handled apart from the name list so that it is written and printed after `servicos`.
    d.permiteMovimentacao = readText(json, 'permiteMovimentacao');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const field of DADOS_FLEXIVEL_TEXTOS) out[field] = this[field];
    if (this.servicos !== null) out.servicos = this.servicos.map((s) => s.toJson());
    out.permiteMovimentacao = this.permiteMovimentacao;
    return out;
  }

  toString(): string {
    return describeRecord('DadosFlexivel', [
      ...DADOS_FLEXIVEL_TEXTOS.map((f): [string, unknown] => [f, this[f]]),
      ['servicos', this.servicos],
      ['permiteMovimentacao', this.permiteMovimentacao],
    ]);
  }
}

/** The 49 text fields of a card and their keys in the card object, in the record's order. */
export const CARD_TEXT_FIELDS = [
  ['cartaozelmo', 'CARTAO_ZELMO'],
  ['cpf', 'CPF'],
  ['nomecompleto', 'NOMECOMPLETO'],
  ['nomecartao', 'NOMECARTAO'],
  ['cartao', 'CARTAO'],
  ['tipocartao', 'TIPO_CARTAO'],
  ['tipoctr', 'TIPO_CTR'],
  ['cartaonovo', 'CARTAO_NOVO'],
  ['status', 'STATUS'],
  ['saldopontos', 'SALDO_PONTOS'],
  ['saldoatual', 'SALDO_ATUAL'],
  ['limitecredito', 'LIMITE_CREDITO'],
  ['bloqueio', 'BLOQUEIO'],
  ['porcentagem', 'PORCENTAGEM'],
  ['saldoparcelado', 'SALDO_PARCELADO'],
  ['cartaoelo', 'CARTAO_ELO'],
  ['temcartaoelo', 'TEM_CARTAO_ELO'],
  ['codigocartaoelo', 'CODIGO_CARTAO_ELO'],
  ['tempedidonovavia', 'TEM_PEDIDO_NOVA_VIA'],
  ['temSegundaViaElo', 'TEM_SEGUNDA_VIA'],
  ['tarifasenha', 'TARIFA_SENHA'],
  ['codigotipoctr', 'CODIGO_TIPO_CTR'],
  ['filialusuario', 'FILIAL_USUARIO'],
  ['cliente', 'CLIENTE'],
  ['bloqueiacompraonline', 'BLOQUEIA_COMPRA_ONLINE'],
  ['bloqueiacompracontato', 'BLOQUEIA_COMPRA_CONTATO'],
  ['mesesextrato', 'MESES_EXTRATO'],
  ['meses', 'MESES'],
  ['cartaodependente', 'CARTAO_DEPENDENTE'],
  ['segviaentregue', 'SEG_VIA_ENTREGUE'],
  ['clientegestaoviagem', 'CLIENTE_GESTAO_VIAGEM'],
  ['planofechamento', 'PLANO_FECHAMENTO'],
  ['clubezelmo', 'CLUBE_ZELMO'],
  ['bloqueiadebitorecorrente', 'BLOQUEIA_DEBITO_RECORRENTE'],
  ['permiteparcelamento', 'PERMITE_PARCELAMENTO'],
  ['tipounidadecrt', 'TIPO_UNIDADE_CRT'],
  ['quantidadecrt', 'QUANTIDADE_CRT'],
  ['cartaoflexivel', 'CARTAO_FLEXIVEL'],
  ['nomecliente', 'NOME_CLIENTE'],
  ['saldoflexivel', 'SALDO_FLEXIVEL'],
  ['clienteanonimo', 'CLIENTE_ANONIMO'],
  ['clienteelo', 'CLIENTE_ELO'],
  ['autdrogasil', 'AUT_DROGASIL'],
  ['planoanterior', 'PLANO_ANTERIOR'],
  ['pontosusuario', 'PONTOS_USUARIO'],
  ['saldopontosnovo', 'SALDO_PONTOS_NOVO'],
  ['index', 'INDEX'],
  ['possuiTag', 'ROTA_TAG'],
  ['mostraTaxa', 'MOSTRA_TAXA'],
] as const;

/**
 * Union of the property names in the table. Adding a pair without declaring the property on
 * `CardModel` breaks compilation where the table is used to index a card.
 */
export type CardTextField = (typeof CARD_TEXT_FIELDS)[number][0];

/**
 * One card of the logged-in holder, shared by reference between the card list and every page.
 *
 * Holds the plain card numbers, Elo code and CPF once the card list has decrypted them: neither the
 * record nor its `toString`/`toJson` may ever be logged or attached to a crash report.
 */
export class CardModel {
  /**
   * Everything starts as null, so a card read from an empty object is a full record of nulls. The
   * order in `toJson` and `toString` comes from the table, not from these declarations.
   */
  cartaozelmo: string | null = null;
  cpf: string | null = null;
  nomecompleto: string | null = null;
  nomecartao: string | null = null;
  cartao: string | null = null;
  tipocartao: string | null = null;
  tipoctr: string | null = null;
  cartaonovo: string | null = null;
  status: string | null = null;
  saldopontos: string | null = null;
  saldoatual: string | null = null;
  limitecredito: string | null = null;
  bloqueio: string | null = null;
  porcentagem: string | null = null;
  saldoparcelado: string | null = null;
  cartaoelo: string | null = null;
  temcartaoelo: string | null = null;
  codigocartaoelo: string | null = null;
  tempedidonovavia: string | null = null;
  temSegundaViaElo: string | null = null;
  tarifasenha: string | null = null;
  codigotipoctr: string | null = null;
  filialusuario: string | null = null;
  cliente: string | null = null;
  bloqueiacompraonline: string | null = null;
  bloqueiacompracontato: string | null = null;
  mesesextrato: string | null = null;
  meses: string | null = null;
  cartaodependente: string | null = null;
  segviaentregue: string | null = null;
  clientegestaoviagem: string | null = null;
  planofechamento: string | null = null;
  clubezelmo: string | null = null;
  bloqueiadebitorecorrente: string | null = null;
  permiteparcelamento: string | null = null;
  tipounidadecrt: string | null = null;
  quantidadecrt: string | null = null;
  cartaoflexivel: string | null = null;
  nomecliente: string | null = null;
  saldoflexivel: string | null = null;
  clienteanonimo: string | null = null;
  clienteelo: string | null = null;
  autdrogasil: string | null = null;
  planoanterior: string | null = null;
  pontosusuario: string | null = null;
  saldopontosnovo: string | null = null;
  index: string | null = null;
  possuiTag: string | null = null;
  mostraTaxa: string | null = null;
  dadosflexivel: DadosFlexivel[] | null = null;
  estilos: Estilos | null = null;
  servicoscartao: Servicos[] | null = null;

  static fromJson(json: JsonMap): CardModel {
    const card = new CardModel();
    // Has to come first: the logo below needs `tipocartao`, and the service routes need
    // `possuiTag`.
    for (const [field, key] of CARD_TEXT_FIELDS) card[field] = readText(json, key);

    const estilos = json.Estilos;
    if (estilos !== undefined && estilos !== null) {
      card.estilos = Estilos.fromJson(asMap(estilos, 'Estilos'));
      // A style needs the card type to choose its logo, so a style without one is an error. A card
      // with neither is accepted.
      if (card.tipocartao === null) throw new CardModelFormatError('"Estilos" sem "TIPO_CARTAO"');
      const tipo = card.tipocartao.toUpperCase();
      // Elo is tested before Quindo, so "Quindo Elo" gets the Elo logo. The test is for a
      // substring: "Modelo" becomes "MODELO" and counts as Elo as well. "Alimentação" matches
      // neither and gets the default.
      card.estilos.logo = tipo.includes('ELO') ? LOGO_ELO : tipo.includes('QUINDO') ? LOGO_QUINDO : LOGO_PADRAO;
    }

    card.dadosflexivel = readList(json, 'Dados_Flexivel', DadosFlexivel.fromJson);

    card.servicoscartao = readList(json, 'SERVICOS_CARTAO', Servicos.fromJson);
    for (const servico of card.servicoscartao ?? []) {
      // The card's route replaces whatever the service carried, also when it is null: a service
      // sent with "/own" on a card without `ROTA_TAG` ends with no route. Services with other keys
      // keep their own.
      if (servico.chave === 'TAG_ZELMO') servico.rota = card.possuiTag;
    }
    return card;
  }

  /**
   * Text keys are written even when null, whereas the three structures are left out when null. A
   * card with only a CPF therefore gives 49 keys.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of CARD_TEXT_FIELDS) {
      // Held back so that `INDEX` can follow the other texts; in the table it comes before
      // `ROTA_TAG` and `MOSTRA_TAXA`.
      if (field !== 'index') out[key] = this[field];
    }
    out.INDEX = this.index;
    if (this.dadosflexivel !== null) out.Dados_Flexivel = this.dadosflexivel.map((d) => d.toJson());
    if (this.estilos !== null) out.Estilos = this.estilos.toJson();
    if (this.servicoscartao !== null) out.SERVICOS_CARTAO = this.servicoscartao.map((s) => s.toJson());
    return out;
  }

  /**
   * Prints the property names, not the JSON keys, so `ROTA_TAG` appears as `possuiTag`. Here
   * `index` keeps its place in the table, unlike in `toJson`.
   */
  toString(): string {
    return describeRecord('CardModel', [
      ...CARD_TEXT_FIELDS.map(([field]): [string, unknown] => [field, this[field]]),
      ['dadosflexivel', this.dadosflexivel],
      ['estilos', this.estilos],
      ['servicoscartao', this.servicoscartao],
    ]);
  }
}
