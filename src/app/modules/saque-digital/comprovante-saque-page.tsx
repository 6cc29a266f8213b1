/*
 * Shows the withdrawal as loading, failed or done, reading everything from the controller and
 * starting nothing in its own code. `CorpoDaPagina` receives the loading flag, the error text and
 * the uncertainty flag together, with the success view as its children.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Nav } from '@/app/core/navigation/nav';
import { useRetemVoltar } from '@/app/core/navigation/voltar-do-sistema';
import { Icone } from '@/app/core/ui/icone';
import { CorpoDaPagina, PaginaServico } from '@/app/core/ui/pagina-servico';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ComprovanteSaqueController } from './comprovante-saque-controller';

/** "/SaqueDigitalComprovante": the withdrawal's outcome; the way out is home. */
export const ComprovanteSaquePage = observer(function ComprovanteSaquePage() {
  const c = useController(ComprovanteSaqueController);
  // Follows the loading flag, so the system's back is tied to the request still being under way.
  // As a hook it has to run on each render, before the return.
  useRetemVoltar(c.carregando);
  // A null `retorno` also counts as loading: before the request starts `carregando` is still
  // false, and `sucesso` would be false as well, which would pass an error text too early. The
  // children are built on each render, even while loading, so `valorSacado` must cope with a null
  // result. The success text is a string in braces because JSX text would not turn `\n` into a
  // line break.
  return (
    <PaginaServico
      rota="/SaqueDigitalComprovante"
      titulo="Comprovante"
      testID="saque-comprovante"
      voltar={() => Nav.offAllNamed('/home')}
      rotuloVoltar="Voltar ao início"
    >
      <CorpoDaPagina carregando={c.carregando || c.retorno === null} rotulo="Realizando o saque" testID="saque-comprovante-carregando" erro={c.sucesso ? null : c.mensagem} incerto={c.incerto}>
        <View style={styles.centro} testID="saque-sucesso">
          <View style={styles.circulo}>
            <Icone name="check" size={72} color="#FFFFFF" />
          </View>
          <Text style={styles.sucesso} testID="saque-sucesso-texto" accessibilityRole="header">
            {'Saque realizado com\nsucesso!'}
          </Text>
          <Text style={styles.valor} testID="saque-sucesso-valor">
            {`Valor:  R$ ${c.valorSacado}`}
          </Text>
        </View>
      </CorpoDaPagina>
    </PaginaServico>
  );
});

/**
 * The radius of 60 is half of the 120 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  circulo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: ZelmoColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sucesso: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 24, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
  valor: { fontSize: 18, marginTop: 16, color: ZelmoColors.onSecondary, fontFamily: 'MarkPro-Book' },
});
