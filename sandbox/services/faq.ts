// The frequent questions: the question list and the answers by topic.
import type { Json } from '../crypto';
import type { Ctx, Reply, Route } from '../rotas';

/**
 * A Map, so a topic named like an inherited object property, such as "constructor", finds nothing.
 * Keys must be in lower case, because the lookup lowers the topic it is given.
 */
const FAQ = new Map<string, Json>(
  Object.entries({
    faq: [
      { pergunta: 'Como consulto o saldo do meu cartão?', resposta: 'O saldo aparece na tela inicial, abaixo de cada cartão. Toque no olho para mostrar ou esconder os valores.' },
      { pergunta: 'Esqueci minha senha do App. O que faço?', resposta: 'Na tela de login, toque em "Esqueci minha senha" e confirme o código enviado por SMS.' },
      { pergunta: 'Como bloqueio meu cartão?', resposta: 'Abra o cartão, toque em Configurações e use a opção de bloqueio.' },
    ],
    boleto: [{ pergunta: 'Quando o pagamento do boleto é compensado?', resposta: 'Em até três dias úteis após a confirmação.' }],
    ted: [{ pergunta: 'Posso transferir para a conta de outra pessoa?', resposta: 'Não. A TED é feita apenas para contas de mesma titularidade.' }],
    saque: [{ pergunta: 'Onde posso sacar?', resposta: 'Nos terminais parceiros que exibem o QR Code de saque digital.' }],
  }),
);

/**
 * The path's last part picks the topic in any letter case: "TED" finds `ted`. An unknown topic is
 * a real 404, not a return code inside a 200 reply.
 */
function faqTopic(ctx: Ctx): Reply {
  const topic = FAQ.get(ctx.param.toLowerCase());
  return topic ? { plain: true, body: topic } : { status: 404, plain: true, body: { erro: 'Tópico não encontrado' } };
}

/**
 * Sends questions without answers, under `question` and wrapped in `mensagem`, while the topics
 * are bare lists with `pergunta` and `resposta`; the two forms can't be swapped.
 */
function questions(): Reply {
  return {
    plain: true,
    body: { mensagem: [{ question: 'Como ativo meu cartão?' }, { question: 'Como altero meu telefone?' }, { question: 'Quais são as tarifas do cartão?' }] },
  };
}

/**
 * These routes ask for no authentication and no envelope, so their handlers must not rely on
 * `ctx.session`.
 */
export const FAQ_ROUTES: Route[] = [
  // The question list is named on the main service in one place and under base_url in another: both serve it.
  { services: ['main', 'app'], path: '/faq', method: 'GET', auth: 'none', envelope: false, handler: questions },
  { services: ['faq'], path: '/faq/*', method: 'GET', auth: 'none', envelope: false, handler: faqTopic },
];
