/*
 * Shows one benefit's description: where it can be used, what it buys and how it is paid. The
 * benefit comes from the controller, which took it from the route arguments, and nothing is
 * fetched here. Without a benefit the page keeps its title bar and shows an error message in place
 * of the content. With one, it draws a box for each text and a button that goes back after closing
 * open overlays.
 */
import React from 'react';
import { PixelRatio, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Nav } from '@/app/core/navigation/nav';
import { Icone } from '@/app/core/ui/icone';
import { Botao } from '@/app/core/ui/botao';
import { WidgetErroRequisicao } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BarraSaldoFlexivel } from '@/app/modules/flexivel/widgets-flexivel/barra-saldo-flexivel';
import { DescricaoBeneficioController } from './descricao-beneficio-controller';
import { textoTela } from '@/app/core/utils/texto-tela';

/**
 * Stands in for a text that is null, undefined or empty, so a box is not left with a heading
 * alone.
 */
const SEM_TEXTO = 'Informação não disponível.';

/** "/descricaoBeneficio": where a benefit is used, what it buys and how it is paid. */
export function DescricaoBeneficioPage() {
  const { beneficio } = useController(DescricaoBeneficioController);
  const { width } = useWindowDimensions();
  // With an enlarged system font the title takes a fixed 20; otherwise it follows the window, so a
  // width of 400 gives 24.
  const tituloFonte = PixelRatio.getFontScale() > 1 ? 20 : width * 0.06;
  // Headings and texts follow the width too, 20 and 16 at a width of 400. React Native applies the
  // system font scale on top of these sizes by default.
  const titulo = { fontSize: width * 0.05 };
  const texto = { fontSize: width * 0.04 };
  // Each entry holds a heading, its text and a test id. The test id is also the React key, so it
  // must be unique in the list. The list is built before the check for a missing benefit, which is
  // why the fields are read with optional chaining.
  const caixas: [string, string | null | undefined, string][] = [
    ['Onde Usar?', beneficio?.ondeUsar, 'descricao-onde-usar'],
    ['O que posso comprar ?', beneficio?.podeComprar, 'descricao-pode-comprar'],
    ['Meios de pagamento', beneficio?.meiosPagamento, 'descricao-meios-pagamento'],
  ];
  return (
    <View style={styles.page} testID="page-/descricaoBeneficio">
      <BarraSaldoFlexivel titulo="Descrição" corTexto={ZelmoColors.secondary} tamanhoTitulo={tituloFonte} testID="descricao" />
      {!beneficio ? (
        <WidgetErroRequisicao message="Não foi possível abrir a descrição deste benefício." />
      ) : (
        <ScrollView contentContainerStyle={styles.conteudo}>
          <Text style={[styles.nome, titulo]} accessibilityRole="header" testID="descricao-nome">
            {textoTela(beneficio.descricao)}
          </Text>
          {caixas.map(([cabecalho, valor, testID]) => (
            <View key={testID} style={styles.caixa}>
              <Text style={[styles.cabecalho, titulo]} accessibilityRole="header">
                {cabecalho}
              </Text>
              <Text style={[styles.texto, texto]} testID={testID}>
                {valor || SEM_TEXTO}
              </Text>
            </View>
          ))}
          <Botao
            mode="contained"
            onPress={() => Nav.backWithOverlaysClosed()}
            icon={({ color, size }) => <Icone name="arrow-left" color={color} size={size} />}
            style={styles.voltar}
            contentStyle={styles.voltarConteudo}
            labelStyle={styles.voltarTexto}
            testID="descricao-voltar-botao"
          >
            Voltar
          </Botao>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The name, heading and text styles leave out the font size because the render adds it from the
 * window width. The box sets elevation for Android and the shadow properties for iOS, and the
 * button uses a minimum height so it can grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 16, paddingBottom: 32 },
  nome: { textAlign: 'center', fontWeight: 'bold', color: ZelmoColors.secondary, marginBottom: 12, fontFamily: 'MarkPro-Book' },
  caixa: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    marginBottom: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  cabecalho: { fontWeight: '600', color: ZelmoColors.secondary, marginBottom: 6, fontFamily: 'MarkPro-Book' },
  texto: { fontWeight: '500', color: ZelmoColors.secondary, fontFamily: 'MarkPro-Book' },
  voltar: { marginTop: 8, borderRadius: 8 },
  voltarConteudo: { minHeight: 48 },
  voltarTexto: { color: '#FFFFFF', fontFamily: 'MarkPro-Book', fontSize: 16 },
});
