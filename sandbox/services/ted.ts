// The banks service's TED: a card's parameters, the list of destination banks and the transfer itself.
import { own } from '../lookup';
import { CARD_LOCKED, cardPassword } from '../passwords';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxState } from '../state';
import { answer, bancosRoute, centsOf, extenso, leFixture, ownCardByNumber, parametrosDoCartao, textOf, type Obj, type ParametrosBancos } from './bancos';
import { historicoDe } from './extrato';

/** The domain of the destination banks; the only one this sandbox serves. */
const DOMINIO_BANCOS = '2';

/** The balance per card code takes each transfer's amount and fee. */
interface TedState extends ParametrosBancos {
  /**
   * Rows in the fixture's own shape: the domain lookup serves them as they stand, and a transfer
   * finds its bank by `codigodominio`.
   */
  bancos: Obj[];
  /**
   * Transfers accepted since the fixture was last loaded. It goes up before the identifiers are
   * built, so the first transfer uses 1.
   */
  seq: number;
}

/**
 * Keyed by the state object, so two sandbox states never share balances or sequence numbers, and
 * an entry can be collected along with its state.
 */
const states = new WeakMap<SandboxState, TedState>();

/**
 * Loads the fixture on first use and hands back the same object afterwards. The handlers must go
 * through here, since the balances a transfer lowers and the sequence it advances live only in
 * that object.
 */
function stateOf(s: SandboxState): TedState {
  let e = states.get(s);
  if (!e) {
    e = { ...leFixture<{ parametros: Record<string, Obj>; bancos: Obj[] }>('teds.json', 'saldoUsuario'), seq: 0 };
    states.set(s, e);
  }
  return e;
}

/**
 * Drops the entry instead of rebuilding it: the next `stateOf` call loads the fixture again and
 * numbering restarts from 0.
 */
export function resetTed(s: SandboxState): void {
  states.delete(s);
}

