import { useRef, useState } from 'react';
import { Keyboard, type TextInput as NativeTextInput } from 'react-native';

import { maskTelefone, TELEFONE_MASKED_LENGTH } from '../../../core/utils/masks';

/** A mobile number typed through the mask; the keyboard goes away once the number is complete. */
export function useTelefoneMascarado() {
  const [telefone, setTelefone] = useState('');
  const telefoneRef = useRef<NativeTextInput>(null);

  const mudaTelefone = (texto: string) => {
    const mascarado = maskTelefone(telefone, texto);
    setTelefone(mascarado);
    if (mascarado.length === TELEFONE_MASKED_LENGTH) {
      telefoneRef.current?.blur();
      Keyboard.dismiss();
    }
  };

  return { telefone, mudaTelefone, telefoneRef };
}
