/*
 * Reads partner offers leniently: other kinds of value are turned into text or dropped, not
 * refused. A whole answer enters through listFrom, which hands each usable element to fromMap.
 */
import { isMap } from '@/app/core/utils/maps';

/** One partner offer, as the partners list gives it. */
export class Parceiro {
  constructor(
    public imagem: string | null = null,
    public titulo: string | null = null,
    public texto: string | null = null,
    public textoBotao: string | null = null,
    public link: string | null = null,
    public isWebview: boolean | null = null,
  ) {}

  static fromMap(map: Record<string, unknown>): Parceiro {
    // Numbers and other kinds become their text, so 5 gives "5"; the null test comes first because
    // String(null) would give the text "null".
    const texto = (k: string): string | null => {
      const v = map[k];
      return v === undefined || v === null ? null : String(v);
    };
    // Checked by type, not by truthiness: the text "false" is truthy and would otherwise switch
    // the flag on.
    const webview = map['isWebview'];
    return new Parceiro(
      texto('imagem'),
      texto('titulo'),
      texto('texto'),
      texto('texto_botao'),
      texto('link'),
      typeof webview === 'boolean' ? webview : null,
    );
  }

  /** The list's elements that are objects, in the answer's order. */
  static listFrom(data: unknown): Parceiro[] | null {
    // Null means the answer was not a list at all, which callers can tell from an empty list of
    // partners.
    if (!Array.isArray(data)) return null;
    return data.flatMap((e: unknown) => (isMap(e) ? [Parceiro.fromMap(e)] : []));
  }

  toMap(): Record<string, string | boolean | null> {
    return {
      imagem: this.imagem,
      titulo: this.titulo,
      texto: this.texto,
      textoBotao: this.textoBotao,
      link: this.link,
      isWebview: this.isWebview,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `Parceiro(imagem: ${String(this.imagem)}, titulo: ${String(this.titulo)}, texto: ${String(this.texto)}, ` +
      `textoBotao: ${String(this.textoBotao)}, link: ${String(this.link)}, isWebview: ${String(this.isWebview)})`
    );
  }
}
