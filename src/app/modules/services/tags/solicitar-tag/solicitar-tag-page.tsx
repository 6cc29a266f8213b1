/*
 * Draws the first order step: a CEP field, the result of its lookup and the button onward. Typed
 * text goes to mudaCep on the controller, which moves carregando and cepStatus; the observer
 * wrapper draws the page again when those change. The page holds no state of its own, so a new
 * outcome of the lookup needs a status in the controller and a branch here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { DropDown } from '@/app/core/ui/drop-down';
import { useController } from '@/app/core/ui/zelmo-state';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { BotaoPasso, CampoTag, PaginaPedido, tagFormStyles } from '@/app/modules/services/tags/tag-form';
import { CEP_ENCONTRADO, CEP_NAO_ENCONTRADO, SolicitarTagController } from './solicitar-tag-controller';

/** "/solicita-tags": the delivery CEP. */
export const SolicitarTagPage = observer(function SolicitarTagPage() {
  const c = useController(SolicitarTagController);

  // Stays null for an incomplete CEP (20) and a failed lookup (-1), leaving nothing but the
  // failure text, if any, below the field.
  let situacao: React.ReactNode = null;
  // Tested before the status, because cepStatus keeps the previous CEP's result while a new lookup
  // runs; the other way round, the old place would show under the new CEP.
  if (c.carregando) {
    situacao = <ActivityIndicator color={ZelmoColors.primary} style={styles.spinner} testID="solicita-tag-carregando" accessibilityLabel="Buscando o endereço do CEP" />;
  } else if (c.cepStatus === CEP_ENCONTRADO) {
    situacao = (
      <>
        <CampoTag rotulo="Estado" valor={c.estadoTexto} onChange={() => undefined} disabled testID="solicita-tag-estado" />
        <CampoTag rotulo="Cidade" valor={c.cidadeTexto} onChange={() => undefined} disabled testID="solicita-tag-cidade" />
      </>
    );
  } else if (c.cepStatus === CEP_NAO_ENCONTRADO) {
    // The index in keyOf keeps keys distinct when two entries share a code. The city picker waits
    // for cidadesCarregadas, so a failed city lookup leaves only the state picker.
    situacao = (
      <>
        <DropDown
          testID="solicita-tag-estados"
          rotulo="Estado"
          placeholder="Selecione o estado"
          items={c.estados}
          textoDe={(e) => e.descricao}
          keyOf={(e, i) => `${e.codigo}-${i}`}
          selecionado={c.estadoEscolhido}
          onSeleciona={(e) => void c.escolheEstado(e)}
          style={styles.picker}
        />
        {c.carregandoCidades ? (
          <ActivityIndicator color={ZelmoColors.primary} style={styles.spinner} testID="solicita-tag-carregando-cidades" accessibilityLabel="Buscando as cidades" />
        ) : c.cidadesCarregadas ? (
          <DropDown
            testID="solicita-tag-cidades"
            rotulo="Cidade"
            placeholder="Selecione a cidade"
            items={c.cidades}
            textoDe={(e) => e.descricao ?? ''}
            keyOf={(e, i) => `${e.codigo ?? ''}-${i}`}
            selecionado={c.cidadeEscolhida}
            onSeleciona={(e) => c.escolheCidade(e)}
            style={styles.picker}
          />
        ) : null}
      </>
    );
  }

  // The failure text waits until neither lookup is running.
  return (
    <PaginaPedido rota="/solicita-tags" dados={c.dados}>
      <Text style={tagFormStyles.instrucao}>Informe os dados abaixo para o envio da TAG</Text>
      <CampoTag rotulo="CEP" valor={c.cep} onChange={(t) => c.mudaCep(t)} teclado="numeric" testID="solicita-tag-cep" placeholder="00000-000" />
      {c.falha !== null && !c.carregando && !c.carregandoCidades ? (
        <Text style={tagFormStyles.falha} testID="solicita-tag-falha">
          {c.falha}
        </Text>
      ) : null}
      {situacao}
      {c.mostraContinuar ? <BotaoPasso label="Continue" onPress={() => c.continuar()} disabled={c.carregando} testID="solicita-tag-continuar" /> : null}
    </PaginaPedido>
  );
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  picker: { marginTop: 16 },
});

