/*
 * Drives the app in a browser through password change, cancelling access, signing up again, the
 * FAQ and chat, the partner offers and the travel page, with a sandbox answering as the service. A
 * test starts either at home, through entraNaHome with a device id of its own, or on the
 * presentation page, through naApresentacao. From there it clicks through the pages or jumps to a
 * route with toNamed. Results are checked on the page and, where it matters, in the browser's
 * storage or the sandbox's request log. Faults are set before the page makes the request they
 * should hit.
 */
import type { Page } from '@playwright/test';

import { currentRoute, DEMO, entraNaHome, expect, SANDBOX_URL, sandbox, storageKeys, test } from './support';

/**
 * Has to differ from DEMO.senha, or the login with the old password would succeed where a refusal
 * is expected. It also has to pass the strength check that turns 'abcd' down.
 */
const NOVA_SENHA = 'Viagem#Serra2027';
// The demo holder's own-brand card, for signing up again.
const CARTAO = { numero: '6370950000001286', cvv: '318' };
const TELEFONE = '21987654321';

let seq = 0;
/**
 * dispositivo('senha') gives 'e2e-conta-senha-', the time in milliseconds, then '-1' on the first
 * call. The time keeps runs apart, and the counter separates two ids made within the same
 * millisecond; the counter alone would start over whenever the module is loaded again.
 */
const dispositivo = (nome: string) => `e2e-conta-${nome}-${Date.now()}-${++seq}`;

/**
 * Works only from the home page, where the menu button is. It waits for the page to show, so
 * callers can click on it straight away.
 */
async function abreMeusDados(page: Page): Promise<void> {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-meus-dados').click();
  await expect(page.getByTestId('page-/dados-usuario')).toBeVisible();
}

/**
 * Sends the login form without waiting for an outcome, because callers expect a refusal as well as
 * a success. The CPF is typed key by key, so the field's keyboard handling runs, while the
 * password is set in one step.
 */
async function entra(page: Page, senha: string): Promise<void> {
  await page.getByTestId('login-cpf').pressSequentially(DEMO.cpf);
  await page.getByTestId('login-senha').fill(senha);
  await page.getByTestId('login-entrar').click();
}

/**
 * Navigates from inside the page, with no link needed. The callback runs in the browser and cannot
 * see this module's variables, so route and args travel as one serialised array. The non-null
 * assertions throw if the test hook is not there yet: wait for a page to show before calling this.
 */
const toNamed = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => window.__zelmoTest!.nav!.toNamed(r as string, a as Record<string, unknown> | undefined), [route, args] as const);

/**
 * With 'commit', goto returns as soon as the response begins, before the app has started. The
 * visible presentation page is the real sign of readiness, hence its longer limit of 30 seconds.
 */
async function naApresentacao(page: Page): Promise<void> {
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('presentation-page')).toBeVisible({ timeout: 30_000 });
}

