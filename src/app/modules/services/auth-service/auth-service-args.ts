import type { RouteArgs } from '@/app/core/navigation/nav';
import { mapOrNull } from '@/app/core/utils/maps';

/** One action of the menu, as the card's service lists it (an `Extra` record or its plain map). */
export interface AcaoMenu {
  titulo: string;
  icone: string | null;
  acao: string | null;
  rota: string;
}

const texto = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The actions under "servicos", in their order; anything that is not a list gives none. */
export function acoesDoMenu(args: RouteArgs): AcaoMenu[] {
  const servicos = mapOrNull(args)?.servicos;
  if (!Array.isArray(servicos)) return [];
  return servicos.map((s: unknown) => {
    const x = (typeof s === 'object' && s !== null ? s : {}) as Record<string, unknown>;
    return { titulo: texto(x.titulo) ?? '', icone: texto(x.icone), acao: texto(x.acao), rota: texto(x.rota) ?? '/home' };
  });
}

/** The holder's CPF, from the card under "dados"; the empty text when the card has none. */
export function cpfDoCartao(args: RouteArgs): string {
  const dados = mapOrNull(args)?.dados;
  const cpf = typeof dados === 'object' && dados !== null ? (dados as { cpf?: unknown }).cpf : null;
  return typeof cpf === 'string' ? cpf : '';
}
