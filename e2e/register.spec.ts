/*
 * Covers the sign-up from CPF to app password, first as one run that ends with a login, then step
 * by step for refusals and edge cases. The single-step tests use abre, which loads the app and
 * jumps to a route with the arguments that step expects, so the steps before it are skipped.
 * Results are read from the page, from the app's stored values and from the requests the sandbox
 * recorded. A count of zero shows that the page itself stopped the input, a count of one that the
 * service answered.
 */
import type { Page } from '@playwright/test';

import { currentRoute, DEMO, expect, novoDispositivo, sandbox, SANDBOX_URL, secureValue, seedStorage, storageKeys, test } from './support';

// Carlos is the sandbox's card holder without an app account.
const CPF = '52998224725';
/**
 * Belongs to the CPF above. A test below depends on that: with a different CPF the service refuses
 * this card.
 */
const CARTAO = '6370950000003390';
const CVV = '427';
const TELEFONE = '21998765432';
/**
 * Strong enough for the password validator, unlike the "Abc#123" tried further down.
 */
const SENHA = 'Carlos#Zelmo7';

/** Opens a sign-up step straight away, on top of the presentation page. */
async function abre(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  // "commit" returns before the page has finished loading, so the real wait is the one for the
  // login button. The navigation hook is used after that, once the app is up.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('presentation-login')).toBeVisible({ timeout: 30_000 });
  // evaluate passes a single argument, so route and arguments travel as a pair; "as const" keeps
  // it a tuple with separate types.
  await page.evaluate(([r, a]) => window.__zelmoTest!.nav!.toNamed(r, a), [route, args] as const);
  await expect(page.getByTestId(`page-${route}`)).toBeVisible();
}