test('the holder changes the app password, logs out and logs in with the new one', async ({ page }, info) => {
  await entraNaHome(page, dispositivo('senha'));
  await abreMeusDados(page);
  await page.getByTestId('dados-usuario-senha').click();
  await expect(page.getByTestId('page-/nova-senha')).toBeVisible();
  await expect(page.getByTestId('nova-senha-app-atual')).toBeFocused();

  // Nothing leaves the page until the three fields pass.
  await page.getByTestId('nova-senha-app-alterar').click();
  await expect(page.getByTestId('nova-senha-app-atual-erro')).toHaveText('Este campo é obrigatório');
  await page.getByTestId('nova-senha-app-atual').fill(DEMO.senha);
  // Both fields get the same text, so the confirmation matches and strength is the only reason
  // left for a refusal.
  await page.getByTestId('nova-senha-app-nova').fill('abcd');
  await page.getByTestId('nova-senha-app-confirma').fill('abcd');
  await page.getByTestId('nova-senha-app-alterar').click();
  await expect(page.getByTestId('nova-senha-app-nova-erro')).toHaveText('Senha muito fraca!');
  // This reads the log once, without retrying. By now both refusals have shown their messages, so
  // the count covers the empty attempt and the weak one.
  expect(await sandbox.requestsTo('PostAlterarSenhaUsuarioApp')).toHaveLength(0);

  // The current password is still in its field from the weak attempt, so only the other two are
  // replaced.
  await page.getByTestId('nova-senha-app-nova').fill(NOVA_SENHA);
  await page.getByTestId('nova-senha-app-confirma').fill(NOVA_SENHA);
  await page.screenshot({ path: info.outputPath('nova-senha.png') });
  await page.getByTestId('nova-senha-app-alterar').click();
  await expect(page.getByTestId('snackbar')).toContainText('Senha alterada com sucesso.');
  await expect(page.getByTestId('nova-senha-app-atual')).toHaveValue('');
  // The back arrow would first close the notice.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);

  await page.getByTestId('page-/nova-senha-voltar').click();
  await expect(page.getByTestId('page-/dados-usuario')).toBeVisible();
  await page.getByTestId('page-/dados-usuario-voltar').click();
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-sair').click();

  // Logging out leads straight to the login form. The old password goes first, since a login that
  // works would leave the form.
  await entra(page, DEMO.senha);
  await expect(page.getByTestId('snackbar')).toContainText('CPF ou senha inválidos.');
  // The CPF stays in the form after a refusal, so only the password is replaced.
  await page.getByTestId('login-senha').fill(NOVA_SENHA);
  await page.getByTestId('login-entrar').click();
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

test('cancelling the access ends the session; the old password is refused and signing up again works', async ({ page }, info) => {
  const device = dispositivo('cancela');
  await entraNaHome(page, device);
  await abreMeusDados(page);
  await page.screenshot({ path: info.outputPath('dados-usuario.png') });
  await page.getByTestId('dados-usuario-cancelar').click();
  await expect(page.getByText('Deseja cancelar o acesso ao APP ?')).toBeVisible();
  // Answering no must leave the holder on the same page. The dialog is then opened a second time
  // for the real cancellation.
  await page.getByTestId('dialog-não').click();
  await expect(page.getByTestId('page-/dados-usuario')).toBeVisible();

  await page.getByTestId('dados-usuario-cancelar').click();
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByTestId('presentation-page')).toBeVisible();
  expect(await currentRoute(page)).toBe('/');
  // Spreading localStorage makes a plain object that can be sent back to the test. A removed key
  // then reads as undefined, whereas the login flag stays, holding the text 'false' and not a
  // boolean.
  const guardado = await page.evaluate(() => ({ ...localStorage }));
  expect(guardado[storageKeys.secure('cpf')]).toBeUndefined();
  expect(guardado[storageKeys.secure('token')]).toBeUndefined();
  expect(guardado[storageKeys.flag('isLoggedIn')]).toBe('false');
  // Exactly one request may be logged, which also proves that the dialog answered with no sent
  // nothing.
  expect((await sandbox.requestsTo('PostCancelaCadastroUsuario')).map((r) => r.body)).toEqual([{ Cpf: DEMO.cpf }]);

  await page.getByTestId('presentation-login').click();
  // This is the password the account had until now, yet the reply speaks of an unregistered CPF,
  // not of a wrong password: the registration itself is gone.
  await entra(page, DEMO.senha);
  await expect(page.getByTestId('snackbar')).toContainText('CPF não cadastrado no App.');

  // Signing up again, from the presentation page.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('presentation-cadastro').click({ timeout: 30_000 });
  await page.getByTestId('register-cpf-input').pressSequentially(DEMO.cpf);
  await page.getByTestId('register-cpf-continuar').click();
  await expect(page.getByTestId('page-/register')).toBeVisible();
  await page.getByTestId('register-cartao').pressSequentially(CARTAO.numero);
  await page.getByTestId('register-cvv').pressSequentially(CARTAO.cvv);
  await page.getByTestId('register-cartao-continuar').click();
  await expect(page.getByTestId('page-/registerCpfTel')).toBeVisible();
  await page.getByTestId('register-telefone').pressSequentially(TELEFONE);
  await page.getByTestId('register-telefone-continuar').click();
  await page.getByTestId('dialog-sim').click();
  await expect(page.getByTestId('register-sms-page')).toBeVisible();
  // The code is fetched once the SMS page shows, after the phone number has been confirmed in the
  // dialog.
  await page.getByTestId('sms-code-input').pressSequentially(await sandbox.smsCode(DEMO.cpf));
  await expect(page.getByTestId('page-/registerSenha')).toBeVisible();
  await page.getByTestId('senha-app-senha').fill(NOVA_SENHA);
  await page.getByTestId('senha-app-confirma').fill(NOVA_SENHA);
  await page.getByTestId('senha-app-continuar').click();
  // Without exact, the match would ignore case and accept any longer text containing these words.
  await expect(page.getByText('Cadastro concluido', { exact: true })).toBeVisible();
});

// Three of these tests open their page without logging in, through toNamed, which also lets them
// choose the route's arguments. The help button's test takes the holder's own way from home.
test.describe('FAQ', () => {
  test('a payment topic shows its fee first, then the topic\'s questions, and "Voltar"', async ({ page }, info) => {
    await naApresentacao(page);
    // The fee passed here comes back formatted in the first answer: 3 becomes 'R$ 3,00'. The call
    // resolves to true when the route was opened.
    expect(await toNamed(page, '/perguntas-frequentes', { tipo: 'Boleto', taxaServico: 3 })).toBe(true);
    await expect(page.getByTestId('pergunta-0-titulo')).toHaveText('Qual o valor da taxa ?');
    await expect(page.getByTestId('pergunta-1-titulo')).toHaveText('Quando o pagamento do boleto é compensado?');
    await page.getByTestId('pergunta-0').click();
    await expect(page.getByTestId('pergunta-0-resposta')).toHaveText('Valor da taxa é R$ 3,00.');
    await expect(page.getByTestId('ajuda-voltar-botao')).toBeVisible();
    // A payment topic offers the way back instead of the contact button, which belongs to the
    // general FAQ.
    await expect(page.getByTestId('fale-conosco')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('faq-boleto.png') });
    await page.getByTestId('ajuda-voltar-botao').click();
    await expect(page.getByTestId('presentation-page')).toBeVisible();
  });

  test('with the FAQ service down the page says so, with "Fale conosco" below', async ({ page }, info) => {
    // No times is given, so the fault is not used up by the first request.
    await sandbox.fault({ pathPattern: '/faqweb/faq/', status: 503 });
    await naApresentacao(page);
    await toNamed(page, '/perguntas-frequentes', { tipo: 'faq' });
    await expect(page.getByText('Erro ao buscar FAQ. Verifique sua internet ou entre em contato com a Zelmo.')).toBeVisible();
    await expect(page.getByTestId('fale-conosco')).toBeVisible();
    await expect(page.getByTestId('erro-requisicao-inicio')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('faq-erro.png') });
  });

  test('the help button leads through the FAQ to the chat, which shows the sandbox\'s chat address', async ({ page }, info) => {
    await entraNaHome(page, dispositivo('chat'));
    await page.getByTestId('home-faq').click();
    await expect(page.getByTestId('page-/perguntas-frequentes')).toBeVisible();
    await expect(page.getByTestId('pergunta-0-titulo')).toHaveText('Como consulto o saldo do meu cartão?');
    await page.getByTestId('fale-conosco').click();
    await expect(page.getByTestId('page-/chat')).toBeVisible();
    await expect(page.locator('[data-testid="chat-web"] iframe')).toHaveAttribute('src', `${SANDBOX_URL}/app/atendimento`);
    // The src attribute only proves which address was set; finding text inside the frame proves
    // that the page loaded.
    await expect(page.frameLocator('[data-testid="chat-web"] iframe').getByText('Como podemos ajudar você hoje?')).toBeVisible();
    await page.screenshot({ path: info.outputPath('chat.png') });
  });

  test('the chat with the lookup failing shows its error and "Início"', async ({ page }) => {
    // Fails the lookup that supplies the chat's address, so there is nothing to put in a frame.
    await sandbox.fault({ pathPattern: '/app/urls/', status: 500 });
    await naApresentacao(page);
    await toNamed(page, '/chat');
    await expect(page.getByText('Erro ao comunicar com a Zelmo. Tente novamente mais tarde')).toBeVisible();
    await expect(page.getByTestId('erro-requisicao-inicio')).toBeVisible();
  });
});

