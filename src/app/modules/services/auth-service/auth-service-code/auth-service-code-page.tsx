/*
 * Shows the key and how its registration stands, both read from the controller. Two separate
 * states drive the view: carregando decides between spinner and key inside the box, and registro
 * decides what stands below it, which is a second spinner, the failure text with its retry button,
 * or nothing once registered. The key therefore stays readable while a registration runs or after
 * it failed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Botao } from '@/app/core/ui/botao';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { AuthAppBar } from '@/app/modules/services/auth-service/auth-app-bar';
import { AuthServiceCodeController, TEXTO_FALHA_CHAVE } from './auth-service-code-controller';

/** "/authServiceCode": the key of this opening, for the holder to type into the issuer's system. */
export const AuthServiceCodePage = observer(function AuthServiceCodePage() {
  const c = useController(AuthServiceCodeController);
  // registro already starts as "enviando", so the lower spinner also checks carregando; otherwise
  // two spinners would show before the key exists. A retry sets registro back to "enviando", which
  // takes the failure text and its button away until the next answer. The accessibility label puts
  // spaces between the characters, so a key "4821" is labelled "Chave 4 8 2 1" and can be read out
  // one by one.
  return (
    <View style={styles.page} testID="page-/authServiceCode">
      <AuthAppBar titulo="Autenticação" testID="auth-service-code" />
      <View style={styles.corpo}>
        <Text style={styles.titulo}>Chave para autenticação dos sistemas Zelmo</Text>
        <View style={styles.caixa}>
          {c.carregando ? (
            <ActivityIndicator color={ZelmoColors.primary} accessibilityLabel="Gerando a chave" />
          ) : (
            <Text style={styles.chave} testID="auth-service-code-chave" accessibilityLabel={`Chave ${c.codigo.split('').join(' ')}`}>
              {c.codigo}
            </Text>
          )}
        </View>
        {c.registro === 'enviando' && !c.carregando ? (
          <ActivityIndicator color={ZelmoColors.primary} style={styles.registrando} accessibilityLabel="Registrando a chave" testID="auth-service-code-registrando" />
        ) : null}
        {c.registro === 'falhou' ? (
          <View style={styles.falha} accessibilityLiveRegion="polite">
            <Text style={styles.textoFalha} testID="auth-service-code-falha">
              {TEXTO_FALHA_CHAVE}
            </Text>
            <Botao mode="contained" onPress={() => c.tentaDeNovo()} style={styles.botao} contentStyle={styles.botaoConteudo} testID="auth-service-code-tentar">
              Tentar novamente
            </Botao>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The minimum width and height hold the box open while it contains only the small spinner. The
 * bottom margin of 80 lifts the centred content above the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  corpo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, marginBottom: 80 },
  titulo: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: ZelmoColors.onSurface, fontFamily: 'MarkPro-Book' },
  caixa: {
    marginTop: 24,
    minWidth: 240,
    minHeight: 88,
    borderWidth: 2,
    borderColor: ZelmoColors.primary,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  chave: { fontSize: 44, fontWeight: 'bold', letterSpacing: 6, color: ZelmoColors.onSurface },
  falha: { marginTop: 24, alignItems: 'center' },
  registrando: { marginTop: 24 },
  textoFalha: { textAlign: 'center', color: ZelmoColors.error, fontSize: 15 },
  botao: { marginTop: 16, borderRadius: 8 },
  botaoConteudo: { minHeight: 48, paddingHorizontal: 16 },
});