/** Cents → "1.234,56", as the TED history writes amounts. */
function brl(cents: number): string {
  // Puts a dot before every group of three digits counted from the right; `\B` keeps one from
  // leading the number. 123456 cents gives "1234", then "1.234", and the remainder 56 makes
  // "1.234,56". Takes non-negative cents only.
  const inteiro = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${inteiro},${String(cents % 100).padStart(2, '0')}`;
}

const dois = (n: number): string => String(n).padStart(2, '0');

function parametros(ctx: Ctx): Reply {
  const achado = parametrosDoCartao(ctx, stateOf(ctx.state), 'TED não disponível para este cartão.');
  // A refusal is already a complete reply, told apart from the found parameters by its `body`.
  if ('body' in achado) return achado;
  const { p, saldo } = achado;
  const tarifa = centsOf(p.tarifaTed) ?? 0;
  return answer({
    codigo_retorno: '00',
    mensagem: 'Parâmetros de TED consultados.',
    maximoTed: p.maximoTed,
    PercSobreTed: p.PercSobreTed,
    TedPorPercentual: p.TedPorPercentual,
    mesmaTitularidade: p.mesmaTitularidade,
    minimoTed: p.minimoTed,
    permiteTed: p.permiteTed,
    saldoUsuario: textOf(saldo, p.saldoUsuario),
    statusCliente: p.statusCliente,
    statusUsuario: p.statusUsuario,
    tarifaTed: p.tarifaTed,
    valorDisponivelTed: textOf(Math.max(0, saldo - tarifa), p.saldoUsuario),
  });
}

function dominios(ctx: Ctx): Reply {
  if (ctx.field('id_dominio') !== DOMINIO_BANCOS) return { body: { cod_retorno: '01', mensagem: [] } };
  return { body: { cod_retorno: '00', mensagem: stateOf(ctx.state).bancos } };
}

/**
 * Every check comes before the first change to the balance, the sequence or the history, so a
 * refused transfer leaves those three untouched. The password check runs ahead of the TED rules,
 * so a wrong password is answered as such even for a card that has no TED.
 */
function transferencia(ctx: Ctx): Reply {
  const recusa = (codigo: string, descricaostatus: string): Reply => ({
    body: { codigo_retorno: codigo, mensagem: [{ codigo_retorno: codigo, descricaostatus }] },
  });
  const card = ownCardByNumber(ctx, ctx.field('cartao'));
  if (!card) return recusa('404', 'Cartão não encontrado para este usuário.');
  // Counts towards the card's lock like every card-password check; a locked card answers with the card refusal's code.
  const check = cardPassword(ctx, card, ctx.field('senha_cartao') ?? '');
  if (check === 'locked') return recusa('404', CARD_LOCKED);
  if (check === 'wrong') return recusa('401', 'Senha do cartão inválida.');
  const e = stateOf(ctx.state);
  const codigo = String(card.CARTAO_ZELMO);
  const p = own(e.parametros, codigo);
  if (!p || p.permiteTed !== 'S') return recusa('403', 'TED não disponível para este cartão.');
  // Punctuation is dropped before comparing, so a formatted CPF matches the session's digits. A
  // CNPJ can't match: only the holder's own accounts are accepted.
  const cpf = (ctx.field('cpf_cnpj_destino') ?? '').replace(/\D/g, '');
  if (cpf !== ctx.session!.cpf) return recusa('403', 'TED permitida apenas para contas de mesma titularidade.');
  const banco = e.bancos.find((b) => b.codigodominio === ctx.text('banco_destino'));
  if (!banco) return recusa('400', 'Banco de destino inválido.');
  const agencia = ctx.text('agencia_destino') ?? '';
  const conta = ctx.text('conta_destino') ?? '';
  // The account may carry hyphens and an X check digit, hence the last test: without it "X" or
  // "--" would pass.
  if (!/^\d{1,4}$/.test(agencia) || !/^[\dXx-]{1,20}$/.test(conta) || !/\d/.test(conta)) {
    return recusa('400', 'Agência ou conta de destino inválida.');
  }
  const valorTexto = ctx.text('valor') ?? '';
  // Exactly two decimals after a dot: "150.00" passes, "150" and "150,00" don't. Nine whole digits
  // at most keep the cents well inside the safe integer range.
  if (!/^\d{1,9}\.\d{2}$/.test(valorTexto)) return recusa('422', 'Valor da TED inválido.');
  const valor = centsOf(valorTexto)!;
  if (valor < (centsOf(p.minimoTed) ?? 0)) return recusa('422', `Valor abaixo do mínimo permitido para TED (R$ ${p.minimoTed}).`);
  // A card without a maximum has no upper limit, just as a missing minimum counts as zero.
  if (valor > (centsOf(p.maximoTed) ?? Number.MAX_SAFE_INTEGER)) return recusa('422', `Valor acima do máximo permitido para TED (R$ ${p.maximoTed}).`);
  const tarifa = centsOf(p.tarifaTed) ?? 0;
  const saldo = e.saldos.get(codigo) ?? 0;
  // The fee comes out of the same balance. With 100.00 and a fee of 10.50, sending 89.50 empties
  // the card and 89.51 is refused.
  if (valor + tarifa > saldo) return recusa('422', 'Saldo insuficiente para a TED e sua tarifa.');

  e.saldos.set(codigo, saldo - valor - tarifa);
  e.seq += 1;
  const agora = new Date();
  const data = `${dois(agora.getDate())}/${dois(agora.getMonth() + 1)}/${agora.getFullYear()}`;
  const hora = `${dois(agora.getHours())}:${dois(agora.getMinutes())}`;
  // Both identifiers derive from the sequence, so they are predictable and distinct between
  // resets: the first transfer gets 73000013 and an ID ending in 900001.
  const autorizacao = String(73000000 + e.seq * 13);
  const idTransacao = `TED-${agora.getFullYear()}-${String(900000 + e.seq)}`;
  const favorecido = ctx.text('nome_usuario_destino') ?? '';
  // Filed under the session's CPF, which the check above made equal to the destination's.
  historicoDe(ctx.state, 'teds', ctx.session!.cpf).push({
    AGENCIA_DESTINO: agencia,
    AGENCIA_ORIGEM: '0001',
    BANCO_DESTINO: `${String(banco.codigodominio)} - ${String(banco.descricaodominio)}`,
    BANCO_ORIGEM: '999 - ZELMO',
    CARTAO: String(card.CARTAO),
    CODIGO_AUTORIZACAO: autorizacao,
    CONTA_DESTINO: conta,
    CONTA_ORIGEM: codigo,
    CPF_CNPJ_DESTINO: cpf,
    DATA_TRANSACAO: data,
    HORA_TRANSACAO: hora,
    ID_TRANSACAO: idTransacao,
    NOME_USUARIO_DESTINO: favorecido,
    PAYMENT_ID: `PAY-${String(e.seq).padStart(6, '0')}`,
    STATUS: 'CONCLUIDA',
    VALOR: brl(valor),
    _flexivel: card.CARTAO_FLEXIVEL === 'S',
  });
  // `valor` echoes the request's text ("1234.56"), while `valor_formatado` is rebuilt from the
  // cents ("R$ 1.234,56").
  return {
    status: 201,
    body: {
      codigo_retorno: '201',
      mensagem: [
        {
          // The service sends the origin agency as a number.
          agencia_origem: 1,
          banco_origem: '999',
          codigoautorizacao: autorizacao,
          conta_origem: codigo,
          data_agendamento: data,
          data_efetivacao_ted: data,
          descricaostatus: 'TED realizada com sucesso.',
          finalidade: 'Crédito em conta de mesma titularidade',
          id_transacao: idTransacao,
          nome_usuario: String(card.NOMECOMPLETO ?? ''),
          nome_usuario_destnio: favorecido,
          valor: valorTexto,
          valor_extenso: extenso(valor),
          valor_formatado: `R$ ${brl(valor)}`,
          hora_efetivacao_ted: hora,
        },
      ],
    },
  };
}

export const TED_ROUTES: Route[] = [
  bancosRoute('/Transacao/ApiBancos/v1/obterParametrosTed', parametros),
  bancosRoute('/Transacao/ApiBancos/v1/ConsultaDominios', dominios),
  bancosRoute('/Transacao/ApiBancos/v1/EfetuaTransferenciaTed', transferencia),
];
