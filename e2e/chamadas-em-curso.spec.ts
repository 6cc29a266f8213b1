/*
 * Turns a table of roads into tests. An Estrada record holds the steps that end in the sending
 * press, a pattern for the call, and what the page shows while busy and afterwards. Both loops
 * sign in, set a fault on that pattern, run envia and then check the outcome; the fault has to
 * come first because the last press in envia sends the call. The first loop runs all nine records
 * with a delayed call, the second runs six of them with a lost reply.
 */
import type { Locator, Page } from '@playwright/test';

import { avancaCarrossel, currentRoute, entraNaHome, expect, sandbox, test } from './support';

/*
 * The money and card-change roads, each driven as a holder would, up to the moment its call goes out.
 * While the call is held by the sandbox, back (the browser's, which is the system back on the web) does
 * nothing and the page shows it is busy; then it shows the outcome. A reply lost after the service acted
 * says the operation may have gone through and leads home, never back to the form.
 */

const SENHA = '24680';
/**
 * The Elo roads type this four-digit password; the others that ask for a card password use the
 * five-digit SENHA.
 */
const SENHA_ELO = '1357';
const RAFAEL = { cpf: '28471609304', senha: 'Frota#2027' };
const INCERTO = 'A resposta não chegou, e a operação pode ter sido realizada.';

let dispositivos = 0;
/**
 * The time keeps runs apart and the counter keeps tests of one process apart, even within the same
 * millisecond; the first id ends in -1. No test then meets a device that an earlier one
 * registered.
 */
const dispositivo = () => `e2e-em-curso-${Date.now()}-${++dispositivos}`;

/**
 * Its last press is the one that sends the call on the roads that end with it, so nothing may be
 * awaited in between that would need the reply.
 */
async function senhaDoCartao(page: Page, senha = SENHA): Promise<void> {
  await expect(page.getByText('Informe a SENHA do cartão')).toBeVisible();
  await page.getByTestId('senha-cartao-input').fill(senha);
  await page.getByTestId('dialog-continuar').click();
}

const scan = (page: Page, code: string) => page.evaluate((c) => window.__zelmoTest!.scanner.scan(c), code);

async function escaneia(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('scanner-input')).toBeVisible();
  // The field may show before the scanner listens, so the scan is repeated until one returns true,
  // and no further scan follows that one.
  await expect.poll(() => scan(page, code)).toBe(true);
}

async function mostraCartao(page: Page, indice: number): Promise<void> {
  // Index 0 is the card home opens on, so there is nothing to scroll.
  if (indice > 0) await avancaCarrossel(page, indice);
  await expect(page.getByTestId(`cartao-${indice}`)).toBeInViewport();
}

/**
 * The locators are functions because the records are built when the file loads, before a page
 * exists.
 */
interface Estrada {
  nome: string;
  /** The money call, as a pattern of its path. */
  chamada: string;
  /**
   * Left out, entraNaHome gets undefined and signs in its default holder.
   */
  quem?: { cpf: string; senha: string };
  /** From the home page up to the press that sends the call. */
  envia: (page: Page) => Promise<void>;
  /**
   * The route expected both while the call is held and once the outcome shows, so the outcome must
   * appear in place.
   */
  rota: string;
  ocupado: (page: Page) => Locator;
  desfecho: (page: Page) => Locator;
  /** Where back leads once the outcome shows; null where the outcome is a dialog or a notice over the page. */
  depois: string | null;
}

const TED: Estrada = {
  nome: 'TED',
  chamada: 'EfetuaTransferenciaTed',
  async envia(page) {
    await page.getByRole('button', { name: 'Transferência TED' }).click();
    await page.getByTestId('ted-banco').click();
    await page.getByTestId('banco-006').click();
    // Sent key by key, so that a field which formats while typing sees the same events as from a
    // holder; fill would set the value at once.
    await page.getByTestId('ted-valor').pressSequentially('15000');
    await page.getByTestId('ted-agencia').fill('0412');
    await page.getByTestId('ted-conta').fill('123456');
    await page.getByTestId('ted-continue').click();
    await page.getByTestId('resumo-ted-processar').click();
    // The confirmation comes before the password, so this press does not send the transfer yet.
    await page.getByTestId('dialog-sim').click();
    await senhaDoCartao(page);
  },
  rota: '/comprovante-ted',
  ocupado: (page) => page.getByTestId('comprovante-ted-carregando'),
  desfecho: (page) => page.getByTestId('comprovante-ted-cartao'),
  depois: '/home',
};

const BOLETO: Estrada = {
  nome: 'bill',
  chamada: 'VendaVistaBoletoCelCoin',
  async envia(page) {
    await page.getByRole('button', { name: 'Pagar boletos' }).click();
    await page.getByTestId('boletos-codigo').fill('23790123016000000005325000456704188370000015000');
    await page.getByTestId('boletos-continuar').click();
    await expect(page.getByTestId('page-/confirma-boleto')).toBeVisible();
    await page.getByTestId('boleto-processar').click();
    await senhaDoCartao(page);
  },
  rota: '/comprovante-boleto',
  ocupado: (page) => page.getByTestId('comprovante-boleto-carregando'),
  desfecho: (page) => page.getByTestId('comprovante-cartao'),
  depois: '/boletos',
};

