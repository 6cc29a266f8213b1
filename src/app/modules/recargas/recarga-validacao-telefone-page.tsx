import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Nav } from '../../core/navigation/nav';
import { Botao } from '../../core/ui/botao';
import { Icone } from '../../core/ui/icone';
import { WidgetErroRequisicao } from '../../core/ui/widgets-padroes';
import { useController } from '../../core/ui/zelmo-state';
import { ZelmoColors } from '../../core/ui/zelmo-ui';
import type { RechargePhone } from '../../models/recarga-records';
import { RecargaValidacaoTelefoneController } from './recarga-validacao-telefone-controller';
import { BarraRecargas, Carregando, Vazio } from './recarga-widgets';
import { WidgetCadastraTelefone } from './widget-cadastra-telefone';

/** The row's menu, drawn over its button; a tap anywhere else closes it. */
function MenuLinha({ rotulo, testID, itemTestID, item, onItem }: { rotulo: string; testID: string; itemTestID: string; item: string; onItem: () => void }) {
  const ancora = useRef<View>(null);
  const [pos, setPos] = useState<{ top: number; right: number } | null>(null);
  const abre = () =>
    ancora.current?.measureInWindow((x, y, w) => {
      setPos({ top: y, right: Math.max(8, Dimensions.get('window').width - x - w) });
    });
  return (
    <View ref={ancora} collapsable={false}>
      <IconButton icon="dots-vertical" onPress={abre} accessibilityLabel={rotulo} testID={testID} />
      <Modal visible={pos !== null} transparent animationType="none" onRequestClose={() => setPos(null)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setPos(null)} accessibilityLabel="Fechar menu" />
        {pos ? (
          <View style={[styles.menu, { top: pos.top, right: pos.right }]} accessibilityRole="menu">
            <Pressable
              onPress={() => {
                setPos(null);
                onItem();
              }}
              accessibilityRole="menuitem"
              style={styles.menuItem}
              testID={itemTestID}
            >
              <Text style={styles.menuTexto}>{item}</Text>
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

function LinhaTelefone({ c, t }: { c: RecargaValidacaoTelefoneController; t: RechargePhone }) {
  const formatado = c.formatTelefone(t.phoneNumber);
  const excluir = async () => {
    await WidgetCadastraTelefone.deletaTelefone(c, t.phoneNumber);
    void c.buscaTelefonesRecarga();
  };
  return (
    <View style={styles.linha}>
      <Pressable
        onPress={() => c.escolhe(t)}
        accessibilityRole="button"
        accessibilityLabel={`${t.id}, ${formatado}`}
        style={({ pressed }) => [styles.linhaToque, pressed ? styles.pressionada : null]}
        testID={`telefone-${t.phoneNumber}`}
      >
        <View style={styles.icone}>
          <Icone name="phone" size={24} color="#FFFFFF" />
        </View>
        <View style={styles.textos}>
          <Text style={styles.nome}>{t.id}</Text>
          <Text style={styles.numero}>{formatado}</Text>
        </View>
      </Pressable>
      <MenuLinha
        rotulo={`Opções de ${t.id}`}
        testID={`telefone-menu-${t.phoneNumber}`}
        itemTestID="telefone-excluir"
        item="Excluir telefone"
        onItem={() => void excluir()}
      />
    </View>
  );
}

/** "/recargas-validacao": the phones saved for the card. */
export const RecargaValidacaoTelefonePage = observer(function RecargaValidacaoTelefonePage() {
  const c = useController(RecargaValidacaoTelefoneController);
  const adicionar = async () => {
    await WidgetCadastraTelefone.cadastraTelefoneRecarga(c);
    await c.depoisDoDialogo();
  };
  let corpo: React.ReactNode;
  if (c.carregando) corpo = <Carregando rotulo="Buscando telefones" testID="telefones-carregando" />;
  else if (!c.ok) corpo = <WidgetErroRequisicao message={c.mensagemErro} />;
  else
    corpo = (
      <FlatList
        data={c.telefones}
        keyExtractor={(t) => t.phoneNumber}
        contentContainerStyle={styles.conteudo}
        ListHeaderComponent={
          <Botao mode="contained" onPress={() => void adicionar()} style={styles.adicionar} contentStyle={styles.adicionarConteudo} accessibilityLabel="Adicionar telefone" testID="telefone-adicionar">
            Adicionar telefone
          </Botao>
        }
        ListEmptyComponent={<Vazio texto="Não possui telefone cadastrado" testID="telefones-vazio" />}
        renderItem={({ item }) => <LinhaTelefone c={c} t={item} />}
      />
    );
  return (
    <View style={styles.page} testID="page-/recargas-validacao">
      <BarraRecargas titulo="Telefone" onVoltar={() => Nav.back()} />
      {corpo}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelmoColors.background },
  conteudo: { paddingHorizontal: 16, paddingBottom: 24 },
  adicionar: { marginVertical: 12, borderRadius: 10 },
  adicionarConteudo: { minHeight: 48 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginVertical: 6,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  linhaToque: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 64 },
  pressionada: { opacity: 0.7 },
  icone: { width: 44, height: 44, borderRadius: 6, backgroundColor: ZelmoColors.primary, alignItems: 'center', justifyContent: 'center' },
  textos: { marginLeft: 12, flex: 1 },
  nome: { color: '#9E9E9E', fontSize: 14 },
  numero: { fontWeight: '600', fontSize: 16, color: ZelmoColors.onSurface },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    minWidth: 180,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuTexto: { fontSize: 16, color: ZelmoColors.onSurface },
});
