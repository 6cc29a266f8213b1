/*
 * Draws the TED form and passes what is typed or pressed to TedController, which holds the values,
 * the errors and the checks. TedPage first waits for the controller to load the banks and
 * parameters, then shows either the form or one error text. In the form, Campo draws the text
 * fields, the bank is picked through abreEscolhaBanco, and both the button and Enter in the last
 * field call continuar. Fields are controlled: the text shown is what the setter stored, so a
 * typed amount comes back formatted.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions, type TextInput as NativeTextInput } from 'react-native';
import { Appbar, HelperText, IconButton, Text, TextInput } from 'react-native-paper';

import { Icone } from '@/app/core/ui/icone';
import { BotaoPrincipal, CorpoDaPagina, PaginaServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { abreEscolhaBanco } from './escolha-banco';
import { MAX_AGENCIA, MAX_CONTA, TedController, TEXTO_ERRO_TED } from './ted-controller';
import { textoTela } from '@/app/core/utils/texto-tela';

/**
 * What a Campo needs for one field. The read-only fields pass only rotulo, valor, somenteLeitura
 * and testID.
 */
interface CampoProps {
  rotulo: string;
  valor: string;
  onChange?: (t: string) => void;
  dica?: string;
  /**
   * Null means no error. The test is against null, so an empty string would still mark the field
   * red and draw an empty message under it.
   */
  erro?: string | null;
  teclado?: KeyboardTypeOptions;
  /**
   * Limit applied by the input itself. The form passes the same constants the controller's setters
   * cut to, so the two limits stay equal.
   */
  maximo?: number;
  somenteLeitura?: boolean;
  /** Enter in the field: the next field, or the form's button from the last one. */
  aoEnviar?: () => void;
  /** True where Enter moves on to another field (the keyboard stays up). */
  segue?: boolean;
  /**
   * Handed straight to the inner TextInput, so that the form can move the focus into this field
   * from the one before it.
   */
  ref?: Ref<NativeTextInput>;
  testID: string;
}

