// The anonymous-card service: the CPF lookup and the link of an anonymous card to a CPF.
import { digits, type Ctx, type Reply, type Route } from '../rotas';

/**
 * Changes nothing. A card stops matching once linked, because linking clears `anonimo`.
 */
function consultarCpfVincular(ctx: Ctx): Reply {
  const cpf = digits(ctx.text('cpf'));
  const card = ctx.state.cards.find((c) => c._sandbox.anonimo && c._sandbox.cpfPreCadastro === cpf);
  if (!card) return { plain: true, body: { success: false, message: 'Nenhum cartão anônimo encontrado para este CPF.' } };
  return { plain: true, body: { success: true, id: card._sandbox.idVinculo ?? '', message: 'CPF possui cartão anônimo disponível para vínculo.' } };
}

function vincularCartaoAnonimo(ctx: Ctx): Reply {
  const cpf = digits(ctx.text('cpf'));
  const pan = (ctx.text('pan') ?? '').replace(/\s/g, '');
  const qrcode = ctx.text('qrcode') ?? '';
  const telefone = digits(ctx.text('telefone'));
  const fail = (message: string): Reply => ({ plain: true, body: { success: false, message } });
  if (cpf.length !== 11) return fail('CPF inválido.');
  // The QR code wins over the card number: when one is sent but matches nothing, `pan` isn't
  // tried. With neither, no card is found.
  const card = qrcode
    ? ctx.state.cards.find((c) => c._sandbox.anonimo && c._sandbox.qrcode === qrcode)
    : pan
      ? ctx.state.cards.find((c) => c._sandbox.anonimo && c.CARTAO === pan)
      : undefined;
  if (!card) return fail('Cartão não encontrado ou já vinculado.');
  // A card with no pre-registered CPF can go to any CPF.
  if (card._sandbox.cpfPreCadastro && card._sandbox.cpfPreCadastro !== cpf) return fail('Este cartão não está disponível para este CPF.');
  let h = ctx.state.holder(cpf);
  if (!h) {
    // The new holder has no password and no app account yet; linking creates only the person the
    // card belongs to.
    h = { cpf, cpfMasked: cpf, senha: null, nome: String(card.NOMECOMPLETO ?? ''), telefone: null, email: '', emailAtivado: 'N', contaApp: false, dispositivos: [] };
    ctx.state.holders.push(h);
  }
  // An omitted phone keeps the one already stored.
  if (telefone) h.telefone = telefone;
  // The holder and the anonymous mark change together: `cardsOf` finds the card by `titular`, and
  // clearing `anonimo` makes a second link attempt fail the lookup above.
  card._sandbox.titular = cpf;
  card._sandbox.anonimo = false;
  card.CPF = cpf;
  card.CLIENTE_ANONIMO = 'N';
  // Only a link by QR code is noted here; one by card number isn't.
  if (qrcode) ctx.state.qrLinks.add(String(card.CARTAO));
  return { plain: true, body: { success: true, id: card._sandbox.idVinculo ?? card.CARTAO, message: 'Cartão vinculado com sucesso.' } };
}

export const VINCULO_ROUTES: Route[] = [
  { services: ['vinculo'], path: '/cartoes/consultar_cpf_vincular', auth: 'bearer', envelope: false, handler: consultarCpfVincular },
  { services: ['vinculo'], path: '/cartoes/vincular_cartao_anonimo', auth: 'bearer', envelope: false, handler: vincularCartaoAnonimo },
];
