/*
 * Opens receipts from the entries of a card statement and checks their text, the image that
 * sharing produces and the error view when the receipt cannot be had. abreComprovante takes a test
 * from sign-in to the receipt page; a fault on the receipt's call therefore has to be set before
 * it runs. Sharing is watched from two sides: the browser's download, read and checked as a PNG by
 * compartilhaUmaVez and pngInteiro, and the page's own log read by compartilhadas.
 */
import fs from 'node:fs';

import type { Download, Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-comprovantes-device-01';

// Positions of the current period's holder entries on card 100245 (fixtures/extratos.json).
const ENTRADA = { BOLETO: 'lancamento-t-4', RECARGA: 'lancamento-t-5', TED: 'lancamento-t-6', TAG: 'lancamento-t-7' } as const;

/** Opens the entry's receipt; with `relogio`, the phone's clock reads that moment when it is drawn. */
async function abreComprovante(page: Page, tipo: keyof typeof ENTRADA, relogio?: string): Promise<void> {
  await entraNaHome(page, DEVICE);
  await page.getByTestId('cartao-0').click();
  await page.getByTestId('botao-extrato').click();
  // The positions in ENTRADA hold for this period, so the month is confirmed before an entry is
  // pressed.
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
  // Set between the statement and the press: the statement is already loaded with its own period,
  // and the receipt is drawn at the given time. Only the date is frozen; timers keep running.
  if (relogio !== undefined) await page.clock.setFixedTime(relogio);
  await page.getByTestId(ENTRADA[tipo]).click();
  await expect(page.getByTestId('page-/comprovantes')).toBeVisible();
}

const botaoCompartilhar = (page: Page) => page.getByRole('button', { name: 'Compartilhar' });

function compartilhadas(page: Page): Promise<{ titulo: string; nome: string; tipo: string; tamanho: number; via: string }[]> {
  // Without the hook the list is empty, so the checks that nothing was shared rely on other tests
  // seeing entries in it.
  return page.evaluate(() => window.__zelmoTest?.shareImage.compartilhadas() ?? []);
}

/** A whole PNG: the signature, a header with a size, and the closing chunk as its last twelve bytes. */
function pngInteiro(bytes: Buffer): { largura: number; altura: number } | null {
  const assinatura = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const fim = Buffer.from('0000000049454e44ae426082', 'hex');
  // The shortest length is 8 bytes of signature, 25 of header chunk and 12 of closing chunk, 45 in
  // all. It also keeps the reads below inside the buffer. The chunk's name follows the signature
  // and a four-byte length, so it sits at 12 to 16.
  if (bytes.length < 45 || !bytes.subarray(0, 8).equals(assinatura) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  // A file cut short still has a good header, and this comparison of the end is what finds it.
  if (!bytes.subarray(bytes.length - 12).equals(fim)) return null;
  return { largura: bytes.readUInt32BE(16), altura: bytes.readUInt32BE(20) };
}

async function bytesDe(download: Download): Promise<Buffer> {
  // path() waits until the download has finished, so the file is whole when it is read.
  return fs.readFileSync(await download.path());
}

async function compartilhaUmaVez(page: Page): Promise<Buffer> {
  // The wait is started before the press; the other way round, a quick download could come before
  // anyone listens for it.
  const [download] = await Promise.all([page.waitForEvent('download'), botaoCompartilhar(page).click()]);
  expect(download.suggestedFilename()).toBe('comprovanteZelmo.png');
  return bytesDe(download);
}

test('a TED entry opens its receipt, and the share button gives a PNG named comprovanteZelmo.png', async ({ page }, info) => {
  await abreComprovante(page, 'TED');
  const cartao = page.getByTestId('comprovante-cartao');
  await expect(cartao.getByTestId('comprovante-ted')).toContainText('341 - BANCO EXEMPLO S.A.');
  await expect(page.getByTestId('comprovante-ted-favorecido-valor')).toHaveText('MARIANA DE SOUZA LIMA');
  await expect(page.getByTestId('comprovante-ted-valor-valor')).toHaveText('1.000,00');
  await expect(cartao).toContainText('12345678901234567');
  await expect(cartao).toHaveCSS('background-color', 'rgb(255, 253, 231)');
  const botao = (await botaoCompartilhar(page).boundingBox())!;
  // The smaller side counts, so the button must be at least 48 pixels both ways to be easy to
  // touch.
  expect(Math.min(botao.width, botao.height)).toBeGreaterThanOrEqual(48);
  await page.screenshot({ path: info.outputPath('comprovante-ted.png') });

  const png = await compartilhaUmaVez(page);
  const imagem = pngInteiro(png);
  expect(imagem).not.toBeNull();
  // The card, not the whole page: as wide as the card and shorter than the screen.
  const caixa = (await cartao.boundingBox())!;
  // The image has one pixel for each CSS pixel of the card, so a change of capture scale would
  // fail here.
  expect(imagem!.largura).toBe(Math.round(caixa.width));
  expect(imagem!.altura).toBeLessThan(915);
  // The logged size must equal the length of the downloaded file, which ties the log entry to that
  // very image.
  expect(await compartilhadas(page)).toEqual([
    { titulo: 'Comprovante Zelmo', nome: 'comprovanteZelmo.png', tipo: 'image/png', tamanho: png.length, via: 'download' },
  ]);
  fs.writeFileSync(info.outputPath('compartilhado-ted.png'), png);
  const [pedido] = await sandbox.requestsTo('PostBuscaExtratoTedArbi');
  expect(pedido.body).toMatchObject({ Cpf: '39053344705', CartaoFlexivel: 'N' });
});

test('a top-up entry opens its receipt with the phone, from the top-up statement', async ({ page }, info) => {
  await abreComprovante(page, 'RECARGA');
  const corpo = page.getByTestId('comprovante-recarga');
  await expect(corpo).toContainText('PONTE MÓVEL');
  await expect(corpo).toContainText('66012345');
  await expect(corpo).toContainText('30,00');
  await expect(page.getByTestId('comprovante-recarga-telefone')).toContainText('11987654321');
  // This entry is a top-up for a phone, so no PIN may show.
  await expect(page.getByTestId('comprovante-recarga-pin')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('comprovante-recarga.png') });
  // A capture that yields no image shares nothing; the next press shares.
  await page.evaluate(() => window.__zelmoTest?.shareImage.falhaProximaCaptura());
  await botaoCompartilhar(page).click();
  // Nothing appears when a share fails, so there is no event to await; a fixed pause gives a wrong
  // share time to show up in the log.
  await page.waitForTimeout(500);
  expect(await compartilhadas(page)).toEqual([]);
  await expect(corpo).toBeVisible();
  expect(pngInteiro(await compartilhaUmaVez(page))).not.toBeNull();
});

test.describe('the moment a TED or top-up receipt is drawn, as a clock time', () => {
  // Both receipts print the moment they are drawn, so the same clock and the same two texts serve
  // for either.
  for (const tipo of ['TED', 'RECARGA'] as const) {
    test(`${tipo}: half past midnight reads HORA: 00:30`, async ({ page }) => {
      // Half past midnight at -03:00 is 03:30 in UTC, and a twelve-hour clock would read 12:30, so
      // the expected 00:30 rules out both.
      await abreComprovante(page, tipo, '2026-07-09T00:30:00-03:00');
      await expect(page.getByTestId('comprovante-data')).toHaveText('DATA: 09/07/2026');
      await expect(page.getByTestId('comprovante-hora')).toHaveText('HORA: 00:30');
    });
  }
});

test('a bill entry opens the provider receipt as plain text, without its markers', async ({ page }, info) => {
  await abreComprovante(page, 'BOLETO');
  const texto = page.getByTestId('comprovante-boleto');
  await expect(texto).toContainText('COMPROVANTE DE PAGAMENTO');
  await expect(texto).toContainText('VALOR PAGO:                  R$ 432,10');
  // The provider's text carries markers such as VIA1 that must be removed before it is shown.
  expect(await texto.innerText()).not.toContain('VIA1');
  await page.screenshot({ path: info.outputPath('comprovante-boleto.png') });
  expect(pngInteiro(await compartilhaUmaVez(page))).not.toBeNull();
  // The request must carry the transaction of the entry that was pressed, not just any receipt of
  // the holder.
  const [pedido] = await sandbox.requestsTo('GeraComprovanteTransacaoCelcoin');
  expect(pedido.body).toMatchObject({ Cpf: '39053344705', transactionId: '9120045' });
});

test('a toll-tag entry opens its receipt under the pass logo, the card masked', async ({ page }, info) => {
  await abreComprovante(page, 'TAG');
  const corpo = page.getByTestId('comprovante-tag');
  await expect(corpo).toContainText('RTA3B45');
  // The first and last four digits stay and the eight between them are starred.
  await expect(page.getByTestId('comprovante-tag-cartao')).toHaveText('Cartão: 6370 **** **** 1286');
  await expect(page.getByTestId('comprovante-tag-valor')).toHaveText('R$ 12,40');
  await expect(page.getByTestId('comprovante-logo')).toHaveAttribute('aria-label', 'Zelmo Pass');
  await page.screenshot({ path: info.outputPath('comprovante-tag.png') });
  expect(pngInteiro(await compartilhaUmaVez(page))).not.toBeNull();
});

// A row holds the title, the entry to open and the fault on its receipt call. Four rows give an
// answer that lacks the receipt, most of them under a code of success, so the page must look at
// the content as well as the code.
for (const [caso, tipo, falha] of [
  ['a TED the history does not carry', 'TED', { pathPattern: 'PostBuscaExtratoTedArbi', reply: { cod_retorno: '00', mensagem: [] } }],
  ['a top-up statement without it, even under "00"', 'RECARGA', { pathPattern: 'PostBuscaExtratoRecargas', reply: { cod_retorno: '00', mensagem: [{ AUTORIZACAO: '1' }] } }],
  ['a bill receipt "0" with no text', 'BOLETO', { pathPattern: 'GeraComprovanteTransacaoCelcoin', reply: { mensagem: [{ codigo_retorno: '0', mensagem: {} }] } }],
  ['a tag answer "0" with no receipt', 'TAG', { pathPattern: 'comprovante_tag', reply: { cod_retorno: '0' } }],
  ['the pass service down', 'TAG', { pathPattern: 'comprovante_tag', status: 503 }],
] as const) {
  test(`${caso} shows the error view; share there shares nothing`, async ({ page }) => {
    // Set before the statement opens, yet the pattern names the receipt's call, so the statement
    // still loads and the entry can be pressed.
    await sandbox.fault({ times: 1, ...falha });
    await abreComprovante(page, tipo);
    await expect(page.getByTestId('erro-requisicao')).toContainText(
      'Erro ao comunicar com a Zelmo. Verifique sua internet ou entre em contato com a Zelmo',
    );
    // The share button is still there over the error view, and pressing it must not send a picture
    // of the error.
    await botaoCompartilhar(page).click();
    await page.waitForTimeout(500);
    expect(await compartilhadas(page)).toEqual([]);
    await expect(page.getByTestId('erro-requisicao')).toBeVisible();
    await page.getByTestId('erro-requisicao-inicio').click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
  });
}

test('sharing twice quickly gives two whole images', async ({ page }) => {
  await abreComprovante(page, 'TAG');
  await expect(page.getByTestId('comprovante-tag')).toBeVisible();
  const downloads: Download[] = [];
  // A listener collects the downloads because two may arrive close together, and a single wait
  // between the presses would slow the second one down.
  page.on('download', (d) => downloads.push(d));
  await botaoCompartilhar(page).click();
  await botaoCompartilhar(page).click();
  // Waits for both files; the pair of reads below would otherwise lack its second image.
  await expect.poll(() => downloads.length).toBe(2);
  const [a, b] = await Promise.all(downloads.map(bytesDe));
  expect(downloads.map((d) => d.suggestedFilename())).toEqual(['comprovanteZelmo.png', 'comprovanteZelmo.png']);
  expect(pngInteiro(a)).not.toBeNull();
  // Compares width and height, not the bytes; the log below then has to list the two sizes in the
  // order the files arrived.
  expect(pngInteiro(b)).toEqual(pngInteiro(a));
  expect((await compartilhadas(page)).map((c) => c.tamanho)).toEqual([a.length, b.length]);
});

test('the back arrow returns to the statement', async ({ page }) => {
  await abreComprovante(page, 'TED');
  await expect(page.getByTestId('comprovante-ted')).toBeVisible();
  await page.getByTestId('comprovantes-voltar').click();
  await expect.poll(() => currentRoute(page)).toBe('/extrato');
  // The month is checked as well as the route, since the statement has to come back on the same
  // period.
  await expect(page.getByTestId('extrato-mes')).toHaveText('Julho 2026');
});
