import React from 'react';
import { Button } from 'react-native-paper';

// A Material 2 button is drawn 36 high; the touch target reaches 48 beyond it.
const ALCANCE_48 = { top: 6, bottom: 6 };

/**
 * The kit's button. The MD2 theme would upper-case every label; the app shows its labels as
 * written ("Continuar", "Escolher outro cartão"), so that default is turned here, once.
 */
export function Botao({ uppercase = false, hitSlop = ALCANCE_48, ...props }: React.ComponentProps<typeof Button>) {
  return <Button uppercase={uppercase} hitSlop={hitSlop} {...props} />;
}
