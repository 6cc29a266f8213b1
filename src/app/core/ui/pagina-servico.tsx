import React from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Botao } from './botao';
import { BotaoVoltar } from './botao-voltar';
import { WidgetDesfechoIncerto, WidgetErroRequisicao } from './widgets-padroes';
import { ZelmoColors } from './zelmo-ui';

interface PaginaServicoProps {
  /** The page's route: tests find the page as "page-" and the route. */
  rota: string;
  titulo: string;
  /** The start of the bar's test ids: "saque" names the back arrow "saque-voltar". */
  testID: string;
  /** Where the back arrow leads and what readers hear, when it is not simply back. */
  voltar?: () => void;
  rotuloVoltar?: string;
  /** The bar's one action, placed as it is so the bar colours an `Appbar.Action`; without one, the space that keeps the title centred. */
  acao?: React.ReactNode;
  children: React.ReactNode;
}

/** The bar's title size: it grows with the screen, and stays at 20 when the holder enlarged the system font. */
export function useTamanhoTitulo(): number {
  const { width } = useWindowDimensions();
  return PixelRatio.getFontScale() > 1 ? 20 : Math.min(width * 0.06, 26);
}

interface BarraServicoProps {
  titulo: string;
  /** The back arrow's test id. */
  voltarTestID: string;
  voltar?: () => void;
  rotuloVoltar?: string;
  acao?: React.ReactNode;
  /** The title's size; the theme's when absent. */
  tamanhoTitulo?: number;
}

/** A page's bar: the back arrow, the centred title and one action, or the space that keeps the title centred. */
export function BarraServico({ titulo, voltarTestID, voltar, rotuloVoltar, acao, tamanhoTitulo }: BarraServicoProps) {
  return (
    <Appbar.Header style={styles.appbar}>
      <BotaoVoltar onPress={voltar} rotulo={rotuloVoltar} testID={voltarTestID} />
      <Appbar.Content title={titulo} titleStyle={tamanhoTitulo === undefined ? styles.titulo : [styles.titulo, { fontSize: tamanhoTitulo }]} />
      {acao ?? <View style={styles.espaco} />}
    </Appbar.Header>
  );
}

/** A service page: the bar with its back arrow, centred title and one action, over the page's body. */
export function PaginaServico({ rota, titulo, testID, voltar, rotuloVoltar, acao, children }: PaginaServicoProps) {
  return (
    <View style={estiloPagina.page} testID={`page-${rota}`}>
      <BarraServico titulo={titulo} voltarTestID={`${testID}-voltar`} voltar={voltar} rotuloVoltar={rotuloVoltar} acao={acao} />
      {children}
    </View>
  );
}

interface CorpoDaPaginaProps {
  carregando: boolean;
  /** What the progress indicator says it waits for, and its test id. */
  rotulo: string;
  testID: string;
  /** The message of the standard error state, shown in place of the content. */
  erro?: string | null;
  /** The page's money call may have gone through: said so in place of the error state. */
  incerto?: boolean;
  children: React.ReactNode;
}

/** A page's body: a centred progress indicator while it waits, the standard error state on a failure, else its content. */
export function CorpoDaPagina({ carregando, rotulo, testID, erro = null, incerto = false, children }: CorpoDaPaginaProps) {
  if (carregando) {
    return (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel={rotulo} testID={testID} />
      </View>
    );
  }
  if (incerto) return <WidgetDesfechoIncerto />;
  if (erro !== null) return <WidgetErroRequisicao message={erro} />;
  return <>{children}</>;
}

/** A page's main button: filled, 52 high, its label as written; `style` places it. */
export function BotaoPrincipal({ rotulo, onPress, style, testID }: { rotulo: string; onPress: () => void; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Botao
      mode="contained"
      onPress={onPress}
      style={[styles.botao, style]}
      contentStyle={styles.botaoConteudo}
      labelStyle={styles.botaoTexto}
      textColor={ZelmoColors.onPrimary}
      accessibilityLabel={rotulo}
      testID={testID}
    >
      {rotulo}
    </Botao>
  );
}

/** The page under a bar: the whole screen on the theme's background. */
export const estiloPagina = StyleSheet.create({ page: { flex: 1, backgroundColor: ZelmoColors.background } });

const styles = StyleSheet.create({
  appbar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  espaco: { width: 48 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  botao: { borderRadius: 10, marginTop: 24 },
  botaoConteudo: { minHeight: 52 },
  botaoTexto: { fontSize: 17, fontFamily: 'MarkPro-Book' },
});