test('the offers lead to a partner\'s terms inside the app and to another partner\'s page outside', async ({ page }, info) => {
  await entraNaHome(page, dispositivo('ofertas'));
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-parceiros').click();
  await expect(page.getByTestId('page-/offers')).toBeVisible();
  await expect(page.getByText('Está sabendo?')).toBeVisible();
  await expect(page.getByTestId('oferta-1')).toContainText('Cashback em abastecimentos');
  await page.screenshot({ path: info.outputPath('ofertas.png') });

  // Clears the list of opened addresses, so that the next check can demand exactly one.
  await page.evaluate(() => window.__zelmoTest!.openUrl.reset());
  await page.getByTestId('oferta-1-conhecer').click();
  // Polled because the address may be recorded a moment after the click returns. The app itself
  // must stay on the offers page.
  await expect.poll(() => page.evaluate(() => window.__zelmoTest!.openUrl.opened())).toEqual(['https://www.zelmo.example/parceiros/posto']);
  expect(await currentRoute(page)).toBe('/offers');

  await page.getByTestId('oferta-0-conhecer').click();
  await expect(page.getByTestId('page-/termo-drogasil')).toBeVisible();
  await expect(page.locator('[data-testid="termo-web"] iframe')).toHaveAttribute('src', `${SANDBOX_URL}/app/parceiros/TermoAceite`);
  await expect(page.frameLocator('[data-testid="termo-web"] iframe').getByText('Termo de aceite do desconto')).toBeVisible();
  await page.screenshot({ path: info.outputPath('termo.png') });
  await page.getByTestId('page-/termo-drogasil-voltar').click();
  await expect(page.getByTestId('page-/offers')).toBeVisible();
  await page.getByTestId('page-/offers-voltar').click();
  await expect(page.getByTestId('page-/home')).toBeVisible();
  expect(await page.evaluate(() => window.__zelmoTest!.nav!.back())).toBeUndefined();
});

test('the travel page shows its text with no service reachable, and closes to the page below', async ({ page }, info) => {
  await naApresentacao(page);
  const servicos: string[] = [];
  // Registered only after the presentation page shows, so the app's start is neither blocked nor
  // counted. The comma expression notes each address and then returns the promise of the abort.
  await page.context().route(`${SANDBOX_URL}/**`, (r) => (servicos.push(r.request().url()), r.abort()));
  await toNamed(page, '/travel');
  await expect(page.getByTestId('page-/travel')).toBeVisible();
  // The whole document sits in the data address, so the frame needs no request.
  await expect(page.locator('[data-testid="travel-web"] iframe')).toHaveAttribute('src', /^data:text\/html;charset=utf-8,/);
  await expect(page.frameLocator('[data-testid="travel-web"] iframe').getByText('Seu cartão Zelmo na estrada')).toBeVisible();
  await page.screenshot({ path: info.outputPath('travel.png') });
  // Checked after the text has shown. An empty list means nothing was even attempted, which is
  // stricter than coping with aborted requests.
  expect(servicos).toEqual([]);
  await page.getByTestId('travel-fechar').click();
  await expect(page.getByTestId('presentation-page')).toBeVisible();
});

