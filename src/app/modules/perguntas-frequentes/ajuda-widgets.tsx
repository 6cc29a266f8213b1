/*
 * Shared building blocks of the help, offers and terms pages: a frame with a title bar, a spinner,
 * an expandable question list and two buttons. The widgets take their texts and data as props and
 * load nothing themselves. The only state here is whether a question is open, kept by each row on
 * its own.
 */
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { BarraServico, estiloPagina, useTamanhoTitulo } from '@/app/core/ui/pagina-servico';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { Icone } from '@/app/core/ui/icone';

/** The help pages' frame: an app bar with a back arrow and a centred title, the body filling the rest. */
export function AjudaFrame({ testID, titulo, onVoltar = () => Nav.back(), children }: { testID: string; titulo: string; onVoltar?: () => void; children: ReactNode }) {
  // The back button's testID comes from the page's own, so "page-/offers" gives
  // "page-/offers-voltar". Without onVoltar the arrow goes back one page.
  const tamanho = useTamanhoTitulo();
  return (
    <View style={estiloPagina.page} testID={testID}>
      <BarraServico titulo={titulo} voltarTestID={`${testID}-voltar`} voltar={onVoltar} tamanhoTitulo={tamanho} />
      {children}
    </View>
  );
}

/**
 * Fills the space left under the bar to centre the spinner; rotulo is not drawn and serves only as
 * the accessibility label.
 */
export function Carregando({ rotulo }: { rotulo: string }) {
  return (
    <View style={styles.centro}>
      <ActivityIndicator color={ZelmoColors.primary} size="large" accessibilityLabel={rotulo} testID="ajuda-carregando" />
    </View>
  );
}

function Pergunta({ titulo, resposta, testID }: { titulo: string; resposta: string; testID: string }) {
  // Held per row, so several answers can be open at once. FlatList drops rows far outside its
  // window, and a row mounted again starts closed.
  const [aberta, setAberta] = useState(false);
  return (
    <View style={styles.item}>
      <Pressable
        onPress={() => setAberta((a) => !a)}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: aberta }}
        accessibilityLabel={titulo}
        style={styles.cabecalho}
      >
        <Text style={styles.pergunta} testID={`${testID}-titulo`}>
          {titulo}
        </Text>
        <Icone name={aberta ? 'chevron-up' : 'chevron-down'} size={26} color={ZelmoColors.primaryDark} />
      </Pressable>
      {aberta ? (
        <Text style={styles.resposta} testID={`${testID}-resposta`}>
          {resposta}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Plain title and answer, so the list does not depend on the field names of the FAQ service; the
 * page maps its items to this shape.
 */
export interface EntradaPergunta {
  titulo: string;
  resposta: string;
}

/** Questions with answers that open on a tap; long lists are drawn as they scroll into view. */
export function ListaPerguntas({ itens }: { itens: readonly EntradaPergunta[] }) {
  // The index is both key and testID suffix, which allows two questions with the same text. A
  // row's open state therefore belongs to its position, not to its question.
  return (
    <FlatList
      style={styles.lista}
      contentContainerStyle={styles.listaConteudo}
      data={itens}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <Pergunta titulo={item.titulo} resposta={item.resposta} testID={`pergunta-${index}`} />}
      testID="ajuda-lista"
    />
  );
}

/** Opens the chat. */
export function BotaoFaleConosco() {
  // Pushes the chat on top of the current page, so going back returns to the questions.
  return (
    <Botao
      mode="contained"
      icon="chat-processing-outline"
      onPress={() => Nav.toNamed('/chat')}
      style={styles.botao}
      contentStyle={styles.botaoConteudo}
      labelStyle={styles.botaoTexto}
      buttonColor={ZelmoColors.primary}
      textColor={ZelmoColors.onPrimary}
      testID="fale-conosco"
      accessibilityLabel="Fale conosco"
    >
      Fale conosco
    </Botao>
  );
}

/**
 * Does the same as the frame's default arrow; a page that passes its own onVoltar would have the
 * two lead to different places.
 */
export function BotaoVoltar() {
  return (
    <Botao
      mode="outlined"
      onPress={() => Nav.back()}
      style={styles.botao}
      contentStyle={styles.botaoConteudo}
      labelStyle={styles.botaoTexto}
      textColor={ZelmoColors.primaryDark}
      testID="ajuda-voltar-botao"
      accessibilityLabel="Voltar"
    >
      Voltar
    </Botao>
  );
}

/**
 * The list's flex of 1 takes the height left over, which keeps a button placed after it on screen.
 * In a question row the text flexes, so a long title wraps instead of pushing the chevron out. The
 * shadow properties serve iOS, elevation Android.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lista: { flex: 1 },
  listaConteudo: { padding: 16 },
  item: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    elevation: 2,
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 10 },
  pergunta: { flex: 1, fontSize: 16, color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book', marginRight: 8 },
  resposta: { paddingHorizontal: 16, paddingBottom: 16, fontSize: 15, color: ZelmoColors.secondary, textAlign: 'left', lineHeight: 22 },
  botao: { alignSelf: 'center', width: '90%', borderRadius: 50, marginVertical: 16 },
  botaoConteudo: { minHeight: 52 },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
});
