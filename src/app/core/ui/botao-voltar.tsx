import { observer } from 'mobx-react-lite';
import React from 'react';
import { Appbar } from 'react-native-paper';

import { useRouteKey } from '@/app/core/navigation/hooks';
import { Nav } from '@/app/core/navigation/nav';
import { voltarRetido } from '@/app/core/navigation/voltar-retido';

/**
 * The back arrow of a page's bar: "Voltar" for readers, a 48 dp target, back one step by default.
 * The toolkit's own back action draws its arrow as an unnamed image in a browser; this one draws the
 * same arrow through the kit's icons, which readers skip.
 */
export const BotaoVoltar = observer(function BotaoVoltar({
  onPress = () => Nav.back(),
  rotulo = 'Voltar',
  cor,
  testID,
}: {
  onPress?: () => void;
  /** Where the arrow leads, when that is not simply back ("Voltar ao início"). */
  rotulo?: string;
  /** The arrow's colour, when the bar's text is not the theme's. */
  cor?: string;
  testID?: string;
}) {
  // While the page's money call runs the arrow stays where it is but leads nowhere.
  const retido = voltarRetido(useRouteKey());
  // The theme's grey surface would otherwise draw a disc behind the arrow.
  return (
    <Appbar.Action
      icon="arrow-left"
      onPress={onPress}
      disabled={retido}
      accessibilityLabel={rotulo}
      color={cor}
      containerColor="transparent"
      testID={testID}
    />
  );
});
