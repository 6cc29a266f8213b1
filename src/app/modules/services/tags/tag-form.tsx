/*
 * Supplies the common look of the tag ordering and linking pages: two page frames, a text field, a
 * step button, a logo and a spinner. A page hands its content to a frame as children, or passes
 * corpo to replace everything below the title bar. No component here keeps state: values and busy
 * flags arrive as props and changes leave through callbacks, so the caller must store what
 * onChange reports and pass it back as valor.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, useWindowDimensions, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import type { CartaoPass } from './tag-texts';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal, relative to
 * this folder.
 */
const LOGO_CINZA = require('../../../../../assets/images/logo_zelmo_pass_cinza.png');

/** The grey pass logo at the top of the order and linking pages. */
export function LogoPassCinza({ fracaoAltura = 0.06 }: { fracaoAltura?: number }) {
  // The hook follows the window, so the logo is resized after a rotation.
  const { height } = useWindowDimensions();
  // With the default fraction, a window 800 high gives a logo box 48 high and 240 wide; "contain"
  // then fits the image inside that box without distorting it.
  const altura = height * fracaoAltura;
  return <Image source={LOGO_CINZA} style={[styles.logo, { height: altura, width: altura * 5 }]} resizeMode="contain" accessibilityLabel="Zelmo Pass" />;
}

export function Carregando({ testID, rotulo }: { testID: string; rotulo: string }) {
  // The flex of this view needs a parent with height to fill, as corpo has in the page frames.
  // Inside their scroll views it would not be centred on the screen, since the content there does
  // not grow.
  return (
    <View style={styles.centro}>
      <ActivityIndicator size="large" color={ZelmoColors.primary} testID={testID} accessibilityLabel={rotulo} />
    </View>
  );
}

