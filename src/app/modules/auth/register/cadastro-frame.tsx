/*
 * Supplies the common parts of the sign-up style pages: the frame, a text field with its error
 * line, and the continue button. The frame owns the layout and the way out, while the pages put
 * their fields in as children. Nothing here validates or keeps state: error texts and press
 * handlers come in through props, so the rules stay with the caller.
 */
import React, { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { HelperText, IconButton, Text, TextInput } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';

interface CadastroFrameProps {
  testID: string;
  titulo: string;
  /** The cross at the right; without it the page has no close button. */
  fecharTestID?: string;
  /** What the cross does; by default the keyboard closes and the page goes back. */
  onFechar?: () => void;
  children: ReactNode;
}

/**
 * The default for `onFechar`. A page that passes its own handler replaces both steps, so it must
 * close the keyboard itself if that is wanted.
 */
function voltar(): void {
  Keyboard.dismiss();
  Nav.back();
}

/** The sign-up, new-password and login pages: white heading on the primary colour, a rounded sheet below. */
export function CadastroFrame({ testID, titulo, fecharTestID, onFechar = voltar, children }: CadastroFrameProps) {
  // The header's height and the sheet's top both take 30% of this, so the sheet begins where the
  // header ends: at 800, both are 240. Change the two together, or a gap or an overlap appears.
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.header, { height: height * 0.3 }]}>
        <Text style={styles.titulo} accessibilityRole="header">
          {titulo}
        </Text>
      </View>
      <View style={[styles.sheet, { top: height * 0.3 }]}>
        <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
          {fecharTestID ? (
            <View style={styles.closeRow}>
              <IconButton
                testID={fecharTestID}
                icon="close"
                size={26}
                iconColor={ZelmoColors.primaryDark}
                containerColor="transparent"
                onPress={onFechar}
                accessibilityLabel="Fechar"
                hitSlop={5}
              />
            </View>
          ) : (
            <View style={styles.semFechar} />
          )}
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Takes the props of Paper's input as well, and they are passed on to it.
 */
export type CampoCadastroProps = React.ComponentProps<typeof TextInput> & {
  label: string;
  /**
   * Null means no error. The test is against null, so an empty string still marks the field as
   * wrong, with no text to explain it.
   */
  erro: string | null;
  /** The message's id; by default the field's with "-erro". */
  erroTestID?: string;
};

/** A labelled underlined field with its message below (shown after "Continuar" only). */
export const CampoCadastro = React.forwardRef<NativeTextInput, CampoCadastroProps>(function CampoCadastro(
  { label, erro, erroTestID, ...input },
  ref,
) {
  // The caller's props are spread after the defaults, so a `style` passed in replaces the input
  // style instead of merging with it. The helper line stays mounted with a minimum height even
  // without an error, so a one-line message does not push the fields below it down. A field with
  // testID "cpf" gets "cpf-erro" for its message.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        mode="flat"
        error={erro !== null}
        style={styles.input}
        underlineColor={ZelmoColors.primaryDark}
        activeUnderlineColor={ZelmoColors.primary}
        {...input}
        label={undefined}
      />
      <HelperText testID={erroTestID ?? `${input.testID}-erro`} type="error" visible={erro !== null} style={styles.helper}>
        {erro ?? ''}
      </HelperText>
    </>
  );
});

/** The full-width "Continuar" at the foot of each step. */
export function BotaoContinuar({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Botao
      testID={testID}
      mode="contained"
      onPress={onPress}
      style={styles.botao}
      contentStyle={styles.botaoConteudo}
      labelStyle={styles.botaoTexto}
      buttonColor={ZelmoColors.primary}
      textColor={ZelmoColors.onPrimary}
    >
      Continuar
    </Botao>
  );
}

/**
 * The sheet's `top` and the header's `height` are missing here because they depend on the window
 * and are set in the frame. `semFechar` keeps some space above the content when there is no close
 * button.
 */
const styles = StyleSheet.create({
  botao: { alignSelf: 'stretch', borderRadius: 50, justifyContent: 'center', marginTop: 24 },
  botaoConteudo: { minHeight: 52 },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: ZelmoColors.primary },
  header: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  titulo: { color: ZelmoColors.onPrimary, fontSize: 25, textAlign: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  conteudo: { paddingHorizontal: '5%', paddingTop: 8, paddingBottom: 32 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -12 },
  semFechar: { height: 24 },
  label: { color: ZelmoColors.primaryDark, fontSize: 14, marginBottom: 2 },
  input: { backgroundColor: 'transparent', paddingHorizontal: 0, fontSize: 18 },
  helper: { paddingHorizontal: 0, minHeight: 24 },
});
