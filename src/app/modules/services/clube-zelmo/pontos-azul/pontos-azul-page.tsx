/*
 * Shows the holder's points beside a minimum of 1000, a subscriber number field, the points to
 * transfer and the masked card. The points to transfer change through a dialog: pressing the row
 * opens it, its promise brings back the typed digits or undefined, and the page hands the digits
 * to the controller, whose observable redraws the row. The subscriber number stays in the page's
 * own state and is not passed to the controller. The 1000 is display text, not a limit applied to
 * what is typed.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { Icone } from '@/app/core/ui/icone';
import { DialogAction, openDialog } from '@/app/core/ui/alerts';
import { Palette } from '@/app/core/ui/overlay/palette';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BarraClube, BotaoProcessar, linhasClube } from '@/app/modules/services/clube-zelmo/barra-clube';
import { PontosAzulController } from './pontos-azul-controller';

/** Asks how many points to move; resolves with the text typed on "confirmar", undefined on "Cancelar". */
function perguntaPontos(): Promise<string | undefined> {
  // The cast narrows the result to what DialogoPontos passes to close: a string from "confirmar",
  // undefined from "Cancelar". A new button closing with another kind of value would make this
  // type untrue.
  return openDialog((close) => <DialogoPontos close={close} />, { dismissible: true }) as Promise<string | undefined>;
}

/**
 * Each change strips whatever is not a digit, because a numeric keyboard does not stop pasted
 * text: "1.2a" becomes "12". With maxLength 4 the largest value is 9999. The result stays text, so
 * leading zeros are kept.
 */
function DialogoPontos({ close }: { close: (r?: unknown) => void }) {
  // The draft lives here and not in the controller, so cancelling simply drops it. It starts empty
  // at each opening, not with the points chosen before.
  const [texto, setTexto] = useState('');
  return (
    <>
      <Dialog.Content>
        <Text style={styles.dialogoTexto}>Quantos pontos deseja transferir ?</Text>
        <TextInput
          value={texto}
          onChangeText={(t) => setTexto(t.replace(/\D/g, ''))}
          keyboardType="numeric"
          maxLength={4}
          autoFocus
          style={styles.dialogoCampo}
          accessibilityLabel="Pontos a transferir"
          testID="pontos-azul-dialogo-campo"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <DialogAction label="Cancelar" onPress={() => close(undefined)} testID="pontos-azul-dialogo-cancelar" />
        <DialogAction label="confirmar" color={Palette.green} onPress={() => close(texto)} testID="pontos-azul-dialogo-confirmar" />
      </Dialog.Actions>
    </>
  );
}

/** "/pontos-azul": the holder's points against the programme's minimum; nothing is sent from here. */
export const PontosAzulPage = observer(function PontosAzulPage() {
  // The observer wrapper redraws the row when definePontos changes pontosTransferir. The points
  // and the card come from the route's arguments, which are not observable, so changing those
  // would not redraw anything.
  const controller = useController(PontosAzulController);
  // Kept as typed, up to 40 characters, with no digit filter like the dialog's.
  const [assinante, setAssinante] = useState('');
  const alteraPontos = async () => {
    const texto = await perguntaPontos();
    // The test is for undefined, not for any falsy value: an empty confirmation has to reach the
    // controller to clear an earlier choice. After "500", confirming an empty field blanks the row
    // and its accessibility label says "nenhum", while cancelling keeps "500".
    if (texto !== undefined) controller.definePontos(texto);
  };
  // With taps "handled", the transfer row answers the first press even while the subscriber field
  // has the keyboard open; by default that press would only close the keyboard. The airplane is
  // decoration and is hidden from screen readers twice, since one property works on iOS and the
  // other on Android.
  return (
    <View style={styles.page} testID="page-/pontos-azul">
      <BarraClube titulo="Tudo Azul" testID="pontos-azul" />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <View style={styles.marca} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icone name="airplane" size={56} color={ZelmoColors.primary} />
        </View>
        <View style={linhasClube.caixa}>
          <View style={linhasClube.linha}>
            <Text style={linhasClube.rotulo}>Pontuação minima</Text>
            <Text style={linhasClube.valor}>1000</Text>
          </View>
          <View style={linhasClube.divisor} />
          <View style={linhasClube.linha}>
            <Text style={linhasClube.rotulo}>Seus pontos</Text>
            <Text style={linhasClube.valor} testID="pontos-azul-pontos">
              {controller.pontos}
            </Text>
          </View>
        </View>
        <View style={linhasClube.caixa}>
          <Text style={linhasClube.rotulo}>Nº Assinante</Text>
          <TextInput
            value={assinante}
            onChangeText={setAssinante}
            keyboardType="numeric"
            placeholder="seu código"
            placeholderTextColor="#9E9E9E"
            maxLength={40}
            style={styles.campo}
            accessibilityLabel="Nº Assinante"
            testID="pontos-azul-assinante"
          />
        </View>
        <View style={linhasClube.caixa}>
          <Text style={linhasClube.rotulo}>Pontos para transferir</Text>
          <Pressable
            onPress={() => void alteraPontos()}
            accessibilityRole="button"
            accessibilityLabel={`Pontos para transferir: ${controller.pontosTransferir || 'nenhum'}. Alterar`}
            style={styles.alterar}
            testID="pontos-azul-transferir"
          >
            <Text style={styles.transferir} testID="pontos-azul-transferir-texto">
              {controller.pontosTransferir}
            </Text>
            <Icone name="pencil-outline" size={22} color={ZelmoColors.secondary} />
          </Pressable>
        </View>
        <View style={linhasClube.caixa}>
          <Text style={linhasClube.rotulo}>Cartão</Text>
          <Text style={styles.valorCartao} testID="pontos-azul-cartao">
            {controller.cartaoMascarado}
          </Text>
        </View>
        <BotaoProcessar testID="pontos-azul-processar" />
      </ScrollView>
    </View>
  );
});

/**
 * The minHeight of 48 keeps the fields and the transfer row easy to touch when their text is
 * empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 20, paddingBottom: 32 },
  marca: { width: 200, height: 80, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  valorCartao: { fontSize: 17, color: ZelmoColors.onSurface, marginTop: 6, letterSpacing: 1, fontFamily: 'MarkPro-Book' },
  campo: { fontSize: 17, minHeight: 48, color: ZelmoColors.onSurface, borderBottomWidth: 1, borderBottomColor: '#E0E0E0', fontFamily: 'MarkPro-Book' },
  alterar: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  transferir: { fontSize: 22, fontWeight: 'bold', color: ZelmoColors.primary, fontFamily: 'MarkPro-Book' },
  dialogoTexto: { fontSize: 17, color: ZelmoColors.onSurface, marginTop: 20, marginBottom: 8, fontFamily: 'MarkPro-Book' },
  dialogoCampo: { fontSize: 20, minHeight: 48, borderBottomWidth: 1, borderBottomColor: ZelmoColors.primary, color: ZelmoColors.onSurface },
});
