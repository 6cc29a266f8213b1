import React from 'react';
import { Button } from 'react-native-paper';

/**
 * The kit's button. The MD2 theme would upper-case every label; the app shows its labels as
 * written ("Continuar", "Escolher outro cartão"), so that default is turned here, once.
 */
export function Botao({ uppercase = false, ...props }: React.ComponentProps<typeof Button>) {
  return <Button uppercase={uppercase} {...props} />;
}