const RECARGA: Estrada = {
  nome: 'top-up',
  chamada: 'PostEfetuaRecargaNova',
  async envia(page) {
    // More than one button may carry this name, and a locator matching several would be refused,
    // so the first is taken.
    await page.getByRole('button', { name: 'Recargas' }).first().click();
    await page.getByRole('tab', { name: 'Serviços' }).click();
    await page.getByTestId('operadora-201').click();
    await page.getByTestId('produto-2011').click();
    await page.getByTestId('confirmacao-processar').click();
    await page.getByTestId('dialog-sim').click();
    await senhaDoCartao(page);
  },
  rota: '/comprovante-recarga',
  ocupado: (page) => page.getByTestId('recibo-carregando'),
  desfecho: (page) => page.getByTestId('recibo-pin'),
  depois: '/home',
};

const SAQUE: Estrada = {
  nome: 'withdrawal',
  chamada: 'InformarSaque',
  async envia(page) {
    await page.getByRole('button', { name: 'Saque digital' }).click();
    await page.getByTestId('saque-tile-20').click();
    await page.getByTestId('saque-processar').click();
    // This road has no wait for a scanner field; it waits until one scanner is active, after which
    // a single scan has to be taken at the first try.
    await expect.poll(() => page.evaluate(() => window.__zelmoTest!.scanner.active())).toBe(1);
    expect(await scan(page, 'ZLM-SAQUE-E2E-0101')).toBe(true);
    await senhaDoCartao(page);
  },
  rota: '/SaqueDigitalComprovante',
  ocupado: (page) => page.getByTestId('saque-comprovante-carregando'),
  desfecho: (page) => page.getByTestId('saque-sucesso-texto'),
  depois: '/saqueDigital',
};

const QR_PROPRIO: Estrada = {
  nome: 'own-card QR payment',
  chamada: 'DecriptQRCode',
  async envia(page) {
    await page.getByRole('button', { name: 'Pagar com QR Code' }).click();
    await escaneia(page, 'ZELMO-QR-MERCADO-1250');
    // The field has the usual id but the button is found by its name, so senhaDoCartao does not
    // serve here.
    await page.getByTestId('senha-cartao-input').fill(SENHA);
    await page.getByRole('button', { name: 'Continuar' }).click();
  },
  rota: '/qr-code-zelmo',
  ocupado: (page) => page.getByTestId('qrcode-zelmo-carregando'),
  desfecho: (page) => page.getByTestId('qrcode-zelmo-autorizada'),
  depois: '/home',
};

/**
 * The closing $ in the pattern ties it to the end of the path, so a longer path that goes on after
 * qrcode is neither held nor counted as the payment.
 */
const QR_ELO: Estrada = {
  nome: 'Elo QR payment',
  chamada: '/elo/transaction/qrcode$',
  async envia(page) {
    await avancaCarrossel(page, 1);
    await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(5);
    await page.getByRole('button', { name: 'Pagar com QR Code' }).click();
    // The virtual card that pays is chosen before the scanner opens.
    await page.getByTestId('cartao-virtual-VC-880231-01').click();
    await escaneia(page, 'ELO-QR-PADARIA-1250');
    await page.getByTestId('confirma-dados-confirmar').click();
    await page.getByTestId('confirma-continuar').click();
    await page.getByTestId('confirma-senha-input').fill(SENHA_ELO);
    await page.getByTestId('confirma-senha-continuar').click();
  },
  rota: '/confirma-dados-qrcode',
  ocupado: (page) => page.getByTestId('confirma-dados-carregando'),
  desfecho: (page) => page.getByTestId('qrcode-resultado-sucesso'),
  depois: null,
};

const CARTAO_VIRTUAL: Estrada = {
  nome: 'virtual-card creation',
  chamada: 'NovoCartaoVirtual',
  async envia(page) {
    await avancaCarrossel(page, 1);
    await expect(page.getByTestId(/^servico-\d+$/)).toHaveCount(5);
    await page.getByRole('button', { name: 'Cartão virtual' }).click();
    await expect(page.getByTestId('cartao-virtual-carregando')).toHaveCount(0);
    await page.getByRole('button', { name: 'Novo cartão' }).click();
    // approve needs a prompt to answer, so the pending one is awaited first; called too early, the
    // answer would have nothing to act on.
    await page.waitForFunction(() => window.__zelmoTest?.biometrics.pending() ?? null);
    await page.evaluate(() => window.__zelmoTest!.biometrics.approve());
    await page.getByTestId('cadastra-cartao-nome').fill('Viagem');
    await page.getByTestId('cadastra-cartao-cadastrar').click();
  },
  rota: '/cartao-virtual',
  ocupado: (page) => page.getByTestId('loader'),
  // Filtered by text, so that a notice about something else is not taken for the outcome.
  desfecho: (page) => page.getByTestId('snackbar').filter({ hasText: 'Cartão virtual criado com sucesso.' }),
  depois: null,
};

