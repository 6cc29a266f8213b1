import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, IconButton, Text } from 'react-native-paper';

import { Nav } from '../../../core/navigation/nav';
import { BotaoVoltar } from '../../../core/ui/botao-voltar';
import { WidgetErroRequisicao } from '../../../core/ui/widgets-padroes';
import { useController } from '../../../core/ui/zelmo-state';
import { ZelmoColors } from '../../../core/ui/zelmo-ui';
import { ComprovanteRecarga } from './comprovante-recarga';
import { ComprovanteTag } from './comprovante-tag';
import { ComprovanteTed } from './comprovante-ted';
import { LOGO_ZELMO_PRETO } from './comprovante-linhas';
import { ComprovantesController } from './comprovantes-controller';
import { TEXTO_ERRO_COMPROVANTE, type CorpoComprovante } from './comprovantes-view-model';

const LOGO_ZELMO_PASS_CINZA = require('../../../../../assets/images/logo_zelmo_pass_cinza.png');

/** The pale yellow of a paper receipt. */
const COR_RECIBO = '#FFFDE7';

function Corpo({ corpo }: { corpo: CorpoComprovante }) {
  switch (corpo.tipo) {
    case 'TED':
      return <ComprovanteTed {...corpo.ted} />;
    case 'RECARGA':
      return <ComprovanteRecarga {...corpo.recarga} />;
    case 'TAG':
      return <ComprovanteTag {...corpo.tag} />;
    case 'BOLETO':
      // Plain text: whatever the provider's receipt holds is shown as characters, never as markup.
      return (
        <Text style={styles.boleto} testID="comprovante-boleto">
          {corpo.texto}
        </Text>
      );
  }
}

/** The receipt card: the whole card, and only the card, is what the shared image shows. */
function CartaoComprovante({ controller, corpo }: { controller: ComprovantesController; corpo: CorpoComprovante }) {
  const marcaCaptura = useCallback((view: View | null) => controller.marcaCaptura(view), [controller]);
  return (
    <ScrollView contentContainerStyle={styles.rolagem}>
      {/* The shadow and rounded corners stay on screen, outside the captured area. */}
      <View style={styles.moldura}>
        <View
          ref={marcaCaptura}
          collapsable={false}
          style={styles.cartao}
          testID="comprovante-cartao"
        >
          <Image
            source={corpo.tipo === 'TAG' ? LOGO_ZELMO_PASS_CINZA : LOGO_ZELMO_PRETO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={corpo.tipo === 'TAG' ? 'Zelmo Pass' : 'Zelmo'}
          testID="comprovante-logo"
        />
          <Corpo corpo={corpo} />
        </View>
      </View>
    </ScrollView>
  );
}

/** "/comprovantes": the receipt of a TED, top-up, bill or toll-tag entry, shareable as an image. */
export const ComprovantesPage = observer(function ComprovantesPage() {
  const controller = useController(ComprovantesController);
  const corpo = controller.corpo;
  let conteudo: React.ReactNode;
  if (controller.carregando) {
    conteudo = (
      <View style={styles.centro} testID="comprovantes-carregando">
        <ActivityIndicator size="large" color={ZelmoColors.primary} accessibilityLabel="Carregando comprovante" />
      </View>
    );
  } else if (corpo === null) {
    conteudo = <WidgetErroRequisicao message={TEXTO_ERRO_COMPROVANTE} />;
  } else {
    conteudo = <CartaoComprovante controller={controller} corpo={corpo} />;
  }
  return (
    <View style={styles.page} testID="page-/comprovantes">
      <Appbar.Header style={styles.appbar}>
        <BotaoVoltar onPress={() => Nav.back()} testID="comprovantes-voltar" />
        <Appbar.Content title="Comprovantes" titleStyle={styles.titulo} />
        <IconButton
          icon="share-variant"
          mode="contained"
          containerColor={ZelmoColors.primary}
          iconColor="#FFFFFF"
          size={24}
          style={styles.compartilhar}
          onPress={() => void controller.screenshot()}
          accessibilityLabel="Compartilhar"
          testID="comprovantes-compartilhar"
        />
      </Appbar.Header>
      {conteudo}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  appbar: { backgroundColor: ZelmoColors.background, elevation: 0 },
  titulo: { textAlign: 'center', fontFamily: 'MarkPro-Book', color: ZelmoColors.onSurface },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  compartilhar: { width: 48, height: 48, borderRadius: 24 },
  rolagem: { padding: 12, flexGrow: 1 },
  cartao: { backgroundColor: COR_RECIBO, paddingHorizontal: 16, paddingVertical: 20 },
  moldura: {
    backgroundColor: COR_RECIBO,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  logo: { width: 160, height: 56, alignSelf: 'center', marginBottom: 16 },
  boleto: {
    textAlign: 'center',
    fontFamily: 'monospace',
    fontSize: 12,
    lineHeight: 18,
    color: ZelmoColors.onSecondary,
  },
});
