/*
 * Reads a QR code with the camera and shows the card that will pay. The controller decides between
 * progress, the camera notice and the live scanner, and the page adds whether it is the topmost
 * route. A scanned code, a denied permission and a tap on either button are all passed to the
 * controller, whose changes redraw the page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CodeScannerView } from '@/platform/camera-scanner';
import { useRouteKey } from '@/app/core/navigation/hooks';
import { Nav, navStack } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { Palette } from '@/app/core/ui/overlay/palette';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { useController } from '@/app/core/ui/zelmo-state';
import { WidgetCardValidacao } from '@/app/modules/services/tela-validacao/widget-card-validacao';
import { BarraTitulo } from '@/app/core/ui/barra-titulo';
import { QrCodeController } from './qrcode-controller';

export const QrCodePage = observer(function QrCodePage() {
  const c = useController(QrCodeController);
  // A null key means there is no route to compare, and the page then counts as topmost. With key
  // "a" and top key "b", `noTopo` is false and the scanner is paused.
  const routeKey = useRouteKey();
  // The camera pauses while another page (the typed code, the confirmation) lies over this one.
  const noTopo = routeKey === null || navStack.topKey === routeKey;
  const cartao = c.cartao;

  // One of three bodies is chosen. Progress is tested before `c.camera`, because both conditions
  // can hold at once while a code is being processed.
  let camera: React.ReactNode;
  // While a read code is on its way the holder sees progress, not the camera notice the pause would show.
  if (c.carregando) {
    camera = (
      <View style={styles.centro}>
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Lendo o QR Code" testID="qrcode-carregando" />
      </View>
    );
  } else if (!c.camera) {
    // Shown when `c.camera` is false and nothing is loading. The button leads to the settings, as
    // the notice tells the holder to free the camera there.
    camera = (
      <View style={styles.centro} testID="qrcode-aviso-camera">
        <Text style={styles.aviso}>
          Não foi possivel acessar a camera, para acessar sera necessário liberar nas configurações do aplicativo.
        </Text>
        <Botao mode="contained" onPress={() => void c.configuracoes()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="qrcode-configuracoes">
          Configurações
        </Botao>
      </View>
    );
  } else {
    // The scanner is mounted only in this branch, so loading or losing the camera removes it,
    // whereas being covered by another page merely pauses it. A denied permission is reported to
    // the controller, not handled here.
    camera = (
      <CodeScannerView
        onCode={(code) => void c.codigo(code)}
        overlay={{ kind: 'frame' }}
        paused={!noTopo}
        onPermissionDenied={() => c.permissaoNegada()}
        testID="qrcode-leitor"
      />
    );
  }

  // The typed-code button and the card chip come after the camera body and are positioned
  // absolutely, so they lie over it in all three states. `mostraDigitar` decides whether the
  // button exists at all.
  return (
    <View style={styles.page} testID="page-/qr-code">
      <BarraTitulo titulo="QR Code" onBack={() => Nav.back()} testID="qrcode" />
      <View style={styles.fill}>
        {camera}
        {c.mostraDigitar ? (
          <Botao mode="contained" onPress={() => c.digitarCodigo()} style={styles.digitar} contentStyle={styles.botaoConteudo} testID="qrcode-digitar">
            digitar código
          </Botao>
        ) : null}
        <View style={styles.chip}>
          <WidgetCardValidacao cartao={cartao.cartao} tipoCartao={cartao.tipocartao} cor={cartao.cor} />
        </View>
      </View>
    </View>
  );
});

/**
 * `centro` has 96 of top padding so that its content clears the chip laid over the top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: 96 },
  aviso: { color: Palette.red, textAlign: 'center', fontSize: 16 },
  botao: { marginTop: 16, borderRadius: 10 },
  botaoConteudo: { minHeight: 48, paddingHorizontal: 16 },
  digitar: { position: 'absolute', bottom: 24, alignSelf: 'center', borderRadius: 10 },
  chip: { position: 'absolute', top: 0, left: 0, right: 0, padding: 12, backgroundColor: ZelmoColors.background },
});
