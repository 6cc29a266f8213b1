// The toll-tag endpoints: the holder's tags and billing records (of all of the holder's cards), the
// delivery-address and city lookups, the plate check, the tag request, the link to a vehicle, the
// status and billing-type changes and the toll receipt.
import fs from 'node:fs';
import path from 'node:path';

import type { Json } from '../crypto';
import { own } from '../lookup';
import type { Ctx, Reply, Route } from '../rotas';

/**
 * One tag as stored and as changed in place: vinculaTag sets the plate and status, alteraStatus
 * the status, alteraCobranca the payment type. CODIGO_CARTAO ties the tag to a card, and through
 * it to a holder.
 */
export interface TagFixture {
  CODIGO_TAG: string;
  CODIGO_CARTAO: string;
  CARTAO: string;
  NUMERO_SERIE: string;
  PLACA: string;
  STATUS_TAG: string;
  TIPO_PAGAMENTO: string;
}

/**
 * Here uf and cidade hold codes, not display names: consultaCep matches them against the codigo of
 * the states and cities to find the options to return.
 */
type Endereco = {
  uf: string;
  cidade: string;
  street: string;
  district: string;
};

type Opcao = {
  codigo: string;
  descricao: string;
};

export interface PassData {
  tags: TagFixture[];
  cobrancas: { CODIGO_CARTAO: string; mensagem_custo_envio: string }[];
  /**
   * Keyed by the eight digits of the CEP, without a hyphen.
   */
  ceps: Record<string, Endereco>;
  estados: Opcao[];
  /**
   * Keyed by the UF in capitals; consultaCidades raises the request's text to match.
   */
  cidades: Record<string, Opcao[]>;
  /**
   * Keyed by the plate in capitals, as validaPlaca looks it up.
   */
  veiculos: Record<string, { tipoRodagem: string; quantidadeEixo: string }>;
  comprovantes: ({ codigo_cartao: string } & Record<string, string>)[];
  pedidos: { codigoPedido: string; cartao: string; tipo: string }[];
}

/**
 * Reads the file on each call, so every caller gets its own copy to change. The fixture has no
 * orders by its type, and the list starts empty.
 */
export function loadPassData(): PassData {
  const file = path.resolve(__dirname, '..', 'fixtures', 'tags.json');
  const data = JSON.parse(fs.readFileSync(file, 'utf8')) as Omit<PassData, 'pedidos'>;
  return { ...data, pedidos: [] };
}

/**
 * P is the state before a vehicle is linked: vinculaTag moves P to A, alteraStatus moves between A
 * and B or on to C, and nothing here leaves C.
 */
const STATUS_DESC: Record<string, string> = { A: 'Ativa', B: 'Bloqueada', C: 'Cancelada', P: 'Aguardando vinculação' };
const TIPO_NOME: Record<string, string> = { D: 'DIÁRIO', M: 'MENSAL' };

const OPCOES_COBRANCA: Json[] = [
  { codigo: 'D', descricao: 'Diário', mensagem: 'As passagens são cobradas no dia em que acontecem.' },
  { codigo: 'M', descricao: 'Mensal', mensagem: 'As passagens do mês são somadas e cobradas na fatura do cartão.' },
];

/**
 * Wraps the items in an array, so even a single result is sent as a one-element list.
 */
const mensagem = (...items: Json[]): Json => ({ mensagem: items });
const resultado = (cod_retorno: string, texto: string): Reply => ({ body: mensagem({ cod_retorno, mensagem: texto }) });

/** The session holder's card with this code, or undefined for an unknown or another holder's card. */
function cartaoDoTitular(ctx: Ctx, codigo: string | null): string | undefined {
  const card = ctx.state.cardByCode(codigo);
  // Returned as a string because the tags, orders and receipts hold the card code as text and are
  // compared with ===.
  return card && card._sandbox.titular === ctx.session?.cpf ? String(card.CARTAO_ZELMO) : undefined;
}

function cartoesDoTitular(ctx: Ctx): Set<string> {
  return new Set(ctx.state.cardsOf(ctx.session?.cpf ?? '').map((c) => String(c.CARTAO_ZELMO)));
}

