import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { ZelmoColors } from './zelmo-ui';

export interface DropDownProps<T> {
  items: readonly T[];
  /** The text an item is shown by, in the field and in the menu. */
  textoDe: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  /** The chosen item; null shows the placeholder. */
  selecionado: T | null;
  onSeleciona: (item: T) => void;
  placeholder?: string;
  /** What the field asks for, read out with the current choice ("Estado: São Paulo"). */
  rotulo: string;
  /** Tallest the open menu may grow, as a fraction of the screen height. */
  alturaMaxima?: number;
  disabled?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A field that opens a menu of its items below it. The field is a button that names what it asks
 * for and what is chosen; each item is a menu entry; the menu closes on a choice, a tap outside or
 * the back action.
 */
export function DropDown<T>({
  items,
  textoDe,
  keyOf,
  selecionado,
  onSeleciona,
  placeholder = 'Selecione',
  rotulo,
  alturaMaxima = 0.4,
  disabled = false,
  testID,
  style,
}: DropDownProps<T>) {
  const [aberto, setAberto] = useState(false);
  const [largura, setLargura] = useState(0);
  const { height } = useWindowDimensions();
  const texto = selecionado === null ? '' : textoDe(selecionado);

  return (
    <View style={style} onLayout={(e) => setLargura(e.nativeEvent.layout.width)}>
      <Menu
        visible={aberto}
        onDismiss={() => setAberto(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, { maxHeight: height * alturaMaxima, width: largura || undefined }]}
        anchor={
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={`${rotulo}: ${texto === '' ? placeholder : texto}`}
            accessibilityState={{ expanded: aberto, disabled }}
            accessibilityHint="Abre a lista de opções"
            disabled={disabled}
            onPress={() => setAberto(true)}
            style={[styles.campo, disabled ? styles.desabilitado : null]}
          >
            <Text style={[styles.texto, texto === '' ? styles.placeholder : null]} numberOfLines={1}>
              {texto === '' ? placeholder : texto}
            </Text>
            <MaterialCommunityIcons name={aberto ? 'menu-up' : 'menu-down'} size={24} color={ZelmoColors.primaryDark} />
          </Pressable>
        }
      >
        <ScrollView style={{ maxHeight: height * alturaMaxima }} testID={`${testID}-menu`}>
          {items.map((item, i) => (
            <Menu.Item
              key={keyOf(item, i)}
              testID={`${testID}-item-${i}`}
              title={textoDe(item)}
              accessibilityState={{ selected: item === selecionado }}
              onPress={() => {
                setAberto(false);
                onSeleciona(item);
              }}
              style={styles.item}
              titleStyle={styles.itemTexto}
            />
          ))}
        </ScrollView>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  campo: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ZelmoColors.primaryDark,
    paddingHorizontal: 4,
  },
  desabilitado: { opacity: 0.5 },
  texto: { flex: 1, fontSize: 16, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  placeholder: { color: '#9E9E9E' },
  menu: { backgroundColor: ZelmoColors.background },
  item: { maxWidth: undefined, minHeight: 48 },
  itemTexto: { fontSize: 16, color: ZelmoColors.onSurface },
});