test('Carlos signs up through CPF, card, phone, SMS code and app password, then logs in with it', async ({ page }) => {
  await novoDispositivo(page, 'e2e-register');
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('presentation-cadastro').click({ timeout: 30_000 });
  await page.getByTestId('register-cpf-input').pressSequentially(CPF);
  await page.getByTestId('register-cpf-continuar').click();

  // Card step: a full own-brand number brings the CVV field, which takes the focus.
  await expect(page.getByTestId('page-/register')).toBeVisible();
  const cartao = page.getByTestId('register-cartao');
  await expect(cartao).toBeFocused();
  await cartao.pressSequentially(CARTAO);
  const cvv = page.getByTestId('register-cvv');
  await expect(cvv).toBeFocused();
  await expect(page.getByTestId('register-senha-elo')).toHaveCount(0);
  await cvv.pressSequentially(CVV);
  // The third digit completes the CVV and takes the focus away.
  await expect(cvv).not.toBeFocused();
  await page.getByTestId('register-cartao-continuar').click();

  // Phone step: the mask, then the confirmation with the phone as typed.
  await expect(page.getByTestId('page-/registerCpfTel')).toBeVisible();
  const telefone = page.getByTestId('register-telefone');
  await telefone.pressSequentially(TELEFONE);
  await expect(telefone).toHaveValue('(21) 99876-5432');
  await expect(telefone).not.toBeFocused();
  await page.getByTestId('register-telefone-continuar').click();
  await expect(page.getByText('Será enviado um código de confirmação via SMS para o telefone:')).toBeVisible();
  // The last match is taken because a locator that finds several elements would fail the
  // assertion.
  await expect(page.getByText('(21) 99876-5432', { exact: false }).last()).toBeVisible();
  await page.getByTestId('dialog-sim').click();

  await expect(page.getByTestId('register-sms-page')).toBeVisible();
  // The area code, the first two digits and the last two stay readable: of 998765432 the middle
  // 87654 becomes five stars.
  await expect(page.getByTestId('sms-instrucoes')).toContainText('(21)99*****32');
  // CPF and phone are stored as bare digits, without the mask, and already before the SMS code is
  // entered.
  expect(await secureValue(page, 'cpf')).toBe(CPF);
  expect(await secureValue(page, 'telefone')).toBe(TELEFONE);
  // The sandbox hands out the code by CPF. No button is pressed afterwards: the complete code
  // alone leads to the password page.
  await page.getByTestId('sms-code-input').pressSequentially(await sandbox.smsCode(CPF));

  // App password step: the validators first, then the end dialog once the service took it.
  await expect(page.getByTestId('page-/registerSenha')).toBeVisible();
  await page.getByTestId('senha-app-continuar').click();
  await expect(page.getByTestId('senha-app-senha-erro')).toHaveText('A senha é necessária');
  // Seven characters with upper and lower case, a symbol and a digit are still refused as too
  // weak.
  await page.getByTestId('senha-app-senha').fill('Abc#123');
  await page.getByTestId('senha-app-continuar').click();
  await expect(page.getByTestId('senha-app-senha-erro')).toHaveText('Senha muito fraca!');
  await page.getByTestId('senha-app-senha').fill(SENHA);
  await page.getByTestId('senha-app-confirma').fill(`${SENHA}x`);
  await page.getByTestId('senha-app-continuar').click();
  await expect(page.getByTestId('senha-app-confirma-erro')).toHaveText('As senhas não são iguais');
  // Empty, weak and unequal passwords were each refused in the page, so the service has seen
  // nothing yet.
  expect(await sandbox.requestsTo('PostCadastraSenhaUsuarioApp')).toHaveLength(0);

  // One eye shows and hides both texts.
  await expect(page.getByTestId('senha-app-senha')).toHaveAttribute('type', 'password');
  await page.getByTestId('senha-app-olho').click();
  // Checks that the type is no longer "password" and leaves open which type the field takes
  // instead.
  await expect(page.getByTestId('senha-app-senha')).not.toHaveAttribute('type', 'password');
  await expect(page.getByTestId('senha-app-confirma')).not.toHaveAttribute('type', 'password');
  await page.getByTestId('senha-app-olho').click();
  await expect(page.getByTestId('senha-app-confirma')).toHaveAttribute('type', 'password');

  await page.getByTestId('senha-app-confirma').fill(SENHA);
  await page.getByTestId('senha-app-continuar').click();
  await expect(page.getByText('Cadastro concluido', { exact: true })).toBeVisible();
  await expect(page.getByText('Cadastro concluido com sucesso.')).toBeVisible();
  expect(await sandbox.requestsTo('PostCadastraSenhaUsuarioApp')).toHaveLength(1);
  await page.getByTestId('dialog-ok').click();

  await expect(page.getByTestId('presentation-login')).toBeVisible();
  // Signing up does not log the user in: closing the dialog leads back to the presentation page,
  // and the login that follows is a separate step.
  expect(await currentRoute(page)).toBe('/');
  await page.getByTestId('presentation-login').click();
  // Emptied first, since typing key by key adds to whatever text the field already holds.
  await page.getByTestId('login-cpf').fill('');
  await page.getByTestId('login-cpf').pressSequentially(CPF);
  await page.getByTestId('login-senha').fill(SENHA);
  await page.getByTestId('login-entrar').click();
  // The login is the real proof that the service stored the password chosen above.
  await expect(page.getByTestId('page-/home')).toBeVisible();
});