function tagDoTitular(ctx: Ctx, codigoTag: string | null): TagFixture | undefined {
  const tag = ctx.state.pass.tags.find((t) => t.CODIGO_TAG === codigoTag);
  // A tag has no holder of its own: it belongs to whoever owns its card. An unknown tag and
  // another holder's tag both give undefined, so callers answer them alike.
  return tag && cartoesDoTitular(ctx).has(tag.CODIGO_CARTAO) ? tag : undefined;
}

function tagParaApp(t: TagFixture): Json {
  return {
    mensagem_tipo_cobranca: `Esta tag está com cobrança ${TIPO_NOME[t.TIPO_PAGAMENTO] ?? t.TIPO_PAGAMENTO}. Escolha abaixo como deseja pagar as passagens.`,
    CARTAO: t.CARTAO,
    CODIGO_CARTAO: t.CODIGO_CARTAO,
    CODIGO_TAG: t.CODIGO_TAG,
    NUMERO_SERIE: t.NUMERO_SERIE,
    PLACA: t.PLACA,
    STATUS_TAG_DESC: STATUS_DESC[t.STATUS_TAG] ?? t.STATUS_TAG,
    STATUS_TAG: t.STATUS_TAG,
    TIPO_PAGAMENTO: t.TIPO_PAGAMENTO,
    TIPO_COBRANCA: OPCOES_COBRANCA,
  };
}

/**
 * Tags and billing records are filtered by the same set of card codes, which covers all the cards
 * of the holder, so no card needs to be named in the request.
 */
function buscaParametros(ctx: Ctx): Reply {
  const meus = cartoesDoTitular(ctx);
  const pass = ctx.state.pass;
  return {
    body: mensagem({
      tags: pass.tags.filter((t) => meus.has(t.CODIGO_CARTAO)).map(tagParaApp),
      cartoes: pass.cobrancas
        .filter((c) => meus.has(c.CODIGO_CARTAO))
        .map((c) => ({ ...c, TIPO_COBRANCA: OPCOES_COBRANCA })),
    }),
  };
}

function consultaCidades(ctx: Ctx): Reply {
  const uf = (ctx.text('Uf') ?? '').toUpperCase();
  // An unknown UF gives an empty inner list, [[]], without the "Selecione a cidade" entry.
  const cidades = own(ctx.state.pass.cidades, uf);
  // The list of cities is the first element of "mensagem" itself.
  return { body: { mensagem: [cidades ? [{ codigo: '', descricao: 'Selecione a cidade' }, ...cidades] : []] } };
}

function consultaCep(ctx: Ctx): Reply {
  const cep = ctx.text('cep') ?? '';
  const pass = ctx.state.pass;
  // Only bare digits are accepted here: "74000-000" gets code 1, whereas solicitaTag strips the
  // punctuation before checking the length.
  if (!/^\d{8}$/.test(cep)) {
    return { body: mensagem({ cod_retorno: '1', cidades: [], endereco: {}, estados: [], mensagem: 'CEP inválido.' }) };
  }
  const endereco = own(pass.ceps, cep);
  // A well-formed CEP that is not on record is not a dead end: code 99 brings the full list of
  // states to choose from.
  if (!endereco) {
    return {
      body: mensagem({
        cod_retorno: '99',
        cidades: [],
        endereco: {},
        estados: [{ codigo: '', descricao: 'Selecione o estado' }, ...pass.estados],
      }),
    };
  }
  const estado = pass.estados.find((e) => e.codigo === endereco.uf);
  // Tags are delivered only to the states the service lists: a CEP elsewhere is out of the area.
  if (!estado) {
    return { body: mensagem({ cod_retorno: '2', cidades: [], endereco: {}, estados: [], mensagem: 'CEP fora da área de entrega.' }) };
  }
  // A city code missing from the state's list still gives code 0, with an empty cidades beside the
  // address.
  const cidade = (pass.cidades[endereco.uf] ?? []).find((c) => c.codigo === endereco.cidade);
  return {
    body: mensagem({
      cod_retorno: '0',
      cidades: cidade ? [cidade] : [],
      endereco: { ...endereco },
      estados: estado ? [estado] : [],
    }),
  };
}

/**
 * Three letters, a digit, a letter or digit, then two digits: both ABC1234 and ABC1D23 match, in
 * either case. Callers raise the plate to capitals before storing or comparing it.
 */
const PLACA = /^[A-Za-z]{3}\d[A-Za-z0-9]\d{2}$/;

