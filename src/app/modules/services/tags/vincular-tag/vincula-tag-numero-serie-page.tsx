/*
 * Draws the last wizard step from the controller's observable state, as one of three bodies: a
 * loading view during the request, the camera, or the summary form. The choice is made again on
 * each observed change, so the page holds no state of its own. Input goes back through controller
 * methods, and since the serial lives in the controller it survives the form being replaced by
 * another body.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { CodeScannerView } from '@/platform/camera-scanner';
import { BotaoPasso, CampoTag, Carregando, PaginaVinculo, tagFormStyles } from '@/app/modules/services/tags/tag-form';
import { VinculaTagNumeroSerieController } from './vincula-tag-numero-serie-controller';

/** The camera over the whole body, with the square the code goes in and "Voltar". */
const Scanner = observer(function Scanner({ c }: { c: VinculaTagNumeroSerieController }) {
  // A code read fills the serial and closes the camera in one action, while "Voltar" only closes
  // it and keeps whatever was typed before. The button is positioned absolutely so that it lies
  // over the camera picture.
  return (
    <View style={styles.scanner}>
      <CodeScannerView onCode={(code) => c.pegaCode(code)} overlay={{ kind: 'squareBySize', color: ZelmoColors.primary }} testID="vincula-tag-scanner" />
      <Botao mode="contained" onPress={() => c.fechaScanner()} style={styles.voltar} buttonColor={ZelmoColors.primary} testID="vincula-tag-scanner-voltar">
        Voltar
      </Botao>
    </View>
  );
});

/** "/vincula-tag-confirma-dados": the vehicle data, the tag's serial and "Vincular". */
export const VinculaTagNumeroSeriePage = observer(function VinculaTagNumeroSeriePage() {
  const c = useController(VinculaTagNumeroSerieController);
  // Tested first, so the loading view wins over the other bodies. It replaces the form entirely,
  // leaving no "Vincular" button to press while the request runs.
  if (c.ocupado) return <PaginaVinculo rota="/vincula-tag-confirma-dados" corpo={<Carregando testID="vincula-tag-carregando" rotulo="Vinculando a tag" />} />;
  // This is a component of its own wrapped in observer, though it reads no observable itself; it
  // only calls the controller.
  if (c.scannerAberto) return <PaginaVinculo rota="/vincula-tag-confirma-dados" corpo={<Scanner c={c} />} />;
  return (
    <PaginaVinculo rota="/vincula-tag-confirma-dados">
      <Text style={styles.titulo}>Dados do veículo</Text>
      <Text style={tagFormStyles.rotulo}>Placa:</Text>
      <Text style={tagFormStyles.valor} testID="vincula-tag-resumo-placa">
        {c.placa}
      </Text>
      <Text style={tagFormStyles.rotulo}>Quantidade eixos:</Text>
      <Text style={tagFormStyles.valor} testID="vincula-tag-resumo-eixos">
        {c.eixos}
      </Text>
      <Text style={tagFormStyles.rotulo}>Rodagem:</Text>
      <Text style={tagFormStyles.valor} testID="vincula-tag-resumo-rodagem">
        {c.nomeRodagem}
      </Text>
      <CampoTag
        nome="Número de série da tag"
        valor={c.serial}
        onChange={(t) => c.mudaSerial(t)}
        erro={c.erro}
        placeholder="Digite o número de série da TAG."
        teclado="numeric"
        testID="vincula-tag-serial"
        direita={
          <IconButton icon="qrcode-scan" size={28} iconColor={ZelmoColors.primaryDark} onPress={() => c.abreScanner()} accessibilityLabel="Ler o QR code da tag" testID="vincula-tag-qr" />
        }
      />
      <BotaoPasso label="Vincular" onPress={() => c.vincular()} testID="vincula-tag-vincular" />
    </PaginaVinculo>
  );
});

/**
 * The scanner style's flex: 1 makes the camera fill the body it is given.
 */
const styles = StyleSheet.create({
  titulo: { fontSize: 18, fontWeight: 'bold', color: ZelmoColors.onSurface, textAlign: 'center', marginVertical: 8, fontFamily: 'MarkPro-Book' },
  scanner: { flex: 1 },
  voltar: { position: 'absolute', bottom: 24, alignSelf: 'center', borderRadius: 10, minWidth: 140 },
});
