/*
 * Draws the login form and passes its input to LoginController. The text, the focus choice and the
 * field errors live in React state; the busy flag and the password's visibility come from the
 * controller, and observer redraws the page when they change. A press on "Entrar", or the
 * keyboard's done key in the password field, validates first and calls the controller only when
 * both fields pass. While the controller is busy, a progress indicator takes the form's place.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, HelperText, Text, TextInput } from 'react-native-paper';

import { sessionStore } from '@/app/core/session/session-store';
import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { CPF_MASKED_LENGTH, formatCpfDigits, maskCpf } from '@/app/core/utils/masks';
import { CadastroFrame } from '@/app/modules/auth/register/cadastro-frame';
import { LoginController, validaFormLogin, type LoginFormErrors } from './login-controller';
import { Campos } from '@/app/core/ui/campos';

const SEM_ERROS: LoginFormErrors = { cpf: null, senha: null };

/**
 * Turns the stored digits into the shown form, so "12345678901" starts the field as
 * "123.456.789-01"; with nothing stored the field starts empty.
 */
function cpfInicial(): string {
  const guardado = sessionStore.getString('cpf') ?? '';
  return guardado === '' ? '' : formatCpfDigits(guardado);
}

export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const { width, height } = useWindowDimensions();
  // The stored CPF is read once, when the page is made.
  const [cpf, setCpf] = useState(cpfInicial);
  // On arrival the keyboard starts where the holder has something to type: the CPF, or the password
  // when the CPF is already known.
  const [focaSenha] = useState(cpf !== '');
  const [senha, setSenha] = useState('');
  const [erros, setErros] = useState<LoginFormErrors>(SEM_ERROS);
  // Holds null while the progress indicator is up, as the field is then unmounted; hence the
  // optional calls below.
  const senhaRef = useRef<NativeTextInput>(null);

  // Must stay below the hooks above: React needs the same hooks on each draw. The form is
  // unmounted meanwhile, but its text and errors are kept in this component and return with it,
  // for example after a refused password.
  if (controller.isLoading) {
    return (
      <View style={styles.busy} testID="login-carregando">
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Carregando" />
      </View>
    );
  }

  const mudaCpf = (texto: string) => {
    // The field shows this result, not the raw input: from an empty field, "390" becomes "390.".
    const mascarado = maskCpf(cpf, texto);
    setCpf(mascarado);
    // Moves on as soon as the mask is full, at 14 characters, so the holder needs no next key.
    if (mascarado.length === CPF_MASKED_LENGTH) senhaRef.current?.focus();
  };

  const entrar = () => {
    const resultado = validaFormLogin(cpf, senha);
    // Set on success too, which clears old messages; while typing they stay as they were until the
    // next press.
    setErros(resultado);
    if (resultado.cpf !== null || resultado.senha !== null) return;
    void controller.entrar(cpf, senha);
  };

  // "Esqueci minha senha" hands over the CPF without the form's checks, because the password may
  // be empty there and the controller tests the length itself.
  return (
    <CadastroFrame testID="login-page" titulo="Login" fecharTestID="login-fechar" onFechar={() => controller.fechar()}>
      <Text style={styles.label}>CPF</Text>
      <TextInput
        testID="login-cpf"
        accessibilityLabel="CPF"
        {...Campos.cpfLogin}
        value={cpf}
        onChangeText={mudaCpf}
        placeholder="Digite seu CPF"
        keyboardType="numeric"
        returnKeyType="next"
        onSubmitEditing={() => senhaRef.current?.focus()}
        autoFocus={!focaSenha}
        error={erros.cpf !== null}
        style={styles.input}
        underlineColor={ZelmoColors.primaryDark}
        activeUnderlineColor={ZelmoColors.primary}
        dense
      />
      <HelperText type="error" visible={erros.cpf !== null} testID="login-cpf-erro" style={styles.helper}>
        {erros.cpf ?? ''}
      </HelperText>

      <Text style={styles.label}>Senha</Text>
      <TextInput
        ref={senhaRef}
        testID="login-senha"
        accessibilityLabel="Senha"
        value={senha}
        onChangeText={setSenha}
        placeholder="Insira a senha do app"
        secureTextEntry={controller.esconderSenha}
        {...Campos.senhaAtual}
        returnKeyType="done"
        onSubmitEditing={entrar}
        autoFocus={focaSenha}
        error={erros.senha !== null}
        style={styles.input}
        underlineColor={ZelmoColors.primaryDark}
        activeUnderlineColor={ZelmoColors.primary}
        dense
        right={
          <TextInput.Icon
            testID="login-olho"
            accessibilityLabel={controller.esconderSenha ? 'Mostrar senha' : 'Esconder senha'}
            icon={controller.esconderSenha ? 'eye' : 'eye-off'}
            color={ZelmoColors.primaryDark}
            // The theme's grey surface would otherwise draw a disc behind the eye.
            containerColor="transparent"
            onPress={() => controller.toggleEsconderSenha()}
          />
        }
      />
      <HelperText type="error" visible={erros.senha !== null} testID="login-senha-erro" style={styles.helper}>
        {erros.senha ?? ''}
      </HelperText>

      <View style={styles.forgotRow}>
        <Botao
          mode="text"
          testID="login-esqueci"
          textColor={ZelmoColors.primaryDark}
          labelStyle={styles.esqueciLabel}
          onPress={() => void controller.esqueciSenha(cpf)}
        >
          Esqueci minha senha
        </Botao>
      </View>

      <Botao
        mode="contained"
        testID="login-entrar"
        onPress={entrar}
        buttonColor={ZelmoColors.primary}
        textColor={ZelmoColors.onPrimary}
        style={[styles.entrar, { width: width * 0.9, marginTop: height * 0.03 }]}
        contentStyle={{ height: height * 0.06 }}
        labelStyle={styles.entrarLabel}
      >
        Entrar
      </Botao>
    </CadastroFrame>
  );
});

/**
 * Widths and heights that follow the window are added inline above, since this sheet is built once
 * at module load.
 */
const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZelmoColors.background },
  label: { color: ZelmoColors.primaryDark, fontSize: 13, marginBottom: 2 },
  input: { backgroundColor: 'transparent', paddingHorizontal: 0, fontSize: 16 },
  helper: { paddingHorizontal: 0 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  entrar: { alignSelf: 'center', borderRadius: 50 },
  esqueciLabel: { fontSize: 14, marginHorizontal: 4 },
  entrarLabel: { fontSize: 16, fontWeight: 'bold' },
});
