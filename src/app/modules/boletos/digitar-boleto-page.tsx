/*
 * Shows a single field in which the digits of a bill are typed under a mask. Each change goes to
 * the controller, which stores the masked text, and the field then draws that stored text. The
 * page draws its own label over the field's border instead of using the input's label, and focus
 * only changes that label's colour.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BarraBoletos, styles, TextosBoleto } from './boletos-page';
import { DigitarBoletoController } from './digitar-boleto-controller';

/**
 * Shared by the drawn label and the field's accessibility label, so the two cannot drift apart.
 */
const ROTULO = 'Código de barra';

/** "/digitar-boleto": the bill's line under its mask, and no way on. */
export const DigitarBoletoPage = observer(function DigitarBoletoPage() {
  const c = useController(DigitarBoletoController);
  // Local state, since only the label's colour depends on it.
  const [foco, setFoco] = useState(false);
  // The drawn label ignores touches, so a tap on it is not taken from the field. It is hidden from
  // screen readers by one property for iOS and another for Android. altera compares the new length
  // with the stored one, so the stored code must stay the field's value for a deletion to be
  // recognised.
  return (
    <View style={styles.page} testID="page-/digitar-boleto">
      <BarraBoletos testID="digitar-boleto-voltar" />
      <ScrollView contentContainerStyle={styles.conteudo}>
        <TextosBoleto />
        <View style={styles.campo}>
          <TextInput
            mode="outlined"
            dense
            value={c.codigo}
            onChangeText={(t) => c.altera(t)}
            onFocus={() => setFoco(true)}
            onBlur={() => setFoco(false)}
            keyboardType="numeric"
            maxLength={c.tamanhoMaximo}
            style={proprios.campo}
            accessibilityLabel={ROTULO}
            testID="digitar-boleto-codigo"
          />
          {/* The label sits in the outline's gap at all times, empty field or not; the field itself carries it for readers. */}
          <Text
            style={[proprios.rotulo, foco && proprios.rotuloFoco]}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="digitar-boleto-rotulo"
          >
            {ROTULO}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * A line height of 16 at top -8 centres the label on the wrapper's upper edge, and its background
 * covers the border behind the text.
 */
const proprios = StyleSheet.create({
  campo: { backgroundColor: 'transparent' },
  rotulo: {
    position: 'absolute',
    top: -8,
    left: 8,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
    color: ZelmoColors.secondary,
    backgroundColor: ZelmoColors.background,
  },
  rotuloFoco: { color: ZelmoColors.primary },
});
