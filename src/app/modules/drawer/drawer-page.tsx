/*
 * Draws the side panel and turns each press into a route change or a call on the drawer's
 * controller. The rows all come from one local builder, which leaves a row without an action
 * inert. Route rows close the panel before they navigate, while link and logout rows hand over to
 * the controller and drop its promise. The version and the social name are read again on each
 * draw, and a failed read leaves an empty text instead of breaking the panel.
 */
import React, { useMemo } from 'react';
import { PixelRatio, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { getSettings } from '@/app/core/config/settings';
import { Nav } from '@/app/core/navigation/nav';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { versaoAppController } from '@/app/models/versao-app';
import { DrawerPageController } from './drawer-page-controller';
import type { IconName } from '@/app/core/ui/icon-name';
import { Icone } from '@/app/core/ui/icone';

/**
 * An error while reading the version is swallowed here, because thrown during a draw it would take
 * the whole panel down. The row then reads "Versão do app: " with nothing after it.
 */
function versaoDoApp(): string {
  try {
    return versaoAppController.versao;
  } catch {
    return '';
  }
}

/**
 * When the settings can't be read, the Instagram row keeps its icon and its action and only loses
 * its text.
 */
function handleSocial(): string {
  try {
    return getSettings().socialHandle;
  } catch {
    return '';
  }
}

export interface DrawerPageProps {
  /** Closes the panel; on a page of its own the drawer goes back instead. */
  onClose?: () => void;
}

/** The home page's side panel. */
export function DrawerPage({ onClose }: DrawerPageProps) {
  const { width, height } = useWindowDimensions();
  // Built once per mounted panel, so a redraw, such as one after a rotation, keeps the same
  // controller.
  const controller = useMemo(() => new DrawerPageController(), []);
  // Sized from the window: at a width of 400 the text is 16, or 12 once the system font scale is
  // above 1, where the system enlarges text further. The icons follow at 1.6 times that, so 25.6
  // or 19.2.
  const fontSize = width * (PixelRatio.getFontScale() > 1 ? 0.03 : 0.04);
  const fecha = onClose ?? (() => Nav.back());
  const abre = (rota: string) => {
    onClose?.();
    Nav.toNamed(rota);
  };

  // The id serves as both the key and the test id, so it must be unique among the rows. Without
  // onPress the row is disabled and announced as text, as the version row is.
  const item = (id: string, icon: IconName, texto: string, onPress?: () => void) => (
    <Pressable
      key={id}
      testID={`drawer-${id}`}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      <Icone name={icon} size={fontSize * 1.6} color="#FFFFFF" />
      <Text style={[styles.texto, { fontSize }]} numberOfLines={2}>
        {texto}
      </Text>
    </Pressable>
  );

  // At a window of 400 by 800 the panel is 280 wide and the gap between the two blocks is 160
  // high. The blocks share the height left over at 5 to 2.
  return (
    <View style={[styles.panel, { width: width * 0.7 }]} testID="drawer-page">
      <View style={styles.topo}>
        <Pressable onPress={fecha} testID="drawer-fechar" accessibilityRole="button" accessibilityLabel="Fechar" hitSlop={12}>
          <Icone name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.bloco}>
        {item('meus-dados', 'account', 'Meus Dados', () => abre('/dados-usuario'))}
        {item('politica', 'gavel', 'Política', () => void controller.politicaURL())}
        {item('acesso-remoto', 'cellphone-arrow-down-variant', 'Acesso Remoto', () => void controller.urlRemoto())}
        {item('instagram', 'instagram', handleSocial(), () => void controller.instagramURL())}
        {item('parceiros', 'handshake', 'Parceiros', () => abre('/offers'))}
      </View>
      <View style={{ height: height * 0.2 }} />
      <View style={styles.blocoInferior}>
        {item('versao', 'information-outline', `Versão do app: ${versaoDoApp()}`)}
        {item('sair', 'logout-variant', 'Sair do aplicativo', () => void controller.sair())}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: ZelmoColors.primary,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
  },
  topo: { flexDirection: 'row', justifyContent: 'flex-end' },
  bloco: { flex: 5, justifyContent: 'space-evenly' },
  blocoInferior: { flex: 2, justifyContent: 'space-evenly' },
  // 48 high at least, so each item is a whole touch target whatever the text size.
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: 48 },
  pressed: { opacity: 0.6 },
  texto: { color: '#FFFFFF', marginLeft: 14, flexShrink: 1, fontFamily: 'MarkPro-Book' },
});
