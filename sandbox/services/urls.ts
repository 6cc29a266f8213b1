// The address lookups and the web chat stand-in the chat address points at.
import type { Json } from '../crypto';
import type { Ctx, Reply, Route } from '../rotas';
import type { SandboxSettings } from '../settings';

export /** The app service's own address: the stand-ins of the chat and the partner terms live there. */
const appBase = (ctx: Ctx): string => ctx.settings.env.base_url.replace(/\/+$/, '');

const URLS: Record<keyof SandboxSettings['urlLookupNames'], (ctx: Ctx) => Json> = {
  chat: (ctx) => `${appBase(ctx)}/atendimento`,
  instagram: () => 'https://www.instagram.com/zelmo.cartoes',
  policy: () => 'https://www.zelmo.example/politica-de-privacidade',
  remoteAccess: () => ({ android: 'https://play.google.com/store/apps/details?id=example.remote.support', ios: 'https://apps.apple.com/app/id000000000' }),
};

/** Each service answers under the lookup name the settings give it; any other name is unknown. */
function urlLookup(ctx: Ctx): Reply {
  const name = ctx.param;
  const service = (Object.keys(URLS) as (keyof typeof URLS)[]).find((k) => ctx.settings.urlLookupNames[k] === name);
  if (service === undefined) return { status: 404, plain: true, body: { erro: 'Serviço desconhecido' } };
  return { plain: true, body: URLS[service](ctx) };
}

export const pagina = (titulo: string, corpo: string): { contentType: string; text: string } => ({
  contentType: 'text/html; charset=utf-8',
  text:
  `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${titulo}</title><style>body{font-family:sans-serif;margin:0;color:#474A56;background:#FAFAFA}` +
  `header{background:#76C96E;color:#fff;padding:16px;font-size:18px}main{padding:16px;line-height:1.5}` +
  `.msg{background:#fff;border-radius:12px;padding:12px 16px;margin:8px 0;box-shadow:0 1px 4px rgba(0,0,0,.15)}` +
  `a{color:#2E7D32}</style></head><body><header>${titulo}</header><main>${corpo}</main></body></html>`,
});

/** Stand-in of the outside web chat the app shows in its chat page. */
function atendimento(): Reply {
  return {
    body: null,
    raw: pagina(
      'Atendimento Zelmo',
      '<div class="msg">Olá! Sou a assistente virtual da Zelmo.</div><div class="msg">Como podemos ajudar você hoje?</div>' +
        '<form><input name="mensagem" aria-label="Mensagem" placeholder="Digite sua mensagem" style="width:100%;padding:12px;box-sizing:border-box"></form>',
    ),
  };
}

export const URLS_ROUTES: Route[] = [
  { services: ['app'], path: '/atendimento', method: 'GET', auth: 'none', envelope: false, handler: atendimento },
  // The app looks addresses up under its configured base URL; the main service answers them too.
  { services: ['app', 'main'], path: '/urls/*', method: 'GET', auth: 'none', envelope: false, handler: urlLookup },
];
