import { expect, SANDBOX_URL, takePolicyViolations, test } from './support';

// The web build is served with a Content-Security-Policy, so no other site can frame its pages (and have
// "Autenticar" or a payment button pressed through a decoy), and a script or address slipped into a
// page runs or is reached only from the build's own origin and the services its settings name.

/** Gathers the violations reported from now on, for a test that breaks the policy on purpose. */
function gatherViolations(): () => string[] {
  const seen: string[] = [];
  return () => {
    seen.push(...takePolicyViolations());
    return seen;
  };
}

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

for (const path of ['/', '/home']) {
  test(`the page at ${path} comes with the policy, nosniff and no referrer`, async ({ page }) => {
    const res = await page.goto(path, { waitUntil: 'commit' });
    const headers = res!.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    const d = directives(headers['content-security-policy'] ?? '');
    expect([d['script-src'], d['object-src'], d['base-uri'], d['frame-ancestors']]).toEqual([["'self'"], ["'none'"], ["'none'"], ["'none'"]]);
    // The sandbox this page talks to is one of the services the policy names.
    const sandboxOrigin = new URL(SANDBOX_URL).origin;
    for (const name of ['connect-src', 'img-src', 'frame-src']) expect(d[name]).toContain(sandboxOrigin);
  });
}

test('a page of another site that frames the app gets no app in its frame', async ({ page, baseURL }) => {
  await page.route('http://pagina.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe id="isca" src="${baseURL}/" width="400" height="600"></iframe>` }),
  );
  await page.goto('http://pagina.example/');
  await expect.poll(() => page.frames().length).toBe(2);
  const framed = page.frames().find((f) => f !== page.mainFrame())!;
  await framed.waitForLoadState();
  // The browser puts its own error page in the frame in place of the app.
  expect(framed.url()).not.toBe(`${baseURL}/`);
  expect(await framed.locator('#root').count()).toBe(0);
});

test('an inline script, or a picture or call to an address the settings do not name, is refused, and the suite hears of it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('presentation-page')).toBeVisible({ timeout: 30_000 });
  const violations = gatherViolations();
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    const img = document.createElement('img');
    img.src = 'http://outro.example/pixel.png';
    document.body.append(img);
    const reached = await fetch('http://outro.example/coleta').then(
      () => true,
      () => false,
    );
    return { script: (window as { __injected?: boolean }).__injected === true, reached };
  });
  expect(ran).toEqual({ script: false, reached: false });
  // As the page reported them (the console says so too, in words of its own).
  const reported = () => violations().filter((v) => !v.startsWith('console:')).map((v) => v.replace(/^.*?: (\S+) refused (\S+).*$/, '$1 $2')).sort();
  await expect.poll(reported).toEqual(['connect-src http://outro.example/coleta', 'img-src http://outro.example/pixel.png', 'script-src-elem inline']);
});