test('card step: the second field follows the number, and its text stays when it comes back', async ({ page }) => {
  await abre(page, '/register', { cpf: CPF });
  const cartao = page.getByTestId('register-cartao');
  // Fifteen digits, one fewer than CARTAO. The number is incomplete, so no second field appears
  // and the page refuses it without asking the service.
  await cartao.pressSequentially('637095000000339');
  await expect(page.getByTestId('register-cvv')).toHaveCount(0);
  await page.getByTestId('register-cartao-continuar').click();
  await expect(page.getByTestId('register-cartao-erro')).toHaveText('Número do cartão inválido.');
  expect(await sandbox.requestsTo('PostVerificaCartaoCVV')).toHaveLength(0);

  // The sixteenth digit completes the number and brings the CVV field.
  await cartao.pressSequentially('0');
  await page.getByTestId('register-cvv').pressSequentially('12');
  await page.getByTestId('register-cartao-continuar').click();
  await expect(page.getByTestId('register-cvv-erro')).toHaveText('CVV inválido.');
  await page.getByTestId('register-cvv').press('End');
  // Appended to the refused "12", which makes "123", the text looked for after the field has gone
  // and come back.
  await page.getByTestId('register-cvv').pressSequentially('3');

  await cartao.press('End');
  // Back to fifteen digits: the CVV field disappears, but its text has to outlive it.
  await cartao.press('Backspace');
  await expect(page.getByTestId('register-cvv')).toHaveCount(0);
  await cartao.pressSequentially('0');
  await expect(page.getByTestId('register-cvv')).toHaveValue('123');

  // An Elo number asks for the card password instead (four digits at most).
  await cartao.fill('');
  await cartao.pressSequentially('5067230000004437');
  const senha = page.getByTestId('register-senha-elo');
  await expect(senha).toBeFocused();
  await senha.pressSequentially('13579');
  // The fifth digit is dropped: "13579" stays "1357".
  await expect(senha).toHaveValue('1357');
});

test('card step: a wrong CVV shows the service message and stays, with the fields as typed', async ({ page }) => {
  await abre(page, '/register', { cpf: CPF });
  await page.getByTestId('register-cartao').pressSequentially(CARTAO);
  // Three digits pass the page's own check, so this refusal comes from the service. It therefore
  // shows in the snackbar and not under the field, as "12" did in the test before.
  await page.getByTestId('register-cvv').pressSequentially('999');
  await page.getByTestId('register-cartao-continuar').click();
  await expect(page.getByTestId('snackbar')).toContainText('Erro');
  await expect(page.getByTestId('snackbar')).toContainText('CVV inválido.');
  // A loader left over after the error would keep the user from correcting the CVV.
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(page.getByTestId('register-cartao')).toHaveValue(CARTAO);
  expect(await currentRoute(page)).toBe('/register');
});

test("sign-up with another holder's card: the card step refuses it and no account is made for the card's holder", async ({ page }) => {
  await novoDispositivo(page, 'e2e-register-outro');
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('presentation-cadastro').click({ timeout: 30_000 });
  await page.getByTestId('register-cpf-input').pressSequentially('12345678900');
  await page.getByTestId('register-cpf-continuar').click();
  await expect(page.getByTestId('page-/register')).toBeVisible();
  await page.getByTestId('register-cartao').pressSequentially(CARTAO);
  await page.getByTestId('register-cvv').pressSequentially(CVV);
  await page.getByTestId('register-cartao-continuar').click();
  await expect(page.getByTestId('snackbar')).toContainText('Erro');
  await expect(page.getByTestId('snackbar')).toContainText('Este cartão não pertence ao CPF informado.');
  expect(await currentRoute(page)).toBe('/register');
  // The card check fails before the step that creates the account, so that request must be missing
  // altogether.
  expect(await sandbox.requestsTo('PostCadastraUsuarioApp')).toHaveLength(0);
  // Asked from the test process, not from the page, and for the card's holder instead of the CPF
  // typed. It shows that the refused sign-up left no account on that person either.
  const holder = (await (await fetch(`${SANDBOX_URL}/__sandbox/holders/${CPF}`)).json()) as { contaApp: boolean };
  expect(holder.contaApp).toBe(false);
});

