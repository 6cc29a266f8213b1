// The top-up service: carriers and their products, the holder's saved phones, and the top-up itself in
// its answer forms (the service's own block, the provider's block, a sold-out product, a refusal "98").
import fs from 'node:fs';
import path from 'node:path';

import { sealField, type Json } from '../crypto';
import { own } from '../lookup';
import { CARD_LOCKED, cardPassword } from '../passwords';
import type { Ctx, Reply, Route } from '../rotas';
import type { CardRecord, SandboxState } from '../state';
import { historicoDe } from './extrato';

type Obj = { [key: string]: Json };

/**
 * The daily limit is in cents, as efetuaRecarga compares it with cents. Products are keyed by the
 * carrier's codigoOperadora and phones by the full card number.
 */
interface Fixture {
  limiteDiario: number;
  operadoras: { CELULAR: Obj[]; SERVICO: Obj[] };
  produtos: Record<string, Obj[]>;
  telefones: Record<string, Obj[]>;
}

interface RecargaState {
  fixture: Fixture;
  /** Cents topped up per full card number in this run. */
  gastos: Map<string, number>;
  /**
   * Raised once per completed top-up; every id of that top-up is derived from it.
   */
  seq: number;
}

const FIXTURE = path.resolve(__dirname, '..', 'fixtures', 'recargas.json');
const states = new WeakMap<SandboxState, RecargaState>();

/**
 * Each sandbox state parses its own copy of the fixture. That matters because the saved phones are
 * changed in place inside it.
 */
function stateOf(s: SandboxState): RecargaState {
  let e = states.get(s);
  if (!e) {
    e = { fixture: JSON.parse(fs.readFileSync(FIXTURE, 'utf8')) as Fixture, gastos: new Map(), seq: 0 };
    states.set(s, e);
  }
  return e;
}

/**
 * Drops the phones added or removed, the amounts spent and the counter; the next call starts again
 * from the fixture file.
 */
export function resetRecarga(s: SandboxState): void {
  states.delete(s);
}

/**
 * Removes the underscore keys such as _figura and _esgotado, which steer the sandbox, and leaves
 * the fixture record as it is.
 */
const semInternos = (r: Obj): Obj => Object.fromEntries(Object.entries(r).filter(([k]) => !k.startsWith('_'))) as Obj;

/**
 * Returns the card if the session's holder owns it. No card, no session and another holder's card
 * all give undefined, so callers need a single check.
 */
function doTitular(ctx: Ctx, card: CardRecord | undefined): CardRecord | undefined {
  return card && ctx.session && card._sandbox.titular === ctx.session.cpf ? card : undefined;
}

// ---- pictures: plain shapes, no carrier's mark ---------------------------------------------------

const FIGURAS = new Map<string, string>([
  ['circulo', '<circle cx="60" cy="60" r="44"/>'],
  ['quadrado', '<rect x="20" y="20" width="80" height="80" rx="14"/>'],
  ['losango', '<polygon points="60,12 108,60 60,108 12,60"/>'],
  ['triangulo', '<polygon points="60,14 108,100 12,100"/>'],
]);

