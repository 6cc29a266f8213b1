/*
 * Drives the store search in a browser: a state and a city are picked, the search runs, the list
 * is narrowed by name, and a store's details lead on to a maps address. Both tests come in through
 * abreBusca and pick their values with escolhe. They check two sides, what the page shows and the
 * body of the latest request the sandbox recorded. One test runs with a granted position and the
 * other without, so their search bodies differ in Latitude and Longitude.
 */
import type { Page } from '@playwright/test';

import { currentRoute, entraNaHome, expect, sandbox, test } from './support';

const DEVICE = 'e2e-rede-device-01';

async function abreBusca(page: Page): Promise<void> {
  await entraNaHome(page, DEVICE);
  await page.getByRole('button', { name: 'Rede credenciada' }).click();
  await expect(page.getByTestId('page-/rede-credenciada')).toBeVisible();
}

/**
 * Relies on a naming rule: a field's menu carries the field's test id plus "-menu", so one helper
 * serves both state and city. The exact match matters because a role name otherwise matches as a
 * substring.
 */
async function escolhe(page: Page, campo: string, nome: string): Promise<void> {
  await page.getByTestId(campo).click();
  await page.getByTestId(`${campo}-menu`).getByRole('button', { name: nome, exact: true }).click();
}

test.describe('with the location allowed', () => {
  // Holds for this describe block alone. The test further down sits outside it, and its search
  // goes out without a position.
  test.use({ geolocation: { latitude: -16.6869, longitude: -49.2648 }, permissions: ['geolocation'] });

  test('stores of a city by state and city, filtered by name, with details and the maps sheet', async ({ page }, testInfo) => {
    await abreBusca(page);
    await expect(page.getByTestId('rede-tipo-cartao')).toHaveText('ZELMO FROTA');
    await expect(page.getByTestId('rede-buscar')).toBeDisabled();
    await escolhe(page, 'rede-estado', 'Goiás');
    await page.getByTestId('rede-cidade').click();
    await page.getByTestId('rede-cidade-busca').fill('goi');
    // The anchored pattern counts the numbered rows alone. The typed "goi" is lower case yet keeps
    // "Goiânia", so the city search ignores case.
    await expect(page.getByTestId(/^rede-cidade-item-\d+$/)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('busca-cidades.png') });
    await page.getByTestId('rede-cidade-menu').getByRole('button', { name: 'Goiânia', exact: true }).click();
    await page.screenshot({ path: testInfo.outputPath('busca.png') });
    // The latest entry is the one this choice caused. With no request recorded, reading its body
    // throws and the test fails. The menu shows "Goiás", but the service gets "GO".
    const cidades = (await sandbox.requestsTo('PostbuscaCidades')).at(-1)!;
    expect(cidades.body).toEqual({ DescricaoEstado: 'GO' });

    await page.getByTestId('rede-buscar').click();
    await expect(page.getByTestId('conveniada-0')).toBeVisible();
    const busca = (await sandbox.requestsTo('PostBuscaEstabelecimentosProximosFiltro')).at(-1)!;
    // An exact comparison, so an extra or missing field fails too. The position travels as text,
    // with the digits given to the browser above.
    expect(busca.body).toEqual({
      Filial: '001',
      Cliente: '40213',
      TipoCartao: 'ZELMO FROTA',
      Estado: 'GO',
      Cidade: 'Goiânia',
      Latitude: '-16.6869',
      Longitude: '-49.2648',
    });
    await expect(page.getByTestId(/^conveniada-\d+$/)).toHaveCount(5);
    await page.screenshot({ path: testInfo.outputPath('lista.png') });
    await page.getByTestId('conveniadas-filtro').fill('posto');
    await expect(page.getByTestId(/^conveniada-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('conveniada-1')).toContainText('Auto Posto Sul');

    await page.getByTestId('conveniada-0').click();
    await expect(page.getByTestId('detalhes-nome')).toHaveText('POSTO CENTRAL');
    await expect(page.getByTestId('detalhes-endereco')).toHaveText('Av. Goiás, 1200, Setor Central');
    // The page pads coordinates to five decimals, -16.67990, while the maps address further down
    // carries the plain number -16.6799.
    await expect(page.getByTestId('detalhes-mapa-coordenadas')).toHaveText('-16.67990, -49.25500');
    await page.getByTestId('detalhes-rota').click();
    await page.getByTestId('rota-app-0').click();
    const abertos = await page.evaluate(() => window.__zelmoTest!.openUrl.opened());
    expect(abertos.at(-1)).toBe('https://www.openstreetmap.org/?mlat=-16.6799&mlon=-49.255#map=18/-16.6799/-49.255');
    await page.screenshot({ path: testInfo.outputPath('detalhes.png') });

    // Back on the list: the filter is as it was; a store without a place has no map and no route.
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the back button is pressed, or it could still lie over the
    // page.
    await expect(page.getByTestId('rota-app-0')).toHaveCount(0);
    await page.getByTestId('detalhes-conveniadas-voltar').click();
    await expect(page.getByTestId('conveniadas-filtro')).toHaveValue('posto');
    await page.getByTestId('conveniadas-filtro').fill('farm');
    // Rows are numbered within the filtered list: index 0 was "POSTO CENTRAL" under "posto" and is
    // "Farmácia Lima" under "farm".
    await page.getByTestId('conveniada-0').click();
    await expect(page.getByTestId('detalhes-nome')).toHaveText('Farmácia Lima');
    await expect(page.getByTestId('detalhes-mapa')).toHaveCount(0);
    await expect(page.getByTestId('detalhes-rota')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('detalhes-sem-local.png') });
  });
});

test('with the location refused the search still runs, without a position; a failed search is told', async ({ page }) => {
  await abreBusca(page);
  await escolhe(page, 'rede-estado', 'Goiás');
  await escolhe(page, 'rede-cidade', 'Goiânia');
  // A second state clears the city.
  await escolhe(page, 'rede-estado', 'Distrito Federal');
  // Without this reset a search could pair Distrito Federal with Goiânia.
  await expect(page.getByTestId('rede-buscar')).toBeDisabled();
  await escolhe(page, 'rede-cidade', 'Brasília');
  await page.getByTestId('rede-buscar').click();
  await expect(page.getByTestId(/^conveniada-\d+$/)).toHaveCount(2);
  const busca = (await sandbox.requestsTo('PostBuscaEstabelecimentosProximosFiltro')).at(-1)!;
  // A missing position is sent as the text "null", not left out and not a JSON null.
  expect(busca.body).toMatchObject({ Estado: 'DF', Cidade: 'Brasília', Latitude: 'null', Longitude: 'null' });

  await page.getByTestId('conveniadas-voltar').click();
  // Set after the first search has succeeded, so the single failure falls on the second one. State
  // and city are still chosen on return, which is why the button can be pressed straight away.
  await sandbox.fault({ pathPattern: 'PostBuscaEstabelecimentosProximosFiltro', status: 500, times: 1 });
  await page.getByTestId('rede-buscar').click();
  await expect(page.getByTestId('conveniadas-falha')).toBeVisible();
  // The two rows of the earlier search must not linger under the failure message.
  await expect(page.getByTestId(/^conveniada-\d+$/)).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/conveniadas');
});
