// The flexible card's benefits: moving balance between two of its products.
import type { Json } from '../crypto';
import { app, ownCard, type Ctx, type Reply, type Route } from '../rotas';

/** "150.0", "0.3", "420.00" → cents; null for anything with more than two decimals or not a plain amount. */
function centavos(v: Json | undefined): number | null {
  if (typeof v !== 'string') return null;
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(v);
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

const reais = (cents: number): string => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * The receiver (second product) gets the value sent as its new balance. The giver (first) is sent the
 * part of its balance that stays movable: its fixed part remains on top of it, so a benefit never drops
 * below its fixed part. Code 0 is the card's free balance, which has no fixed part. The two products
 * together keep the total they had: a move never creates or destroys balance.
 */
function atualizaLimiteFlexivel(ctx: Ctx): Reply {
  const r = (cod_retorno: string, texto: string): Reply => ({ body: { cod_retorno, mensagem: texto } });
  const card = ownCard(ctx, ctx.state.cardByCode(ctx.field('codigo_cartao')));
  if (!card || card.CARTAO_FLEXIVEL !== 'S') return r('02', 'Cartão flexível não encontrado para este usuário.');
  const produtos = ctx.body.produtos;
  if (!Array.isArray(produtos) || produtos.length !== 2) return r('03', 'Informe os dois produtos da movimentação.');
  const beneficios = (Array.isArray(card.Dados_Flexivel) ? card.Dados_Flexivel : []) as { [key: string]: Json }[];
  const alvos = produtos.map((item) => {
    const p = item !== null && typeof item === 'object' && !Array.isArray(item) ? item : {};
    const codigo = typeof p.codigoProduto === 'string' ? p.codigoProduto : '';
    const beneficio = codigo === '0' ? undefined : beneficios.find((b) => b.codigoSequencial === codigo);
    const atual = codigo === '0' ? centavos(card.SALDO_FLEXIVEL) : centavos(beneficio?.saldoCartao);
    return { codigo, beneficio, atual, novo: centavos(p.valor) };
  });
  const fixo = alvos[0].beneficio ? centavos(alvos[0].beneficio.saldoFixo ?? '0') : 0;
  if (alvos.some((a) => a.atual === null || (a.codigo !== '0' && !a.beneficio)) || alvos[0].codigo === alvos[1].codigo) {
    return r('04', 'Produto não encontrado neste cartão.');
  }
  if (alvos.some((a) => a.novo === null) || fixo === null) return r('05', 'Valor inválido para o produto.');
  alvos[0].novo = alvos[0].novo! + fixo;
  if (alvos.some((a) => a.beneficio && a.beneficio.permiteMovimentacao !== 'S')) {
    return r('07', 'Este benefício não permite movimentação de saldo.');
  }
  if (alvos[0].novo! + alvos[1].novo! !== alvos[0].atual! + alvos[1].atual!) {
    return r('06', 'A movimentação não confere com o saldo disponível. Atualize seus cartões e tente novamente.');
  }
  for (const a of alvos) {
    if (a.beneficio) a.beneficio.saldoCartao = reais(a.novo!);
    else card.SALDO_FLEXIVEL = reais(a.novo!);
  }
  return r('00', 'Saldo transferido com sucesso.');
}

export const FLEXIVEL_ROUTES: Route[] = [
  app('/Cartao/UsuariosApp/v2/PostAtualizaLimiteFlexivel', atualizaLimiteFlexivel),
];