/** "0": the plate already has a tag; "1": free (with the vehicle when known); "2": not a plate. */
function validaPlaca(ctx: Ctx): Reply {
  const placa = ctx.text('Placa') ?? '';
  if (!PLACA.test(placa)) return { body: mensagem({ cod_retorno: '2', mensagem: 'Placa inválida.', veiculo: null }) };
  const upper = placa.toUpperCase();
  // A cancelled tag releases its plate, while a blocked one still holds it.
  if (ctx.state.pass.tags.some((t) => t.PLACA === upper && t.STATUS_TAG !== 'C')) {
    return { body: mensagem({ cod_retorno: '0', mensagem: 'Esta placa já possui uma tag vinculada.', veiculo: null }) };
  }
  const veiculo = own(ctx.state.pass.veiculos, upper) ?? null;
  return { body: mensagem({ cod_retorno: '1', mensagem: 'Placa disponível para vinculação.', veiculo }) };
}

/**
 * Checks the card, then the address, then the payment type, and records an order only when all
 * three pass. The address must be complete but is not kept with the order.
 */
function solicitaTag(ctx: Ctx): Reply {
  const cartao = cartaoDoTitular(ctx, ctx.text('Cartao'));
  const cep = (ctx.text('cep') ?? '').replace(/\D/g, '');
  const tipo = ctx.text('tipo_pagamento') ?? '';
  const r = (cod_retorno: string, texto: string, CodigoPedido = ''): Reply => ({
    body: mensagem({ CodigoPedido, cod_retorno, mensagem: texto }),
  });
  if (!cartao) return r('2', 'Cartão não encontrado para este usuário.');
  if (cep.length !== 8 || !ctx.text('logradouro') || !ctx.text('bairro') || !ctx.text('cidade') || !ctx.text('uf')) {
    return r('3', 'Endereço de entrega incompleto.');
  }
  if (tipo !== 'D' && tipo !== 'M') return r('4', 'Tipo de pagamento inválido.');
  const pass = ctx.state.pass;
  // Numbered from the count of orders so far: the first is 880001, the second 880002. This stays
  // unique only while orders are never removed from the list.
  const codigoPedido = String(880000 + pass.pedidos.length + 1);
  pass.pedidos.push({ codigoPedido, cartao, tipo });
  return r('0', `Pedido ${codigoPedido} registrado. A tag chegará em até 10 dias úteis.`, codigoPedido);
}

/**
 * Treats an empty string, the word "null" and anything that is not a string as absent, so the
 * caller has a single case to handle.
 */
function texto(value: Json | undefined): string | null {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
}

/**
 * Links a waiting tag to a vehicle. All fields are checked before the tag is touched, so a refusal
 * leaves it in P with its plate unchanged.
 */
function vinculaTag(ctx: Ctx): Reply {
  const dados = ctx.body.Dados;
  const veiculo = ctx.body.Veiculo;
  // The array tests are needed because typeof also gives "object" for an array.
  if (!dados || typeof dados !== 'object' || Array.isArray(dados) || !veiculo || typeof veiculo !== 'object' || Array.isArray(veiculo)) {
    return { body: mensagem({ cod_erro: '1', mensagem: 'Dados da tag ou do veículo ausentes.' }) };
  }
  // A refusal answers with "cod_erro" and no "cod_retorno".
  const erro = (cod_erro: string, t: string): Reply => ({ body: mensagem({ cod_erro, mensagem: t }) });
  const cartao = cartaoDoTitular(ctx, texto(dados.codigo_cartao));
  const serie = texto(dados.numero_serie) ?? '';
  const placa = (texto(veiculo.placa) ?? '').toUpperCase();
  // A missing count becomes Number(null), which is 0, and falls to the lower bound of 2 below;
  // text such as "abc" becomes NaN and fails the integer test.
  const eixos = Number(texto(veiculo.quantidade_eixos));
  const rodagem = texto(veiculo.rodagem);
  if (!cartao) return erro('2', 'Cartão não encontrado para este usuário.');
  if (!PLACA.test(placa)) return erro('3', 'Placa inválida.');
  if (!Number.isInteger(eixos) || eixos < 2 || eixos > 9 || (rodagem !== 'S' && rodagem !== 'D')) {
    return erro('4', 'Dados do veículo inválidos.');
  }
  // The serial number must belong to the card named in the request; the same serial on another of
  // the holder's cards does not match.
  const tag = ctx.state.pass.tags.find((t) => t.NUMERO_SERIE === serie && t.CODIGO_CARTAO === cartao);
  // Only a tag in P can be linked, so repeating a successful request gets error 5.
  if (!tag || tag.STATUS_TAG !== 'P') return erro('5', 'Número de série não encontrado entre as tags a vincular deste cartão.');
  tag.PLACA = placa;
  tag.STATUS_TAG = 'A';
  return { body: mensagem({ cod_retorno: '0', mensagem: 'Tag vinculada com sucesso.' }) };
}

