import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Icone } from './icone';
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
  /** Tallest the open menu grows before it scrolls, as a fraction of the screen height. */
  alturaMaxima?: number;
  disabled?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A field that opens the menu of its items right below it. The field is a button that names what
 * it asks for and what is chosen, and says whether the menu is open; each item is a menu entry of
 * full touch height; a choice, or a second press on the field, closes the menu.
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
  const { height } = useWindowDimensions();
  const texto = selecionado === null ? '' : textoDe(selecionado);

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${rotulo}: ${texto === '' ? placeholder : texto}`}
        accessibilityState={{ expanded: aberto, disabled }}
        aria-expanded={aberto}
        disabled={disabled}
        onPress={() => setAberto((a) => !a)}
        style={[styles.campo, aberto ? styles.campoAberto : null, disabled ? styles.desabilitado : null]}
      >
        <Text style={[styles.texto, texto === '' ? styles.placeholder : null]} numberOfLines={1}>
          {texto === '' ? placeholder : texto}
        </Text>
        <Icone name={aberto ? 'menu-up' : 'menu-down'} size={24} color={ZelmoColors.primaryDark} />
      </Pressable>
      {aberto ? (
        <View style={styles.menu} accessibilityRole="menu" accessibilityLabel={rotulo} testID={`${testID}-menu`}>
          <ScrollView style={{ maxHeight: height * alturaMaxima }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.map((item, i) => {
              const escolhido = item === selecionado;
              return (
                <Pressable
                  key={keyOf(item, i)}
                  testID={`${testID}-item-${i}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: escolhido }}
                  onPress={() => {
                    setAberto(false);
                    onSeleciona(item);
                  }}
                  style={({ pressed }) => [styles.item, escolhido ? styles.itemEscolhido : null, pressed ? styles.itemPressionado : null]}
                >
                  <Text style={[styles.itemTexto, escolhido ? styles.itemTextoEscolhido : null]}>{textoDe(item)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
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
  campoAberto: { borderBottomColor: ZelmoColors.primary, borderBottomWidth: 2 },
  desabilitado: { opacity: 0.5 },
  texto: { flex: 1, fontSize: 16, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  placeholder: { color: '#757575' },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginTop: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemEscolhido: { backgroundColor: '#E8F5E9' },
  itemPressionado: { backgroundColor: '#EEEEEE' },
  itemTexto: { fontSize: 16, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  itemTextoEscolhido: { fontWeight: 'bold' },
});
