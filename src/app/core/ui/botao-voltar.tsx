import React from 'react';
import { Appbar } from 'react-native-paper';

import { Nav } from '../navigation/nav';

/**
 * The back arrow of a page's bar: "Voltar" for readers, a 48 dp target, back one step by default.
 * The toolkit's own back action draws its arrow as an unnamed image in a browser; this one draws the
 * same arrow through the kit's icons, which readers skip.
 */
export function BotaoVoltar({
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
  // The theme's grey surface would otherwise draw a disc behind the arrow.
  return <Appbar.Action icon="arrow-left" onPress={onPress} accessibilityLabel={rotulo} color={cor} containerColor="transparent" testID={testID} />;
}