/** The frame of the order steps: title, logo and the card the tag is for, above the step's own content. */
export function PaginaPedido({ rota, dados, children, corpo }: { rota: string; dados: CartaoPass | null; children?: ReactNode; corpo?: ReactNode }) {
  // A corpo takes the place of the logo, the card and the children together; only null or
  // undefined falls back to the scroll view, so passing false would leave the area empty. With
  // dados null the card widget receives undefined props. "handled" lets a button take the first
  // tap while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={styles.page} testID={`page-${rota}`}>
      <BarraTitulo titulo="Solicitar tag" testID="solicitar-tag" />
      {corpo ?? (
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <LogoPassCinza />
          <View style={styles.chip}>
            <WidgetCardValidacao cartao={dados?.cartao} tipoCartao={dados?.tipocartao} cor={dados?.estilos?.corPrimaria} />
          </View>
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/** The frame of the linking steps: one card under the "Vincular Tag" bar. */
export function PaginaVinculo({ rota, children, corpo }: { rota: string; children?: ReactNode; corpo?: ReactNode }) {
  // The corpo rule is the same as in PaginaPedido. This frame takes no card record, and the logo
  // sits inside the white card together with the children.
  return (
    <View style={styles.page} testID={`page-${rota}`}>
      <BarraTitulo titulo="Vincular Tag" testID="vincular-tag" />
      {corpo ?? (
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          <View style={styles.cartao}>
            <LogoPassCinza />
            {children}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

interface CampoProps {
  /**
   * Left out or empty, no label is drawn; nome should then be given so that the input still has an
   * accessible name.
   */
  rotulo?: string;
  valor: string;
  onChange: (texto: string) => void;
  /**
   * Null or absent means no error. The checks compare with null, so an empty string still marks
   * the field as wrong, just without a text.
   */
  erro?: string | null;
  testID: string;
  /** The accessible name; the label when there is one. */
  nome?: string;
  placeholder?: string;
  teclado?: KeyboardTypeOptions;
  /**
   * Only asks the keyboard for capitals; the text given to onChange is not converted, so a caller
   * that needs upper case must convert it.
   */
  maiusculas?: boolean;
  maxLength?: number;
  /**
   * Works only together with maxLength: three characters with a limit of 8 show "3/8".
   */
  contador?: boolean;
  disabled?: boolean;
  /**
   * Drawn after the input in the same row; the input takes the remaining width.
   */
  direita?: ReactNode;
}

/** A text field with its label always above it and its error below. */
export function CampoTag({ rotulo, valor, onChange, erro = null, testID, nome, placeholder, teclado, maiusculas, maxLength, contador, disabled, direita }: CampoProps) {
  // The footer row is rendered with or without an error, and its helper text stretches, which
  // keeps the counter at the right edge.
  return (
    <View style={styles.campo}>
      {rotulo ? <Text style={styles.rotulo}>{rotulo}</Text> : null}
      <View style={styles.linha}>
        <TextInput
          testID={testID}
          accessibilityLabel={nome ?? rotulo}
          value={valor}
          onChangeText={onChange}
          placeholder={placeholder}
          keyboardType={teclado}
          autoCapitalize={maiusculas ? 'characters' : 'sentences'}
          autoCorrect={false}
          maxLength={maxLength}
          disabled={disabled}
          error={erro !== null}
          style={styles.input}
          underlineColor={ZelmoColors.primaryDark}
          activeUnderlineColor={ZelmoColors.primary}
          dense
        />
        {direita}
      </View>
      <View style={styles.rodape}>
        <HelperText type="error" visible={erro !== null} testID={`${testID}-erro`} style={styles.helper}>
          {erro ?? ''}
        </HelperText>
        {contador && maxLength !== undefined ? (
          <Text style={styles.contador} testID={`${testID}-contador`}>{`${valor.length}/${maxLength}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The wide button at the end of a step. */
/** `ocupado`: the step's call is awaited; the button shows its progress and takes no press. */
export function BotaoPasso({
  label,
  onPress,
  testID,
  disabled,
  ocupado = false,
  fracaoAltura = 0.06,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  ocupado?: boolean;
  /**
   * Share of the window height given to the button's content, subject to a minimum of 48.
   */
  fracaoAltura?: number;
}) {
  const { width, height } = useWindowDimensions();
  // A window 640 high would give 38.4, so the minimum of 48 applies; one 900 high gives 54. The
  // busy state is also announced, which lets a screen reader tell a waiting button from one that
  // is merely disabled.
  return (
    <Botao
      mode="contained"
      onPress={onPress}
      disabled={disabled || ocupado}
      loading={ocupado}
      accessibilityState={{ disabled: !!(disabled || ocupado), busy: ocupado }}
      buttonColor={ZelmoColors.primary}
      textColor={ZelmoColors.onPrimary}
      style={[styles.botao, { width: width * 0.9 }]}
      contentStyle={{ height: Math.max(48, height * fracaoAltura) }}
      labelStyle={styles.botaoRotulo}
      testID={testID}
    >
      {label}
    </Botao>
  );
}

/**
 * Shared with the pages that lay out their own texts. Its rotulo (size 15) is separate from the
 * private one used by CampoTag (size 13), so changing one leaves the other as it is.
 */
export const tagFormStyles = StyleSheet.create({
  instrucao: { fontSize: 16, color: ZelmoColors.onSurface, marginVertical: 12, fontFamily: 'MarkPro-Book' },
  rotulo: { fontSize: 15, color: ZelmoColors.primaryDark, marginTop: 12, marginBottom: 4, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 16, color: ZelmoColors.onSurface, fontWeight: 'bold', fontFamily: 'MarkPro-Book' },
  falha: { fontSize: 14, color: ZelmoColors.error, textAlign: 'center', marginVertical: 12, fontFamily: 'MarkPro-Book' },
});

/**
 * In cartao, elevation gives the shadow on Android and the shadow offset, opacity and radius give
 * it on iOS, so both sets are needed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { paddingHorizontal: 16, paddingBottom: 32 },
  logo: { alignSelf: 'center', marginVertical: 12 },
  chip: { marginBottom: 8 },
  cartao: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  campo: { marginTop: 8 },
  rotulo: { color: ZelmoColors.primaryDark, fontSize: 13, marginBottom: 2, fontFamily: 'MarkPro-Book' },
  linha: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, backgroundColor: 'transparent', paddingHorizontal: 0, fontSize: 16 },
  rodape: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  helper: { paddingHorizontal: 0, flex: 1 },
  contador: { fontSize: 12, color: '#757575' },
  botao: { alignSelf: 'center', marginTop: 24, borderRadius: 10 },
  botaoRotulo: { fontSize: 16, fontWeight: 'bold' },
});
