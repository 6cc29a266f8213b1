/*
 * Provides a generic picker: a field that opens a modal list of items, with an optional box that
 * filters them by text. The caller owns the choice: it passes the current text in `valor` and
 * receives the whole item through `onEscolha`. Just the open flag and the typed filter live here,
 * and both are reset together whenever the modal closes. The filter is a plain function, so it can
 * be used without rendering anything.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text, TextInput } from 'react-native-paper';

import { CamadaModal } from '@/app/core/ui/camada-modal';
import { Icone } from '@/app/core/ui/icone';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

export interface SeletorProps<T> {
  itens: readonly T[];
  /**
   * Gives the text of an item, used for the row, its accessibility label, its key and the search.
   */
  rotulo: (item: T) => string;
  /** Shown until something is chosen. */
  dica: string;
  /**
   * The text of the current choice, not the item. The component does not remember a pick, so the
   * field changes only once the caller passes a new `valor`. Null shows `dica`; an empty text
   * would show an empty field.
   */
  valor: string | null;
  onEscolha: (item: T) => void;
  /** With a search box that narrows the items to those whose text holds what is typed, ignoring case. */
  busca?: boolean;
  /**
   * Base for the ids of the menu, the search box and the rows. Rows are numbered by their place in
   * the filtered list, so `-item-0` is a different item after typing.
   */
  testID: string;
}

/** Narrows the items to the ones whose text contains the typed text, ignoring case. */
export function filtraItens<T>(itens: readonly T[], rotulo: (item: T) => string, texto: string): T[] {
  // Outer spaces and case are dropped, so ' GOI ' finds 'Goiânia'. Accents still count: 'goiania'
  // does not.
  const t = texto.trim().toLocaleLowerCase('pt-BR');
  // A blank text returns a copy, so the caller gets an array of its own in both cases.
  return t === '' ? [...itens] : itens.filter((i) => rotulo(i).toLocaleLowerCase('pt-BR').includes(t));
}

/**
 * Upper limit for the scrolling part only; a short list takes less, and the title and search box
 * stay outside it.
 */
const ALTURA_MAXIMA = 350;

/** A field that opens its items in a modal list, optionally with a search box. */
export function Seletor<T>({ itens, rotulo, dica, valor, onEscolha, busca = false, testID }: SeletorProps<T>) {
  const [aberto, setAberto] = useState(false);
  const [texto, setTexto] = useState('');
  // Recomputed when a reference changes, so `itens` must be replaced by a new array rather than
  // altered in place, and a `rotulo` defined outside the caller's render avoids needless work.
  const visiveis = useMemo(() => (busca ? filtraItens(itens, rotulo, texto) : [...itens]), [busca, itens, rotulo, texto]);

  // The one way out for a choice, a tap outside and `CamadaModal`. Clearing the text makes the
  // next opening start with the full list.
  const fecha = () => {
    setAberto(false);
    setTexto('');
  };

  // The portal draws the modal at the root, above the page, so a surrounding scroll view does not
  // clip it. The row keys include the index because two items may have the same text.
  return (
    <>
      <Pressable
        onPress={() => setAberto(true)}
        accessibilityRole="button"
        accessibilityLabel={valor ?? dica}
        accessibilityHint={dica}
        testID={testID}
        style={styles.campo}
      >
        <Text style={[styles.valor, valor === null && styles.dica]} numberOfLines={1}>
          {valor ?? dica}
        </Text>
        <Icone name="chevron-down" size={24} color={ZelmoColors.secondary} />
      </Pressable>
      <Portal>
        <Modal visible={aberto} onDismiss={fecha} contentContainerStyle={styles.modal}>
          <CamadaModal rotulo={dica} fecha={fecha} testID={`${testID}-menu`}>
            <Text style={styles.titulo} accessibilityRole="header">
              {dica}
            </Text>
            {busca ? (
              <TextInput
                mode="outlined"
                placeholder="Buscar"
                accessibilityLabel="Buscar"
                value={texto}
                onChangeText={setTexto}
                autoFocus
                testID={`${testID}-busca`}
                style={styles.busca}
              />
            ) : null}
            <View style={{ maxHeight: ALTURA_MAXIMA }}>
              <FlatList
                data={visiveis}
                keyExtractor={(item, i) => `${rotulo(item)}-${i}`}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={12}
                renderItem={({ item, index }) => (
                  <Pressable
                    onPress={() => {
                      // The row holds its own `item`, so clearing the filter first does not change
                      // which one is handed over.
                      fecha();
                      onEscolha(item);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={rotulo(item)}
                    testID={`${testID}-item-${index}`}
                    style={({ pressed }) => [styles.item, pressed && styles.pressionado]}
                  >
                    <Text style={styles.textoItem}>{rotulo(item)}</Text>
                  </Pressable>
                )}
                ListEmptyComponent={<Text style={styles.vazio}>Nenhum resultado</Text>}
              />
            </View>
          </CamadaModal>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  campo: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  valor: { flex: 1, fontSize: 16, color: ZelmoColors.onSurface },
  dica: { color: ZelmoColors.secondary },
  modal: { backgroundColor: '#FFFFFF', marginHorizontal: 20, borderRadius: 12, padding: 16 },
  titulo: { fontSize: 17, fontWeight: 'bold', marginBottom: 8, color: ZelmoColors.onSurface },
  busca: { marginBottom: 8, backgroundColor: '#FFFFFF' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  pressionado: { backgroundColor: '#F1F8F0' },
  textoItem: { fontSize: 16, color: ZelmoColors.onSurface },
  vazio: { padding: 16, textAlign: 'center', color: ZelmoColors.secondary },
});
