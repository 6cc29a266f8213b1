/*
 * Runs the repositories against a sandbox service and checks what a 403 answer does to the page
 * stack and the snackbar. A test gets its 403 either by ending the device's session on the service
 * or by injecting a fault for one path, then makes its calls and reads the outcome from navStack
 * and overlayStore. Both are shared by the whole module, so they are reset before each test.
 */
import type { ComponentType } from 'react';

import { CartaoVirtual } from '@/app/repositories/cartao-virtual/cartao-virtual';
import { LoginRepositoryImpl } from '@/app/repositories/login/login-repository-impl';
import { Recargas } from '@/app/repositories/recargas/recargas';
import { Saque } from '@/app/repositories/saque/saque-repository-impl';
import { Ted } from '@/app/repositories/ted/ted-repository-impl';
import { ValidacoesRepositoryImpl } from '@/app/repositories/validacoes/validacoes-repository-impl';
import { TEXTO_OFFLINE } from '@/app/repositories/textos';
import { control, DEMO_HOLDER, DEVICE_ID, fault, withHolderLoggedIn } from '@/test-support/sandbox-harness';
import { Nav, navStack } from '@/app/core/navigation/nav';
import { overlayStore } from '@/app/core/ui/overlay/overlay-store';
import { TEXTO_SESSAO_ENCERRADA } from './sessao-encerrada';

jest.mock('@/platform/secure-storage', () => jest.requireActual('@/test-support/memory-secure-storage'));

withHolderLoggedIn();

const Pagina: ComponentType = () => null;

beforeEach(() => {
  overlayStore.closeAll();
  navStack.resetForTesting(['/home', '/login', '/servico'].map((name) => ({ name, page: Pagina })));
  // Leaves /home with /servico over it, the stack that a call which must not end the session has
  // to find untouched.
  Nav.offAllNamed('/home');
  Nav.toNamed('/servico');
});

const { cartao, cpf } = DEMO_HOLDER;
/**
 * Ends the session on the service alone; the app still holds its own, so the next keyed call goes
 * out and is answered 403.
 */
const fimDaSessao = () => control('DELETE', `session/${DEVICE_ID}`);

describe('a session-keyed call answered 403', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a TED', () => new Ted().efetuaTransferenciaTED('1', '001', cartao, '1', cpf, '', 'A', '24680', '10.00')],
    ['a withdrawal', () => new Saque().obterParametrosSaque(cartao)],
    ['a top-up listing', () => new Recargas().getRechargeCarriers('100245')],
    ['a virtual-card listing', () => new CartaoVirtual().listaCartoesVirtuais('100245')],
  ])('%s: says the session ended and opens the login, in place of the whole stack', async (_n, chamada) => {
    await fimDaSessao();
    await chamada();
    expect(navStack.records.map((r) => r.name)).toEqual(['/login']);
    expect(overlayStore.snackbar?.message).toBe(TEXTO_SESSAO_ENCERRADA);
  });

  it('two calls failing together open the login once', async () => {
    await fimDaSessao();
    const espia = jest.spyOn(Nav, 'offAllNamed');
    // Both calls start before either answer is in. The first 403 moves to /login; the second finds
    // that route current and returns early.
    await Promise.all([new Saque().obterParametrosSaque(cartao), new CartaoVirtual().listaCartoesVirtuais('100245')]);
    expect(espia.mock.calls).toEqual([['/login']]);
  });

  it.each<[string, string, () => Promise<{ mensagem?: unknown } | unknown>, string | null]>([
    ['the card-password check, which keeps its own text', 'ValidaSenha', () => new ValidacoesRepositoryImpl().verificaSenhaCartao('100245', '24680'), TEXTO_OFFLINE],
    ['a call made before there is a session', 'PostLogin', () => new LoginRepositoryImpl().login(cpf, 'Zelmo@2026'), null],
  ])('%s stays where it is', async (_n, caminho, chamada, texto) => {
    // The session stays alive here: only the path given is made to answer 403.
    await fault({ pathPattern: caminho, status: 403 });
    const r = await chamada();
    expect(navStack.records.map((x) => x.name)).toEqual(['/home', '/servico']);
    expect(overlayStore.snackbar).toBeNull();
    if (texto !== null) expect((r as { mensagem?: unknown }).mensagem).toBe(texto);
  });
});