function figura(ctx: Ctx): Reply {
  // The ending is optional: 'circulo.svg' and 'circulo' give the same picture.
  const nome = ctx.param.replace(/\.svg$/, '');
  const forma = FIGURAS.get(nome);
  if (!forma) return { status: 404, plain: true, body: { erro: 'Imagem não encontrada' } };
  return {
    body: null,
    raw: {
      contentType: 'image/svg+xml',
      text: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><g fill="#8E9AAF">${forma}</g></svg>`,
    },
  };
}

/**
 * Trailing slashes are cut from the base address so the link has a single one before 'operadoras'.
 * The _figura value must be a key of FIGURAS, or the link leads to a 404.
 */
function operadoraDe(ctx: Ctx, o: Obj): Obj {
  const base = (ctx.settings.baseUrls.recarga ?? '').replace(/\/+$/, '');
  return { ...semInternos(o), link_imagem: `${base}/operadoras/${String(o._figura)}.svg` };
}

/**
 * Joins both groups for lookups by code; if a code stood in both, the CELULAR entry would be found
 * first.
 */
function todasOperadoras(e: RecargaState): Obj[] {
  return [...e.fixture.operadoras.CELULAR, ...e.fixture.operadoras.SERVICO];
}

// ---- carriers and products --------------------------------------------------------------------

function operadoras(ctx: Ctx): Reply {
  // The carrier and product calls find the card by its code, whereas the phone and top-up calls
  // use its number.
  if (!doTitular(ctx, ctx.state.cardByCode(ctx.field('Cartao')))) return { body: { codigo_retorno: '02', mensagem: [] } };
  const { CELULAR, SERVICO } = stateOf(ctx.state).fixture.operadoras;
  return {
    body: { codigo_retorno: '00', mensagem: [{ CELULAR: CELULAR.map((o) => operadoraDe(ctx, o)), SERVICO: SERVICO.map((o) => operadoraDe(ctx, o)) }] },
  };
}

function produtos(ctx: Ctx): Reply {
  const e = stateOf(ctx.state);
  if (!doTitular(ctx, ctx.state.cardByCode(ctx.field('Cartao')))) return { body: { codigo_retorno: '02', mensagem: [] } };
  // Products exist for area code 64 alone; another area gets '03' and an empty list.
  if (ctx.text('Ddd') !== '64') return { body: { codigo_retorno: '03', mensagem: [] } };
  const codigo = ctx.text('CodigoOperadora') ?? '';
  const operadora = todasOperadoras(e).find((o) => o.codigoOperadora === codigo);
  const lista = own(e.fixture.produtos, codigo);
  // The carrier must be listed and also have a product list; missing either gives '01'.
  if (!operadora || !lista) return { body: { codigo_retorno: '01', mensagem: [] } };
  // Adds the area and the carrier's type to each product. The app has to send that type back as
  // ModeloRecarga, which efetuaRecarga compares with tipoOperadora.
  return {
    body: {
      codigo_retorno: '00',
      mensagem: lista.map((p) => ({ ...semInternos(p), dddProduto: '64', modeloRecarga: String(operadora.tipoOperadora) })),
    },
  };
}

// ---- saved phones -------------------------------------------------------------------------------

const resposta = (CODRETORNO: string, MENSAGEM: string): Reply => ({ body: { mensagem: [{ CODRETORNO, MENSAGEM }] } });

/**
 * Returns the stored list itself, creating it for a card without one, so the push and splice of
 * the callers are kept. Returning a copy would lose those changes.
 */
function telefonesDe(e: RecargaState, card: CardRecord): Obj[] {
  return (e.fixture.telefones[String(card.CARTAO)] ??= []);
}

function buscaTelefones(ctx: Ctx): Reply {
  const card = doTitular(ctx, ctx.state.cardByNumber(ctx.field('Cartao')));
  // This answer has no code of its own, so a wrong card or device looks the same as a card without
  // saved phones.
  if (!card || ctx.text('DeviceId') !== ctx.deviceId) return { body: { mensagem: [] } };
  return { body: { mensagem: telefonesDe(stateOf(ctx.state), card) } };
}

function cadastraTelefone(ctx: Ctx): Reply {
  const card = doTitular(ctx, ctx.state.cardByNumber(ctx.field('Cartao')));
  if (!card) return resposta('03', 'Cartão não encontrado para este usuário.');
  if (ctx.text('DeviceId') !== ctx.deviceId) return resposta('05', 'Dispositivo não confere com a sessão.');
  const telefone = ctx.field('Telefone') ?? '';
  const nome = (ctx.text('Identificacao') ?? '').trim();
  // Ten or eleven digits and nothing else: a number with spaces, brackets or a dash is refused,
  // not tidied.
  if (!/^\d{10,11}$/.test(telefone)) return resposta('02', 'Telefone inválido. Informe o DDD e o número.');
  if (nome === '') return resposta('04', 'Informe um nome para o telefone.');
  const lista = telefonesDe(stateOf(ctx.state), card);
  // Duplicates are judged by number, so two phones on one card may share a name.
  if (lista.some((t) => t.TELEFONE === telefone)) return resposta('01', 'Este telefone já está cadastrado.');
  lista.push({ IDENTIFICACAO: nome, TELEFONE: telefone });
  return resposta('00', 'Telefone cadastrado com sucesso.');
}

function excluiTelefone(ctx: Ctx): Reply {
  const card = doTitular(ctx, ctx.state.cardByNumber(ctx.field('Cartao')));
  if (!card) return resposta('03', 'Cartão não encontrado para este usuário.');
  if (ctx.text('DeviceId') !== ctx.deviceId) return resposta('05', 'Dispositivo não confere com a sessão.');
  const telefone = ctx.field('Telefone') ?? '';
  const lista = telefonesDe(stateOf(ctx.state), card);
  const i = lista.findIndex((t) => t.TELEFONE === telefone);
  // Without this check, splice with -1 would remove the last phone in the list.
  if (i < 0) return resposta('01', 'Telefone não encontrado.');
  lista.splice(i, 1);
  return resposta('00', 'Telefone removido com sucesso.');
}

// ---- the top-up ---------------------------------------------------------------------------------

const IP_PRIVADO = /^(10\.\d{1,3}|172\.(1[6-9]|2\d|3[01])|192\.168)\.\d{1,3}\.\d{1,3}$/;

/** "20.00", "7.5", "15" → cents. */
function centavos(valor: string): number {
  // Works on the text to avoid rounding: '7.5' gives 7 * 100 + 50 = 750. Digits after the second
  // decimal are cut, so '1.999' gives 199.
  const [inteiro, decimal = ''] = valor.split('.');
  return Number(inteiro) * 100 + Number(decimal.padEnd(2, '0').slice(0, 2));
}

/**
 * The answer block for refusals made before the provider step; the sold-out and limit answers have
 * forms of their own.
 */
const monitor = (CodigoRetorno: string, MensagemMonitor: string): Reply => ({ body: { mensagem: [{ CodigoRetorno, MensagemMonitor }] } });

/**
 * Checks run from card and device to password, request data, product, price, stock and limit.
 * Nothing is spent or recorded until all have passed, though the password check counts towards the
 * card's lock even when a later step refuses.
 */
function efetuaRecarga(ctx: Ctx): Reply {
  const e = stateOf(ctx.state);
  const card = doTitular(ctx, ctx.state.cardByNumber(ctx.field('Cartao')));
  if (!card) return monitor('14', 'Cartão não encontrado para este usuário.');
  if (ctx.text('DeviceId') !== ctx.deviceId) return monitor('05', 'Dispositivo não confere com a sessão.');
  // Counts towards the card's lock like every card-password check; a locked card answers with the card refusal's code.
  const check = cardPassword(ctx, card, ctx.field('SenhaCartao') ?? '');
  if (check === 'locked') return monitor('14', CARD_LOCKED);
  if (check === 'wrong') return monitor('55', 'Senha do cartão incorreta.');
  // Both numbers must be the text '000', and the address must be a private IPv4 one. For the 172
  // range the second part runs from 16 to 31.
  if (ctx.text('CodigoTransacao') !== '000' || ctx.text('NumeroDocumento') !== '000' || !IP_PRIVADO.test(ctx.text('NumeroIp') ?? '')) {
    return monitor('30', 'Dados da transação inválidos.');
  }
  const codigoProduto = ctx.text('CodigoProduto') ?? '';
  // Products are stored under their carrier, so finding the list that holds the code also gives
  // the carrier: entrada[0] is its code and entrada[1] its products.
  const entrada = Object.entries(e.fixture.produtos).find(([, lista]) => lista.some((p) => p.codigoProduto === codigoProduto));
  const operadora = entrada && todasOperadoras(e).find((o) => o.codigoOperadora === entrada[0]);
  const produto = entrada?.[1].find((p) => p.codigoProduto === codigoProduto);
  if (!operadora || !produto) return monitor('12', 'Produto não encontrado.');
  // The price must come back as the product list wrote it.
  if (ctx.text('Valor') !== produto.precovendaProduto) return monitor('13', 'Valor não confere com o produto.');
  if (ctx.text('ModeloRecarga') !== operadora.tipoOperadora) return monitor('12', 'Modelo de recarga não confere com a operadora.');
  const tipo = String(operadora.tipoOperadora);
  const telefone = `${ctx.text('Ddd') ?? ''}${ctx.text('Telefone') ?? ''}`;
  // The phone is checked for the 'cellphone' type alone. Area and number are joined first, so a
  // two-digit area with a nine-digit number gives the eleven digits allowed.
  if (tipo === 'cellphone' && !/^\d{10,11}$/.test(telefone)) return monitor('21', 'Telefone inválido para recarga.');
  const assinante = ctx.field('CodigoAssinante') ?? '';
  // ONLINE products are delivered to a subscriber, so a blank code is refused; for other products
  // assinante is not used.
  if (operadora.modeloProduto === 'ONLINE' && assinante.trim() === '') return monitor('22', 'Informe o código do assinante.');
  // Comes before the limit is touched, so a sold-out product does not use up any of the card's
  // allowance.
  if (produto._esgotado === true) return { body: { mensagem: [{ cellcard: { erro: 'sem estoque', cod_retorno: '1' } }] } };

  const numero = String(card.CARTAO);
  const valor = centavos(String(produto.precovendaProduto));
  const gasto = e.gastos.get(numero) ?? 0;
  // Reaching the limit exactly is allowed. With a limit of 10000 cents and 8000 spent, a price of
  // '20.00' passes and '20.01' is refused, leaving the total at 8000.
  if (gasto + valor > e.fixture.limiteDiario) return { body: { codigo_retorno: '98', mensagem: 'Limite diário de recargas atingido para este cartão.' } };
  e.gastos.set(numero, gasto + valor);

  // Raised after the last refusal, so failed attempts use no numbers. The first top-up gets
  // authorisation 67000001 and online code RV-880001.
  e.seq += 1;
  const autorizacao = String(67000000 + e.seq);
  const codigoOnline = `RV-${String(880000 + e.seq)}`;
  // Three groups derived from the counter: the first top-up gives 4101-2207-9013. The slice keeps
  // the last group at four digits once the sum passes 9999, so 77 gives 10001 and then '0001'.
  // Types other than 'pin' get an empty string.
  const pin = tipo === 'pin' ? `${4100 + e.seq}-${String(2200 + e.seq * 7).padStart(4, '0')}-${String(9000 + e.seq * 13).slice(-4)}` : '';
  const agora = new Date();
  // Cents back to text with a comma: 750 gives '7,50', and the padding turns 5 cents into '05'.
  const valorTexto = `${Math.floor(valor / 100)},${String(valor % 100).padStart(2, '0')}`;
  // Written before the answer form is chosen, so every completed top-up reaches the history that
  // the top-up statement reads. CARTAO holds the full number here, while the cellphone answer
  // masks it.
  historicoDe(ctx.state, 'recargas', ctx.session!.cpf).push({
    AUTORIZACAO: autorizacao,
    CARTAO: numero,
    CODIGO_COMPRA: `CP-${String(450000 + e.seq)}`,
    CODIGO_CONFIRMACAO: `CF-${String(91000 + e.seq)}`,
    CODIGO_ONLINE: codigoOnline,
    CODIGO_RETORNO: '00',
    DATA_TRANSACAO: agora.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' }),
    HORA_TRANSACAO: agora.toLocaleTimeString('pt-BR', { timeZone: 'America/Sao_Paulo' }).slice(0, 5),
    ID_RECARGA_RV: codigoOnline,
    OPERADORA: String(operadora.nomeOperadora).toUpperCase(),
    PAYMENT_ID: `PAY-${String(e.seq).padStart(4, '0')}`,
    PIN: pin,
    RECARGA_API_RV: 'S',
    TELEFONE: tipo === 'cellphone' ? telefone : '',
    VALOR: valorTexto,
  });

  // Phone top-ups answer in the service's own block; the other types use the cellcard block below.
  if (tipo === 'cellphone') {
    const holder = ctx.state.holder(ctx.session!.cpf);
    return {
      body: {
        mensagem: [
          {
            CodigoRetorno: '00',
            MensagemMonitor: 'Recarga efetuada com sucesso.',
            ValorExtenso: `${Math.floor(valor / 100)} reais`,
            NomeUsuario: holder?.nome ?? '',
            CodigoAutorizacao: autorizacao,
            Cartao: `${numero.slice(0, 4)}********${numero.slice(12)}`,
            Valor: String(produto.precovendaProduto),
            CodigoTransacao: String(9300000 + e.seq),
            Telefone: telefone,
            NumeroDocumento: '000',
            CodigoTerminal: 'APP01',
            CodigoCompra: `CP-${String(450000 + e.seq)}`,
          },
        ],
      },
    };
  }
  // Success is cod_retorno '0', against '1' in the sold-out answer that uses the same block.
  const cellcard: Obj = { cod_retorno: '0', cod_online: codigoOnline, message: 'Recarga efetuada com sucesso.', pin };
  // The subscriber's code goes back sealed under the session's token, and the key is absent for
  // products that are not ONLINE.
  if (operadora.modeloProduto === 'ONLINE') cellcard.codigoAssinante = sealField(ctx.session!.token, assinante);
  return { body: { mensagem: [{ cellcard }] } };
}

const rota = (p: string, handler: (ctx: Ctx) => Reply): Route => ({
  services: ['recarga'],
  path: p,
  auth: 'merchant',
  envelope: true,
  sessionKeyAlways: true,
  handler,
});

/**
 * The picture route is written out because it is a GET without authentication or envelope, unlike
 * what rota builds. Its path must agree with the links made by operadoraDe.
 */
export const RECARGA_ROUTES: Route[] = [
  rota('/Transacao/Recarga/v2/PostBuscaOperadorasRecargas', operadoras),
  rota('/Transacao/Recarga/v2/PostBuscaProdutosRecargas', produtos),
  rota('/Transacao/Recarga/v2/PostBuscaTelefonesLiberados', buscaTelefones),
  rota('/Transacao/Recarga/v2/PostCadastraTelefoneUsuarioRecarga', cadastraTelefone),
  rota('/Transacao/Recarga/v2/PostExcluiTelefoneUsuario', excluiTelefone),
  rota('/Transacao/Recarga/v2/PostEfetuaRecargaNova', efetuaRecarga),
  { services: ['recarga'], path: '/operadoras/*', method: 'GET', auth: 'none', envelope: false, handler: figura },
];
