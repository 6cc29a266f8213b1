/*
 * Draws the search form: a badge with the card type, a state picker, an area for the cities and
 * the "Buscar" button. The component keeps no state of its own; it reads the controller, is drawn
 * again through `observer` when an observable it read changes, and hands every choice back.
 * Choosing a state makes the controller ask for cities, and the city area follows that request as
 * a spinner, a message with a retry, or a second picker.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { argbColorFromText } from '@/app/core/utils/argb-color';
import type { PlainMap } from '@/app/core/utils/maps';
import type { Estado } from '@/app/repositories/rede-credenciada/rede-credenciada';
import { TEXTO_CONTATO } from '@/app/repositories/textos';
import { AuthAppBar } from '@/app/modules/services/auth-service/auth-app-bar';
import { nomeCidade, RedeCredenciadaController } from './rede-credenciada-controller';
import { Seletor } from './seletor';

/**
 * Text of a state row. The picker shows this name, while the choice passes on just the `UF` code.
 */
const nomeEstado = (e: Estado) => e.ESTADO;

/** "/rede-credenciada": state and city of the search. */
export const RedeCredenciadaPage = observer(function RedeCredenciadaPage() {
  const c = useController(RedeCredenciadaController);
  // A card without a colour of its own gets the app's.
  const cor = argbColorFromText(c.corCartao) ?? ZelmoColors.primaryDark;
  // Choosing another state sets the city back to null, so the button is disabled again until a
  // city of the new state is picked.
  const podeBuscar = !!c.uf && !!c.cidade;

  // Stays null while no city request is running or finished, which leaves an empty block under the
  // state picker.
  let areaCidades: React.ReactNode = null;
  // Loading is tested first, so a retry or a new state shows the spinner whatever the other flags
  // still say from the request before.
  if (c.carregandoCidades) {
    areaCidades = <ActivityIndicator color={ZelmoColors.primary} style={styles.carregando} accessibilityLabel="Carregando as cidades" testID="rede-cidades-carregando" />;
  } else if (c.cidadesCarregadas) {
    // A failed request gets its own text and a retry, because an empty picker would look like a
    // state without cities. The retry repeats the request for `c.uf` and does nothing while that
    // is null.
    areaCidades = c.falhaCidades ? (
      <View style={styles.falha}>
        <Text style={styles.textoFalha} testID="rede-cidades-falha">
          {TEXTO_CONTATO}
        </Text>
        <Botao mode="outlined" onPress={() => c.uf && void c.buscaCidade(c.uf)} contentStyle={styles.botaoConteudo} testID="rede-cidades-tentar">
          Tentar novamente
        </Botao>
      </View>
    ) : (
      <Seletor itens={c.cidades} rotulo={nomeCidade} dica="Selecione a Cidade" valor={c.cidade} onEscolha={(x: PlainMap) => c.escolheCidade(x)} busca testID="rede-cidade" />
    );
  }

  return (
    <View style={styles.page} testID="page-/rede-credenciada">
      <AuthAppBar titulo="Rede Credenciada" testID="rede-credenciada" />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <View style={[styles.selo, { backgroundColor: cor }]} testID="rede-tipo-cartao">
          <Text style={styles.textoSelo}>{c.tipoCartao}</Text>
        </View>
        <View style={styles.bloco}>
          <Seletor itens={c.estados} rotulo={nomeEstado} dica="Selecione o Estado" valor={c.nomeEstado} onEscolha={(e: Estado) => c.escolheEstado(e.UF)} testID="rede-estado" />
        </View>
        <View style={styles.bloco}>{areaCidades}</View>
        <Botao
          mode="contained"
          onPress={() => c.buscar()}
          disabled={!podeBuscar}
          style={styles.botao}
          contentStyle={styles.botaoConteudo}
          testID="rede-buscar"
        >
          Buscar
        </Botao>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { padding: 16 },
  selo: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  textoSelo: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  bloco: { marginTop: 20 },
  carregando: { marginVertical: 12 },
  falha: { alignItems: 'center' },
  textoFalha: { textAlign: 'center', color: ZelmoColors.onSurface, marginBottom: 12 },
  botao: { marginTop: 32, borderRadius: 8 },
  botaoConteudo: { minHeight: 52 },
});