const NOVA_SENHA: Estrada = {
  nome: 'PIN change',
  chamada: 'PostAlteraSenhaCartaoEloApp',
  async envia(page) {
    await mostraCartao(page, 1);
    await page.getByTestId('cartao-1').click();
    await page.getByTestId('botao-nova-senha').click();
    await page.getByTestId('nova-senha-atual').fill(SENHA_ELO);
    // The new password goes in twice with the same four digits, as a mismatch would keep the call
    // from going out.
    await page.getByTestId('nova-senha-nova').fill('2468');
    await page.getByTestId('nova-senha-confirma').fill('2468');
    await page.getByTestId('nova-senha-confirmar').click();
  },
  rota: '/nova-senha-elo',
  ocupado: (page) => page.getByTestId('card-form-carregando'),
  desfecho: (page) => page.getByText('Senha do cartão Elo alterada com sucesso.'),
  depois: null,
};

/**
 * Runs as another holder, whose third card offers the linking button pressed here.
 */
const VINCULA_ELO: Estrada = {
  nome: 'Elo card linking',
  chamada: 'PostHabilitaCartaoEloApp',
  quem: RAFAEL,
  async envia(page) {
    await mostraCartao(page, 2);
    await page.getByTestId('cartao-2-widget-acao').click();
    await page.getByTestId('vincula-elo-cartao').fill('5067230000009916');
    await page.getByTestId('vincula-elo-validade').pressSequentially('0832');
    await page.getByTestId('vincula-elo-cvv').fill('357');
    await page.getByTestId('vincula-elo-vincular').click();
  },
  rota: '/vincula-cartao-elo',
  ocupado: (page) => page.getByTestId('card-form-carregando'),
  desfecho: (page) => page.getByText('Cartão Elo habilitado com sucesso.'),
  depois: null,
};

/**
 * Returns once the navigation is committed, without waiting for a page load, since moving back
 * inside the app loads no new document.
 */
const voltar = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** The road's money calls the sandbox received. */
const chamadas = async (e: Estrada) => (await sandbox.requests()).filter((r) => new RegExp(e.chamada).test(r.path));

test.describe('back while the call is in flight', () => {
  for (const e of [TED, BOLETO, RECARGA, SAQUE, QR_PROPRIO, QR_ELO, CARTAO_VIRTUAL, NOVA_SENHA, VINCULA_ELO]) {
    test(`${e.nome}: back does nothing until the outcome shows`, async ({ page }) => {
      await entraNaHome(page, dispositivo(), e.quem);
      // Three seconds leave time for both back presses while the call is held; a second call would
      // not be delayed.
      await sandbox.fault({ pathPattern: e.chamada, delayMs: 3000, times: 1 });
      await e.envia(page);
      // Back is pressed only after the busy mark shows; earlier, it would act on the form and
      // prove nothing.
      await expect(e.ocupado(page)).toBeVisible();
      // Pressed twice because a guard that absorbs one back could be used up by it; the second
      // shows that the page still holds.
      await voltar(page);
      await voltar(page);
      expect(await currentRoute(page)).toBe(e.rota);
      // Still busy, so both presses fell within the call and not after its outcome.
      await expect(e.ocupado(page)).toBeVisible();

      await expect(e.desfecho(page)).toBeVisible({ timeout: 15_000 });
      expect(await currentRoute(page)).toBe(e.rota);
      // One call in the log: neither the back presses nor the wait sent another.
      expect(await chamadas(e)).toHaveLength(1);
      if (e.depois !== null) {
        await voltar(page);
        await expect.poll(() => currentRoute(page)).toBe(e.depois);
      }
    });
  }
});

test.describe('a reply lost after the service acted', () => {
  for (const e of [TED, BOLETO, RECARGA, SAQUE, QR_PROPRIO, QR_ELO]) {
    test(`${e.nome}: may have gone through, see the receipts; back leads home`, async ({ page }) => {
      await entraNaHome(page, dispositivo(), e.quem);
      await sandbox.fault({ pathPattern: e.chamada, drop: true, after: true, times: 1 });
      await e.envia(page);
      await expect(page.getByText(INCERTO)).toBeVisible({ timeout: 15_000 });
      // Being offline would suggest that nothing happened and invite a second payment, so that
      // message must not show here.
      await expect(page.getByText('Ops! Parece que você está offline.')).toHaveCount(0);
      // Sent once: nothing tried it again behind the holder's back.
      expect(await chamadas(e)).toHaveLength(1);
      // Over the Elo page the outcome is a dialog: back closes it, and only home remains.
      await voltar(page);
      // One back leads home on all six roads, even for the bill and the withdrawal, where a known
      // outcome leads back to '/boletos' and '/saqueDigital'.
      await expect.poll(() => currentRoute(page)).toBe('/home');
    });
  }
});