function alteraStatus(ctx: Ctx): Reply {
  const tag = tagDoTitular(ctx, ctx.text('CodigoTag'));
  const status = ctx.text('Status');
  if (!tag) return resultado('2', 'Tag não encontrada para este usuário.');
  if (status !== 'A' && status !== 'B' && status !== 'C') return resultado('3', 'Status inválido.');
  // Tested before the comparison with the requested status: cancelling a cancelled tag answers 4,
  // not the "já está" of code 1.
  if (tag.STATUS_TAG === 'C') return resultado('4', 'Esta tag foi cancelada e não pode mais ser alterada.');
  if (tag.STATUS_TAG === 'P') return resultado('5', 'Vincule a tag a um veículo antes de alterar o status.');
  if (tag.STATUS_TAG === status) return resultado('1', `A tag já está ${STATUS_DESC[status].toLowerCase()}.`);
  tag.STATUS_TAG = status;
  const feito = { A: 'ativada', B: 'bloqueada', C: 'cancelada' }[status];
  return resultado('00', `Tag ${feito} com sucesso.`);
}

/**
 * A tag still waiting for its vehicle can change billing type; only a cancelled one is refused.
 * Asking for the type already set succeeds again.
 */
function alteraCobranca(ctx: Ctx): Reply {
  const tag = tagDoTitular(ctx, ctx.text('codigo_tag'));
  const tipo = ctx.text('tipo_faturamento');
  if (!tag) return resultado('2', 'Tag não encontrada para este usuário.');
  // The device named in the body has to be the one the request came in under.
  if (ctx.text('DeviceId') !== ctx.deviceId) return resultado('3', 'Dispositivo não corresponde à sessão.');
  if (tipo !== 'D' && tipo !== 'M') return resultado('4', 'Tipo de cobrança inválido.');
  if (tag.STATUS_TAG === 'C') return resultado('5', 'Esta tag foi cancelada e não pode mais ser alterada.');
  tag.TIPO_PAGAMENTO = tipo;
  return resultado('00', `Tipo de cobrança alterado para ${TIPO_NOME[tipo]}.`);
}

function comprovante(ctx: Ctx): Reply {
  const cartao = cartaoDoTitular(ctx, ctx.text('codigo_cartao'));
  const codigo = ctx.text('codigo_autorizacao');
  const achado = ctx.state.pass.comprovantes.find((c) => c.codigo_cartao === cartao && c.codigo_autorizacao === codigo);
  // The card is tested as well as the record: for a card that is not the holder's, cartao is
  // undefined and would equal the code of a receipt that lacks one.
  if (!cartao || !achado) return { body: { cod_retorno: '1', mensagem: 'Comprovante não encontrado.' } };
  const lancamento: Record<string, string> = {};
  // Copies the receipt without its card code, which serves only for the lookup, and leaves the
  // stored record whole.
  for (const [k, v] of Object.entries(achado)) if (k !== 'codigo_cartao') lancamento[k] = v;
  return { body: { cod_retorno: '0', comprovante: lancamento } };
}

const rota = (nome: string, handler: (ctx: Ctx) => Reply): Route => ({
  services: ['app'],
  path: `/Cartao/UsuariosApp/v1/${nome}`,
  auth: 'merchant',
  envelope: true,
  handler,
});

export const PASS_ROUTES: Route[] = [
  rota('BuscaParametrosTagUsuario', buscaParametros),
  rota('ConsultaCidadePorEstado', consultaCidades),
  rota('ConsultaCepEntregaTag', consultaCep),
  rota('ValidaPlacaTag', validaPlaca),
  rota('SolicitaTag', solicitaTag),
  rota('VinculaTagCartao', vinculaTag),
  rota('AlteraStatusTag', alteraStatus),
  rota('AlterarFormaPagamentoTag', alteraCobranca),
  rota('comprovante_tag', comprovante),
];

