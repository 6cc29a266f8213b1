/*
 * Checks served assets through the browser: the icon by its header bytes, the text font by the
 * requests made and by the faces the document reports as loaded.
 */
import { expect, test } from './support';

test('favicon.ico answers with an icon', async ({ page, baseURL }) => {
  const res = await page.request.get(`${baseURL}/favicon.ico`);
  expect(res.ok()).toBe(true);
  expect(res.headers()['content-type']).toBe('image/x-icon');
  // The icon file's header: reserved 0, type 1 (icon).
  expect([...(await res.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});

test('the text font arrives once per weight, and bold text uses the bold face', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const m = /DMSans_(\d+)\w*\.[0-9a-f]+\.ttf/.exec(r.url());
    if (m) fetched.push(m[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('presentation-page')).toBeVisible({ timeout: 30_000 });
  // The poll yields `false` until the bold face is usable, then the status of the whole font set,
  // so it passes only when nothing is still loading.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px "MarkPro-Book"') && document.fonts.status)).toBe('loaded');
  // Leaves time for a late second download; `fetched` keeps duplicates, so a repeated weight fails
  // the comparison.
  await page.waitForTimeout(500);
  expect(fetched.sort()).toEqual(['400', '500', '700']);
  const faces = await page.evaluate(() => Array.from(document.fonts as unknown as Iterable<FontFace>).filter((f) => f.family.replace(/"/g, '') === 'MarkPro-Book' && f.status === 'loaded').map((f) => f.weight).sort());
  expect(faces).toEqual(['400', '500', '700']);
});
