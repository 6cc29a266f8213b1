import { useRef, useState } from 'react';
import { Keyboard, type TextInput as NativeTextInput } from 'react-native';

/**
 * A field typed through `formata` (given the text before and after the change); the keyboard goes
 * away once the text reaches `tamanho`, the length of a complete value.
 */
export function useCampoCompleto(formata: (anterior: string, digitado: string) => string, tamanho: number) {
  const [valor, setValor] = useState('');
  const ref = useRef<NativeTextInput>(null);

  const muda = (texto: string) => {
    const novo = formata(valor, texto);
    setValor(novo);
    if (novo.length === tamanho) {
      ref.current?.blur();
      Keyboard.dismiss();
    }
  };

  return { valor, muda, ref };
}
