/*
 * Lets the user pick the wheel type and hands everything gathered so far to the confirmation page.
 * The choice is kept as a whole option object, because the next page needs both its code for the
 * request and its name for the summary. Plate, axle count and card code come from the route and
 * are forwarded as they are.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useRouteArgs } from '@/app/core/navigation/hooks';
import { Nav } from '@/app/core/navigation/nav';
import { DropDown } from '@/app/core/ui/drop-down';
import { mapOrNull } from '@/app/core/utils/maps';
import { BotaoPasso, PaginaVinculo, tagFormStyles } from '@/app/modules/services/tags/tag-form';
import { OPCOES_RODAGEM, type OpcaoRodagem } from './vincula-tag-veiculo';

/** "/vincula-tag-rodagem": single or dual wheels; the first is chosen until another is. */
export function VinculaTagTipoRodagemPage() {
  const args = mapOrNull(useRouteArgs()) ?? {};
  // Starting from the first option means there is always a choice, so proximo needs no validation:
  // left untouched, it sends "S" and "Simples".
  const [escolha, setEscolha] = useState<OpcaoRodagem>(OPCOES_RODAGEM[0]);

  const proximo = () =>
    Nav.toNamed('/vincula-tag-confirma-dados', {
      placa: args.placa,
      eixos: args.eixos,
      codigoRodagem: escolha.codigoRodagem,
      nomeRodagem: escolha.tipoRodagem,
      cartao: args.cartao,
    });

  return (
    <PaginaVinculo rota="/vincula-tag-rodagem">
      <Text style={tagFormStyles.rotulo}>Tipo de rodagem: </Text>
      <DropDown
        testID="vincula-tag-rodagem"
        rotulo="Tipo de rodagem"
        items={OPCOES_RODAGEM}
        textoDe={(o) => o.tipoRodagem}
        keyOf={(o) => o.codigoRodagem}
        selecionado={escolha}
        onSeleciona={setEscolha}
        alturaMaxima={0.15}
        style={styles.picker}
      />
      <BotaoPasso label="Próximo passo" onPress={proximo} testID="vincula-tag-rodagem-proximo" />
    </PaginaVinculo>
  );
}

const styles = StyleSheet.create({ picker: { marginTop: 4 } });
