/*
 * Runs LocalAuthController against a fake prompt, a fake session flag and a navigation double
 * whose page stack can be read back. montar() queues the prompt's answers, or leaves it open so
 * that a case can end the session or press the button before it answers. The cases compare the
 * pages left on the stack and how the prompt was asked.
 */
import type { LocalAuth } from '@/app/core/helpers/local-auth';
import { Nav } from '@/app/core/navigation/nav';
import type { Nav as NavDouble } from '@/app/core/ui/overlay/testing/nav-double';
import { LocalAuthController, MOTIVO_DESBLOQUEIO } from './local-auth-controller';

// Jest hoists this call above the imports, so the controller and the cases share the same Nav
// double.
jest.mock('@/app/core/navigation/nav', () => jest.requireActual('@/app/core/ui/overlay/testing/nav-double'));

const nav = Nav as typeof NavDouble;

function montar(...respostas: (boolean | Error)[]) {
  const session = { isLoggedIn: true as boolean | null };
  let resolver: ((ok: boolean) => void) | null = null;
  const authenticate = jest.fn(({ reason }: { reason?: string } = {}) => {
    void reason;
    const r = respostas.shift();
    // With the queue empty the prompt stays open until responde() settles it; a queued false is
    // not undefined and so still counts as an answer.
    if (r === undefined) return new Promise<boolean>((resolve) => (resolver = resolve));
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
  });
  // getBool reads session at call time, so a change to isLoggedIn after the prompt opened is seen
  // by the controller.
  const controller = new LocalAuthController({ authenticate } as unknown as LocalAuth, {
    getBool: (key) => (key === 'isLoggedIn' ? session.isLoggedIn : null),
  });
  return { controller, authenticate, session, responde: (ok: boolean) => resolver?.(ok) };
}

beforeEach(() => nav.reset('/local-auth'));

describe('automatic attempt', () => {
  it.each([
    [true, ['/home']],
    [false, ['/local-auth']],
    [new Error('native'), ['/local-auth']],
  ])('answered %p leaves %p', async (resposta, pages) => {
    const { controller, authenticate } = montar(resposta);
    await controller.onReady();
    expect(authenticate).toHaveBeenCalledWith({});
    expect(nav.pages).toEqual(pages);
  });

  it('runs once, however often the page is shown', async () => {
    const { controller, authenticate } = montar(false, false);
    await controller.onReady();
    await controller.onReady();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('"Desbloquear"', () => {
  it.each([
    [true, ['/home']],
    [false, ['/login']],
  ])('answered %p leaves %p', async (resposta, pages) => {
    const { controller, authenticate } = montar(resposta);
    await controller.desbloquear();
    expect(authenticate).toHaveBeenCalledWith({ reason: MOTIVO_DESBLOQUEIO });
    expect(nav.pages).toEqual(pages);
  });

  it('is ignored while a prompt is up', async () => {
    const { controller, authenticate, responde } = montar();
    const auto = controller.onReady();
    // Returns at once, since the open prompt has set emAndamento; without that check it would wait
    // for a second answer and the case would hang.
    await controller.desbloquear();
    expect(authenticate).toHaveBeenCalledTimes(1);
    responde(false);
    await auto;
    expect(nav.pages).toEqual(['/local-auth']);
  });
});

describe('an answer that arrives after the session ended', () => {
  it.each([
    ['the store was erased', (f: ReturnType<typeof montar>) => (f.session.isLoggedIn = null)],
    ['the page was closed', (f: ReturnType<typeof montar>) => f.controller.onClose()],
  ])('is ignored when %s', async (_caso, encerra) => {
    for (const [inicia, resposta] of [
      [(c: LocalAuthController) => c.onReady(), true],
      [(c: LocalAuthController) => c.desbloquear(), true],
      [(c: LocalAuthController) => c.desbloquear(), false],
    ] as const) {
      nav.reset('/');
      const f = montar();
      // The prompt is opened synchronously inside inicia, so resolver is already set when responde
      // is called below.
      const pedido = inicia(f.controller);
      encerra(f);
      f.responde(resposta);
      await pedido;
      expect(nav.pages).toEqual(['/']);
    }
  });
});
