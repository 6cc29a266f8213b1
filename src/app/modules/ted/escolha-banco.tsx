/*
 * Draws the bank chooser for the TED form and opens it as a dialog. The chooser keeps no state of
 * its own: the search text, the narrowed list and the chosen bank all live in the TedController it
 * is given, and observer redraws it when they change. Typing goes to buscaBanco, which narrows
 * bancosFiltrados after a pause, and pressing a row stores the bank and closes the dialog.
 * abreEscolhaBanco is the way in, and it resets the search before the dialog appears.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog, Text, TextInput } from 'react-native-paper';

import { DialogAction, openDialog } from '@/app/core/ui/alerts';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import type { BancosModel } from '@/app/models/bancos-model';
import type { TedController } from './ted-controller';

/**
 * Shared by the row style and getItemLayout, which must agree: row 10 is taken to start at 10 * 52
 * = 520 without being measured. Rows of another height would leave the scroll position and the
 * drawn rows out of step.
 */
const ALTURA_LINHA = 52;

/**
 * Memoised so that a redraw of the list skips rows whose banco, escolhido and onPress are
 * unchanged; this needs onPress to keep its identity between renders.
 */
const Linha = React.memo(function Linha({ banco, escolhido, onPress }: { banco: BancosModel; escolhido: boolean; onPress: (b: BancosModel) => void }) {
  return (
    <Pressable
      onPress={() => onPress(banco)}
      accessibilityRole="button"
      accessibilityState={{ selected: escolhido }}
      accessibilityLabel={banco.rotulo}
      style={({ pressed }) => [styles.linha, escolhido ? styles.escolhido : null, pressed ? styles.pressionado : null]}
      testID={`banco-${banco.codigoBanco}`}
    >
      <Text style={styles.linhaTexto} numberOfLines={2}>
        {banco.rotulo}
      </Text>
    </Pressable>
  );
});

/** The searchable bank list; long, so it is drawn as the rows come into view. */
const EscolhaBanco = observer(function EscolhaBanco({ c, fecha }: { c: TedController; fecha: () => void }) {
  const { height } = useWindowDimensions();
  // Kept stable with useCallback, since a new function on each render would defeat the memo on
  // Linha.
  const escolhe = useCallback(
    (b: BancosModel) => {
      c.escolheBanco(b);
      fecha();
    },
    [c, fecha],
  );
  // Follows filtro, not textoBusca, so the box shows each letter at once while the rows change a
  // second after the last one. Row keys add the index to the code, so two records with the same
  // code do not clash.
  const lista = c.bancosFiltrados;
  return (
    <>
      <Dialog.Title style={styles.titulo}>Selecione o Banco</Dialog.Title>
      <View style={styles.busca}>
        <TextInput
          mode="outlined"
          value={c.textoBusca}
          onChangeText={(t) => c.buscaBanco(t)}
          placeholder="Pesquisar banco"
          autoCorrect={false}
          accessibilityLabel="Pesquisar banco"
          testID="ted-banco-busca"
          outlineColor="#BDBDBD"
          activeOutlineColor={ZelmoColors.primary}
        />
      </View>
      <Dialog.ScrollArea style={[styles.area, { height: height * 0.5 }]}>
        <FlatList
          data={lista}
          keyExtractor={(b, i) => `${b.codigoBanco}-${i}`}
          renderItem={({ item }) => <Linha banco={item} escolhido={item.codigoBanco === c.codigoBanco && item.descricaoDominio === c.nomeBanco} onPress={escolhe} />}
          getItemLayout={(_d, i) => ({ length: ALTURA_LINHA, offset: ALTURA_LINHA * i, index: i })}
          initialNumToRender={14}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.vazio}>Nenhum banco encontrado</Text>}
          testID="ted-banco-lista"
        />
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {c.codigoBanco !== '' || c.nomeBanco !== '' ? (
          <DialogAction
            label="Limpar"
            color={ZelmoColors.secondary}
            onPress={() => {
              // Null sets both the name and the code to empty strings, which also hides this
              // button.
              c.escolheBanco(null);
              fecha();
            }}
            testID="ted-banco-limpar"
          />
        ) : null}
        <DialogAction label="Fechar" onPress={fecha} testID="ted-banco-fechar" />
      </Dialog.Actions>
    </>
  );
});

export function abreEscolhaBanco(c: TedController): void {
  // Must come before the dialog opens: it also cancels a search still waiting on its timer, which
  // would otherwise narrow the fresh list.
  c.limpaBusca();
  void openDialog((close) => <EscolhaBanco c={c} fecha={() => close()} />, {
    rotulo: 'Selecione o Banco',
    dismissible: true,
    backClosable: true,
  });
}

const styles = StyleSheet.create({
  titulo: { fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface, fontSize: 18 },
  busca: { paddingHorizontal: 24, paddingBottom: 8 },
  area: { paddingHorizontal: 0 },
  linha: { height: ALTURA_LINHA, justifyContent: 'center', paddingHorizontal: 24 },
  escolhido: { backgroundColor: '#E8F5E9' },
  pressionado: { backgroundColor: '#EEEEEE' },
  linhaTexto: { fontSize: 14, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  vazio: { padding: 24, textAlign: 'center', color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
});
