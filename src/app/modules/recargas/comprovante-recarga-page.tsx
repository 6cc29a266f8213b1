/*
 * Draws the outcome of the top-up that the controller makes: a loading view, an uncertain outcome,
 * a failure or the receipt. The page holds no state and redraws as the controller's observed
 * fields change. The top arrow, the system back and the receipt's button share one function that
 * resets navigation to home, while the failure view's own button goes back a single step. The
 * hooks run before the view is chosen, so they are called in the same order on every render.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';

import { useScreenCaptureBlock } from '@/platform/screen-capture';
import { useRetemVoltar, useVoltarDoSistema } from '@/app/core/navigation/voltar-do-sistema';
import { Nav } from '@/app/core/navigation/nav';
import { Botao } from '@/app/core/ui/botao';
import { Icone } from '@/app/core/ui/icone';
import { WidgetDesfechoIncerto } from '@/app/core/ui/widgets-padroes';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { ComprovanteRecargaController } from './comprovante-recarga-controller';
import { BarraRecargas, Carregando } from './recarga-widgets';

const VERMELHO = '#F44336';
const VERDE = '#2E7D32';
const inicio = () => Nav.offAllNamed('/home');

/**
 * An observer of its own, so a change of pinCopiado, which the page does not read, redraws only
 * the receipt. Row testIDs serve as keys and must stay unique within linhas. A PIN top-up has four
 * rows and then the PIN block; others have five rows. The copy button changes icon, colour, label
 * and testID together and turns back after the controller's delay. Without a PIN in the result a
 * "-" shows, and copying does nothing.
 */
const Recibo = observer(function Recibo({ c }: { c: ComprovanteRecargaController }) {
  return (
    <ScrollView contentContainerStyle={styles.conteudo} testID="recibo-recarga">
      <Text style={styles.sucesso} accessibilityRole="header" testID="recibo-titulo">
        {'Recarga efetuada com\nsucesso!'}
      </Text>
      <Divider style={styles.divisor} />
      {c.linhas.map((l) => (
        <View key={l.testID} style={styles.linha}>
          <Text style={styles.rotulo}>{l.rotulo}</Text>
          <Text style={styles.valor} testID={l.testID}>
            {l.valor}
          </Text>
        </View>
      ))}
      {c.mostraPin ? (
        <View style={styles.pin}>
          <Text style={styles.rotulo}>PIN</Text>
          <View style={styles.pinLinha}>
            <IconButton
              icon={c.pinCopiado ? 'check' : 'content-copy'}
              iconColor={c.pinCopiado ? VERDE : '#9E9E9E'}
              onPress={() => void c.copiaPin()}
              accessibilityLabel={c.pinCopiado ? 'PIN copiado' : 'Copiar PIN'}
              testID={c.pinCopiado ? 'recibo-pin-copiado' : 'recibo-pin-copiar'}
            />
            <Text style={styles.valor} selectable testID="recibo-pin">
              {c.pin || '-'}
            </Text>
          </View>
        </View>
      ) : null}
      <Divider style={styles.divisor} />
      <Botao mode="contained" onPress={inicio} style={styles.botao} contentStyle={styles.botaoConteudo} accessibilityLabel="início" testID="recibo-inicio">
        início
      </Botao>
    </ScrollView>
  );
});

/** "/comprovante-recarga": the top-up, made as the route opens, and its outcome. */
export const ComprovanteRecargaPage = observer(function ComprovanteRecargaPage() {
  const c = useController(ComprovanteRecargaController);
  // Every way out of a receipt leads home: the back button never returns to the steps of a top-up made.
  useVoltarDoSistema(inicio);
  // The controller starts with loading true, so this is already on at the first render, before any
  // answer.
  useRetemVoltar(c.loading);
  // A PIN top-up's receipt carries the PIN: out of screenshots, recordings and the recent-apps picture.
  useScreenCaptureBlock(c.mostraPin);
  // The order matters. Until loading ends there is no result, and sucesso would read the missing
  // code as "-1" and show a failure. An uncertain outcome has no result either, so it must be
  // caught before the sucesso test. A return code of "0" parses to 0 and gives the receipt. A
  // route opened without a card or password ends loading with no result and incerto false, so it
  // lands in the failure view with the contact text.
  let corpo: React.ReactNode;
  if (c.loading) corpo = <Carregando rotulo="Realizando a recarga" testID="recibo-carregando" />;
  else if (c.incerto) corpo = <WidgetDesfechoIncerto />;
  else if (!c.sucesso)
    corpo = (
      <View style={styles.falha} testID="recibo-falha">
        <Icone name="alert-circle-outline" size={64} color={VERMELHO} />
        <Text style={styles.falhaTexto} testID="recibo-falha-texto">
          {c.mensagemFalha}
        </Text>
        <Botao mode="contained" onPress={() => Nav.back()} style={styles.botao} contentStyle={styles.botaoConteudo} accessibilityLabel="voltar" testID="recibo-voltar">
          voltar
        </Botao>
      </View>
    );
  else corpo = <Recibo c={c} />;
  return (
    <View style={styles.page} testID="page-/comprovante-recarga">
      <BarraRecargas onVoltar={inicio} rotuloVoltar="Voltar ao início" />
      {corpo}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 24 },
  sucesso: { fontSize: 25, textAlign: 'center', color: ZelmoColors.onSurface, marginVertical: 12 },
  divisor: { marginVertical: 16 },
  linha: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  rotulo: { fontSize: 16, color: ZelmoColors.onSurface },
  valor: { fontSize: 16, fontWeight: 'bold', color: ZelmoColors.onSurface, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  pin: { marginTop: 12 },
  pinLinha: { flexDirection: 'row', alignItems: 'center' },
  botao: { marginTop: 16, borderRadius: 24, alignSelf: 'center', minWidth: 160 },
  botaoConteudo: { minHeight: 48 },
  falha: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  falhaTexto: { fontSize: 25, color: VERMELHO, textAlign: 'center', marginTop: 16 },
});
