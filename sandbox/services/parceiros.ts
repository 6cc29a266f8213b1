// The partners' offers and the stand-ins of a partner's pages and pictures.
import type { Ctx, Reply, Route } from '../rotas';
import { appBase, pagina } from './urls';

/** A plain picture for an offer: a coloured panel with a simple mark, no one's logo. */
const figura = (cor: string, marca: string): { contentType: string; text: string } => ({
  contentType: 'image/svg+xml',
  text:
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">` +
    `<rect width="800" height="400" fill="${cor}"/><g fill="#ffffff" opacity="0.9">${marca}</g></svg>`,
});

/**
 * The keys must match the file names that parceiros() puts in its imagem links. In the second
 * picture the bar has the panel's own colour, so it seems to cut the white circle in two.
 */
const FIGURAS = new Map<string, { contentType: string; text: string }>([
  ['oferta-saude.svg', figura('#81C784', '<rect x="350" y="120" width="100" height="160" rx="12"/><rect x="320" y="150" width="160" height="100" rx="12"/>')],
  ['oferta-estrada.svg', figura('#64B5F6', '<circle cx="400" cy="200" r="90"/><rect x="385" y="60" width="30" height="280" fill="#64B5F6"/>')],
]);

/** Stand-ins of a partner's pages: its terms, which link to its privacy policy and to its own site. */
function paginaParceiro(ctx: Ctx): Reply {
  const base = appBase(ctx);
  // The terms page is built per request because its privacy link needs the base address from
  // appBase. The name must match exactly, capitals included.
  if (ctx.param === 'TermoAceite') {
    return {
      body: null,
      raw: pagina(
        'Termo de aceite do desconto',
        '<p>Ao aceitar este termo, você autoriza a aplicação do desconto de parceiro nas compras feitas com o seu cartão.</p>' +
          `<p>Leia também a <a id="politica" href="${base}/parceiros/politica-de-privacidade">política de privacidade</a> do parceiro.</p>` +
          '<p><a id="site" href="https://www.zelmo.example/parceiros/farmacia">Conhecer o parceiro</a></p>',
      ),
    };
  }
  // Pictures are looked up before the remaining page name, and an unknown name falls through both
  // to the 404 at the end.
  const imagem = FIGURAS.get(ctx.param);
  if (imagem) return { body: null, raw: imagem };
  if (ctx.param === 'politica-de-privacidade') {
    return { body: null, raw: pagina('Política de privacidade', '<p>Os seus dados são usados apenas para aplicar o desconto.</p>') };
  }
  return { status: 404, plain: true, body: { erro: 'Página não encontrada' } };
}

/**
 * Returns the same two offers to every caller. The first links back to this service's terms page
 * with isWebview true; the second points to an outside address with isWebview false. The picture
 * links are served by paginaParceiro, so a renamed file has to change in both places.
 */
function parceiros(ctx: Ctx): Reply {
  ctx.field('cpf');
  return {
    plain: true,
    body: [
      {
        imagem: `${appBase(ctx)}/parceiros/oferta-saude.svg`,
        titulo: 'Farmácia Saúde Já',
        texto: 'Até 20% de desconto em medicamentos com o seu cartão.',
        texto_botao: 'Ver termos',
        link: `${appBase(ctx)}/parceiros/TermoAceite`,
        isWebview: true,
      },
      {
        imagem: `${appBase(ctx)}/parceiros/oferta-estrada.svg`,
        titulo: 'Rede Posto Certo',
        texto: 'Cashback em abastecimentos nos postos participantes.',
        texto_botao: 'Saiba mais',
        link: 'https://www.zelmo.example/parceiros/posto',
        isWebview: false,
      },
    ],
  };
}

/**
 * The offer list needs the merchant authentication, while pages and pictures are GET requests with
 * none, so a link from the list opens by itself.
 */
export const PARCEIROS_ROUTES: Route[] = [
  { services: ['app'], path: '/parceiros', auth: 'merchant', envelope: false, handler: parceiros },
  { services: ['app'], path: '/parceiros/*', method: 'GET', auth: 'none', envelope: false, handler: paginaParceiro },
];
