/*
 * Checks the web view at three levels: the pure rule that sorts addresses, the props and
 * navigation handler given to the native WebView, and the sandbox of the iframe in the browser.
 * The address table runs on both platforms, while the other two groups each run only where their
 * implementation is loaded. The native group reads what a mocked WebView received, and the browser
 * group mounts into a real DOM.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { mount } from '@/platform/web-test-utils';
import { navegacaoPermitida, WebContentView, type WebContentViewProps } from '.';

// Jest hoists this call above the imports, so the native implementation picks up the mock, which
// draws nothing and records its props.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

const onWeb = Platform.OS === 'web';
const PAGINA = { uri: 'https://zelmo.example/termos' };
const INLINE = { uri: 'data:text/html;charset=utf-8,%3Cp%3EOi%3C%2Fp%3E' };

describe('which addresses a web view follows', () => {
  // The upper-case HTTP row shows that the scheme is lowered before it is compared. The second
  // data: row is refused because it differs from the source's own uri, although the scheme is the
  // same.
  it.each([
    ['https://zelmo.example/x', PAGINA, 'web'],
    ['HTTP://zelmo.example/x', PAGINA, 'web'],
    ['about:blank', PAGINA, 'local'],
    [INLINE.uri, INLINE, 'local'],
    ['data:text/html,<script>1</script>', INLINE, 'recusada'],
    ['intent://pay#Intent;package=x;end', PAGINA, 'recusada'],
    ['file:///data/data/app/files/token', PAGINA, 'recusada'],
    ['javascript:alert(1)', PAGINA, 'recusada'],
    ['tel:+5511999999999', PAGINA, 'recusada'],
  ] as const)('%s -> %s', (url, source, esperado) => {
    expect(navegacaoPermitida(url, source)).toBe(esperado);
  });
});

(onWeb ? describe.skip : describe)('the web view on Android', () => {
  function props(p: Partial<WebContentViewProps> = {}) {
    const { WebView } = jest.requireMock('react-native-webview');
    // The mock outlives each test, so earlier calls are cleared to make calls[0] the render just
    // below; its first argument is the props object.
    WebView.mockClear();
    render(<WebContentView source={PAGINA} {...p} />);
    return WebView.mock.calls[0][0];
  }
  // Plays the part of the native side asking whether to load an address; the top frame is assumed
  // unless a test says otherwise.
  const pede = (p: ReturnType<typeof props>, url: string, isTopFrame = true) =>
    p.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  it('has no bridge, no files, no windows of its own and no scripts unless asked', () => {
    const p = props();
    expect(p).toMatchObject({
      javaScriptEnabled: false,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(p.onMessage).toBeUndefined();
    expect(p.injectedJavaScript).toBeUndefined();
    expect(props({ javaScriptEnabled: true, mediaPlaybackRequiresUserAction: false })).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
    });
  });

  it('asks the page about web addresses of the top frame only, and refuses other schemes itself', () => {
    const vistos: string[] = [];
    // The callback records each address it is asked about and accepts only those containing "ok",
    // so both the answer and the fact of being asked can be checked.
    const p = props({ onNavigation: (u) => (vistos.push(u), u.includes('ok')) });
    expect(pede(p, 'https://zelmo.example/ok')).toBe(true);
    expect(pede(p, 'https://zelmo.example/fora')).toBe(false);
    // A sub-frame's web address is let through before onNavigation is reached, which is why it is
    // missing from the recorded list below.
    expect(pede(p, 'https://anuncio.example/frame', false)).toBe(true);
    expect(pede(p, 'intent://x#Intent;end')).toBe(false);
    expect(vistos).toEqual(['https://zelmo.example/ok', 'https://zelmo.example/fora']);
    // With no onNavigation given, any http or https address is followed.
    expect(pede(props(), 'https://qualquer.example')).toBe(true);
  });
});

(onWeb ? describe : describe.skip)('the web view in the browser', () => {
  it.each([
    ['a page with scripts', PAGINA, true, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page without', PAGINA, false, 'allow-forms allow-popups allow-same-origin'],
    ['inline html with scripts: never the app\'s origin', INLINE, true, 'allow-scripts allow-popups'],
  ] as const)('%s', (_n, source, scripts, sandbox) => {
    const page = mount(<WebContentView source={source} javaScriptEnabled={scripts} />);
    const frame = page.container.querySelector('iframe');
    // The whole string is compared, so the order of the tokens matters: allow-scripts comes first.
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame?.getAttribute('src')).toBe(source.uri);
    page.unmount();
  });
});
