/*
 * Checks how Parceiro reads and writes its keys, and that only a real boolean counts as its
 * webview flag.
 */
import { Parceiro } from './parceiro';

describe('Parceiro', () => {
  it('reads "texto_botao" but writes "textoBotao", and leaves absent or null keys empty', () => {
    // "texto" is left out and "titulo" is null on purpose: both ways of being empty must end as
    // null.
    const p = Parceiro.fromMap({ imagem: 'https://x/i.png', titulo: null, texto_botao: 'Ver', link: 'https://x', isWebview: true });
    expect(p.toMap()).toEqual({ imagem: 'https://x/i.png', titulo: null, texto: null, textoBotao: 'Ver', link: 'https://x', isWebview: true });
    expect(JSON.parse(p.toJson())).toEqual(p.toMap());
    expect(p.toString()).toBe('Parceiro(imagem: https://x/i.png, titulo: null, texto: null, textoBotao: Ver, link: https://x, isWebview: true)');
  });

  it.each([
    ['true', true],
    ['"true" as text is no flag', null],
    ['absent', null],
  ])('isWebview %s', (_n, esperado) => {
    // The row's label picks the input, so renaming a row without changing this line sends it to
    // the text case.
    const map = _n === 'true' ? { isWebview: true } : _n === 'absent' ? {} : { isWebview: 'true' };
    expect(Parceiro.fromMap(map).isWebview).toBe(esperado);
  });
});