test('card step: a card that already has an account shows the account message', async ({ page }) => {
  // Opened directly because the CPF step would already stop this CPF, which has an account.
  await abre(page, '/register', { cpf: DEMO.cpf });
  await page.getByTestId('register-cartao').pressSequentially('6370950000001286');
  await page.getByTestId('register-cvv').pressSequentially('318');
  await page.getByTestId('register-cartao-continuar').click();
  await expect(page.getByTestId('snackbar')).toContainText('Este cartão já está vinculado a um cadastro no App.');
  expect(await currentRoute(page)).toBe('/register');
});

test('phone step: a landline is refused by the validator, and nothing is sent', async ({ page }) => {
  // This step takes the CPF under the name cpfZelmo, whereas the card step takes it as cpf.
  await abre(page, '/registerCpfTel', { cpfZelmo: CPF, cartao: CARTAO });
  const telefone = page.getByTestId('register-telefone');
  await telefone.pressSequentially('2134567890');
  // Ten digits are grouped four and four after the area code; eleven are grouped five and four, as
  // in the full sign-up.
  await expect(telefone).toHaveValue('(21) 3456-7890');
  await page.getByTestId('register-telefone-continuar').click();
  // Compares the text as rendered, not the raw text content of the element.
  await expect(page.getByTestId('register-telefone-erro')).toHaveText('Ops, seu telefone parece estar incompleto.', { useInnerText: true });
  // An eleven-digit number must have 9 as its third digit.
  await telefone.press('End');
  // The third digit here is 3, so the extra 1 is dropped and the ten-digit form stays.
  await telefone.pressSequentially('1');
  await expect(telefone).toHaveValue('(21) 3456-7890');
  expect(await sandbox.requestsTo('PostCadastraUsuarioApp')).toHaveLength(0);
});

test('password step: a refusal of the service is shown, never the end dialog', async ({ page }) => {
  // No SMS check on this device: the service answers "05".
  await seedStorage(page, {
    [storageKeys.deviceId]: `e2e-register-senha-${Date.now()}`,
    [storageKeys.secure('cpf')]: JSON.stringify(DEMO.cpf),
  });
  // The page gets its CPF from storage, not from arguments, so the seeding has to come before this
  // load. The time in the device id makes it new for each run, so an SMS code confirmed in an
  // earlier run does not count.
  await abre(page, '/registerSenha', {});
  await page.getByTestId('senha-app-senha').fill(SENHA);
  await page.getByTestId('senha-app-confirma').fill(SENHA);
  await page.getByTestId('senha-app-continuar').click();
  await expect(page.getByText('Confirme o código SMS antes de cadastrar a senha.')).toBeVisible();
  await expect(page.getByText('Cadastro concluido', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  // One request was sent: the passwords passed the page's checks and the refusal is the service's
  // own.
  expect(await sandbox.requestsTo('PostCadastraSenhaUsuarioApp')).toHaveLength(1);
});

test('password step: pressed twice while the service is slow, it sends once and shows one dialog', async ({ page }) => {
  // The canned "00" stands for success, because without a confirmed SMS code the service would
  // refuse, as in the test before. The delay keeps the first request open while the second press
  // lands.
  await sandbox.fault({ pathPattern: 'PostCadastraSenhaUsuarioApp', delayMs: 1200, reply: { mensagem: [{ CODRETORNO: '00', MENSAGEM: 'ok' }] } });
  await seedStorage(page, { [storageKeys.secure('cpf')]: JSON.stringify(DEMO.cpf) });
  await abre(page, '/registerSenha', {});
  await page.getByTestId('senha-app-senha').fill(SENHA);
  await page.getByTestId('senha-app-confirma').fill(SENHA);
  const continuar = page.getByTestId('senha-app-continuar');
  await continuar.click();
  // force skips the checks that would wait for a free, enabled button. If the press fails anyway,
  // the error is swallowed, because the counts below decide the test.
  await continuar.click({ force: true }).catch(() => undefined);
  await expect(page.getByText('Cadastro concluido com sucesso.')).toHaveCount(1);
  expect(await sandbox.requestsTo('PostCadastraSenhaUsuarioApp')).toHaveLength(1);
});
