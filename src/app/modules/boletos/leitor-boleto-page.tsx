/*
 * Runs the camera scanner over the full screen and passes each code it reads to the controller.
 * While the controller is loading, a spinner replaces the scanner. The page also compares its own
 * route key with the top of the navigation stack and tells the scanner when another route covers
 * it. The back button floats above both states.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CodeScannerView } from '@/platform/camera-scanner';
import { useRouteKey } from '@/app/core/navigation/hooks';
import { navStack } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { LeitorBoletoController } from './boletos-controller';

/** "/leitor-boleto": the camera over the whole screen; a long enough code is looked up. */
export const LeitorBoletoPage = observer(function LeitorBoletoPage() {
  const c = useController(LeitorBoletoController);
  // Kept stable across renders for the scanner; the promise is dropped because the page follows
  // the controller's state instead.
  const lido = useCallback((codigo: string) => void c.codigoLido(codigo), [c]);
  const routeKey = useRouteKey();
  // A page with key "r1" is covered once topKey is "r2". Without a route key of its own it counts
  // as uncovered, so the camera stays on.
  const coberta = routeKey !== null && navStack.topKey !== routeKey;
  // The scanner is unmounted during a lookup, so no further code can arrive from it. box-none lets
  // touches beside the button reach the view behind the footer.
  return (
    <View style={styles.page} testID="page-/leitor-boleto">
      {c.carregando ? (
        <View style={styles.centro}>
          <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Consultando o boleto" testID="leitor-boleto-carregando" />
        </View>
      ) : (
        <CodeScannerView onCode={lido} overlay={BORDAS} offScreen={coberta} statusViews testID="leitor-boleto-camera" />
      )}
      <View style={styles.rodape} pointerEvents="box-none">
        <Botao
          mode="contained"
          onPress={() => c.voltar()}
          style={styles.voltar}
          contentStyle={styles.voltarConteudo}
          labelStyle={styles.voltarTexto}
          accessibilityLabel="voltar"
          testID="leitor-boleto-voltar"
        >
          voltar
        </Botao>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that every render passes the same object. It is read only when
 * the page renders, after the module has loaded, so standing below the component does no harm.
 */
const BORDAS = { kind: 'edges' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1F24' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rodape: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  voltar: { borderRadius: 10, minWidth: 160 },
  voltarConteudo: { minHeight: 48 },
  voltarTexto: { fontSize: 16, fontFamily: 'MarkPro-Book', color: '#FFFFFF' },
});