/** A field whose label stays above it at all times, with its check's message under it. */
function Campo({ rotulo, valor, onChange, dica, erro = null, teclado, maximo, somenteLeitura, aoEnviar, segue, ref, testID }: CampoProps) {
  // aoEnviar and segue together decide what Enter does. With both, the key reads "next" and
  // submitBehavior "submit" keeps the field from blurring, so the keyboard does not drop and rise
  // again as focus moves. With aoEnviar alone the key reads "done" and the default behaviour
  // applies. With neither, as in the read-only fields, both settings are left to the platform.
  return (
    <View style={styles.campo}>
      <Text style={styles.rotulo}>{rotulo}</Text>
      <TextInput
        ref={ref}
        mode="outlined"
        value={valor}
        onChangeText={onChange}
        placeholder={dica}
        keyboardType={teclado}
        maxLength={maximo}
        editable={!somenteLeitura}
        // Read-only text is read, not typed into: no Tab stop of its own.
        focusable={!somenteLeitura}
        returnKeyType={aoEnviar ? (segue ? 'next' : 'done') : undefined}
        onSubmitEditing={aoEnviar}
        submitBehavior={segue ? 'submit' : undefined}
        error={erro !== null}
        dense
        outlineColor="#BDBDBD"
        activeOutlineColor={ZelmoColors.primary}
        style={somenteLeitura ? styles.leitura : styles.entrada}
        accessibilityLabel={rotulo}
        autoCorrect={false}
        testID={testID}
      />
      {erro !== null ? (
        <HelperText type="error" visible testID={`${testID}-erro`}>
          {erro}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The chosen bank as the field shows it: its name, or its code when the list sent the name as "None". */
function nomeBancoTela(c: { nomeBanco: string; codigoBanco: string }): string {
  // Uses || because an empty string has to fall through to the code; ?? would keep it and leave
  // the field blank.
  return textoTela(c.nomeBanco) || textoTela(c.codigoBanco);
}

/**
 * An observer itself, so a keystroke that changes a controller value read here redraws the form
 * without needing TedPage to redraw.
 */
const Formulario = observer(function Formulario({ c }: { c: TedController }) {
  const dados = c.dados;
  // mostraSaldo returns saldoOculto as it is, so true means the balance is masked, and it starts
  // out true. The icon and its label name the action on offer: "eye" with "Mostrar saldo" while
  // masked.
  const oculto = c.mostraSaldo;
  // These refs chain Enter down the form: Valor, Agência, Conta, Observação, then continuar.
  // CPF/CNPJ and Favorecido stand in between but are read-only, so the chain passes over them.
  // Valor needs no ref, as nothing moves focus to it.
  const agencia = useRef<NativeTextInput>(null);
  const conta = useRef<NativeTextInput>(null);
  const observacao = useRef<NativeTextInput>(null);
  // With "handled", a tap on a button or on the bank field acts at once while the keyboard is up,
  // instead of only closing the keyboard. The placeholder for the bank depends on the raw
  // nomeBanco being empty, so a bank whose name came as "None" still counts as chosen and shows
  // its code.
  return (
    <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled" testID="ted-formulario">
      <Text style={styles.rotuloSaldo}>Saldo disponivel para TED</Text>
      <View style={styles.saldoLinha}>
        <Text style={styles.saldo} testID="ted-saldo">
          {c.textoSaldo}
        </Text>
        <IconButton
          icon={oculto ? 'eye' : 'eye-off'}
          iconColor={ZelmoColors.primary}
          onPress={() => c.showSaldo()}
          accessibilityLabel={oculto ? 'Mostrar saldo' : 'Ocultar saldo'}
          testID="ted-olho"
        />
      </View>
      <WidgetCardValidacao cartao={dados?.cartao} tipoCartao={dados?.tipocartao} cor={dados?.estilos?.corPrimaria} />
      <View style={styles.info}>
        <Icone name="information-outline" color={ZelmoColors.primaryDark} size={22} />
        <Text style={styles.infoTexto}>Permitido TED apenas para contas de mesma titularidade</Text>
      </View>
      <Text style={styles.rotulo}>Banco</Text>
      <Pressable
        onPress={() => abreEscolhaBanco(c)}
        accessibilityRole="button"
        accessibilityLabel={c.nomeBanco === '' ? 'Selecione o Banco' : `Banco: ${nomeBancoTela(c)}`}
        accessibilityHint="Abre a lista de bancos"
        style={styles.escolha}
        testID="ted-banco"
      >
        <Text style={[styles.escolhaTexto, c.nomeBanco === '' ? styles.dica : null]} numberOfLines={1}>
          {c.nomeBanco === '' ? 'Selecione o Banco' : nomeBancoTela(c)}
        </Text>
        <Icone name="menu-down" color={ZelmoColors.primaryDark} size={24} />
      </Pressable>
      <Campo
        rotulo="Valor da Transferência"
        valor={c.valor}
        onChange={(t) => c.setValor(t)}
        dica="R$ 0,00"
        erro={c.erros.valor}
        teclado="numeric"
        aoEnviar={() => agencia.current?.focus()}
        segue
        testID="ted-valor"
      />
      <Campo
        rotulo="Agência"
        valor={c.agencia}
        onChange={(t) => c.setAgencia(t)}
        dica="0000"
        erro={c.erros.agencia}
        teclado="numeric"
        maximo={MAX_AGENCIA}
        ref={agencia}
        aoEnviar={() => conta.current?.focus()}
        segue
        testID="ted-agencia"
      />
      <Campo
        rotulo="Conta"
        valor={c.conta}
        onChange={(t) => c.setConta(t)}
        dica="com digito"
        erro={c.erros.conta}
        teclado="numeric"
        maximo={MAX_CONTA}
        ref={conta}
        aoEnviar={() => observacao.current?.focus()}
        segue
        testID="ted-conta"
      />
      <Campo rotulo="CPF/CNPJ" valor={c.cpf} somenteLeitura testID="ted-cpf" />
      <Campo rotulo="Favorecido" valor={c.favorecido} somenteLeitura testID="ted-favorecido" />
      <Campo rotulo="Observação" valor={c.observacao} onChange={(t) => c.setObservacao(t)} ref={observacao} aoEnviar={() => c.continuar()} testID="ted-observacao" />
      <BotaoPrincipal rotulo="Continue" onPress={() => c.continuar()} testID="ted-continue" />
    </ScrollView>
  );
});

/** "/tedService": the TED form. */
export const TedPage = observer(function TedPage() {
  // TedBindings registers a new controller when the route opens, so the fields start empty on each
  // visit.
  const c = useController(TedController);
  // Leaving the page lets the bank list go.
  useEffect(() => () => c.limpaBancos(), [c]);
  // Held back until loading ends, because the help page is given the fee from the loaded
  // parameters. After a failed load it is still offered, with the fee undefined if none could be
  // read.
  const ajuda = <Appbar.Action icon="help-circle-outline" onPress={() => c.ajuda()} accessibilityLabel="Dúvidas sobre a TED" testID="ted-ajuda" />;
  // One text covers each way the load can fail: no banks, a failed parameters call, a return code
  // other than "00", or a limit or fee that does not read as an amount. formularioOk is also false
  // while loading, so erro is already set then and carregando has to be passed along to tell the
  // two states apart.
  return (
    <PaginaServico rota="/tedService" titulo="TED" testID="ted" acao={c.carregando ? null : ajuda}>
      <CorpoDaPagina carregando={c.carregando} rotulo="Carregando os dados da TED" testID="ted-carregando" erro={c.formularioOk ? null : TEXTO_ERRO_TED}>
        <Formulario c={c} />
      </CorpoDaPagina>
    </PaginaServico>
  );
});

/**
 * entrada and leitura differ only in background, white for fields that can be edited and grey for
 * read-only ones. escolha imitates an outlined input, with the same border colour as Campo, so
 * that the bank button looks like one of the fields.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 16, paddingBottom: 32 },
  rotuloSaldo: { marginTop: 8, fontSize: 14, textAlign: 'center', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  saldoLinha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  saldo: { fontSize: 24, fontWeight: 'bold', color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E3F2FD',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
    marginBottom: 8,
  },
  infoTexto: { flex: 1, marginLeft: 10, fontSize: 14, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  campo: { marginTop: 10 },
  rotulo: { fontSize: 14, marginTop: 10, marginBottom: 2, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  entrada: { backgroundColor: '#FFFFFF' },
  leitura: { backgroundColor: '#F5F5F5' },
  escolha: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 14,
    backgroundColor: '#FFFFFF',
  },
  escolhaTexto: { flex: 1, fontSize: 16, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  dica: { color: '#757575' },
});
