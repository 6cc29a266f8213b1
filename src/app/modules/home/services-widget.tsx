/*
 * Lays out a card's services as rows of equal cells and reports a tap together with the card it
 * belongs to. The list is cut into rows first, then each row is drawn with a fixed number of
 * cells, whether or not a service fills them.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CardModel, Servicos } from '@/app/models/card-model';
import { ServiceCard } from './widgets/service-card';

const COLUNAS = 3;

export interface ServicesWidgetProps {
  card: CardModel;
  onServico: (card: CardModel, servico: Servicos) => void;
}

/** The grid of a card's services, in the server's order; a service without a route keeps an empty cell. */
export function ServicesWidget({ card, onServico }: ServicesWidgetProps) {
  const { width } = useWindowDimensions();
  const servicos = card.servicoscartao ?? [];
  const linhas: Servicos[][] = [];
  // Seven services give rows of 3, 3 and 1; an empty list gives no rows.
  for (let i = 0; i < servicos.length; i += COLUNAS) linhas.push(servicos.slice(i, i + COLUNAS));
  // The block belongs to the card, so it applies to all of its tiles at once.
  const bloqueado = card.status === 'B';

  return (
    <View style={styles.grid} testID="services-grid">
      {linhas.map((linha, l) => (
        <View key={l} style={[styles.linha, { height: width * 0.28 }]}>
          {Array.from({ length: COLUNAS }, (_, c) => {
            // Undefined past the end of a short last row. The cell is still drawn, so a lone tile
            // keeps a third of the width.
            const servico = linha[c];
            // Position in the full list, counting services without a route: row 1, column 1 is 4.
            const posicao = l * COLUNAS + c;
            return (
              <View key={c} style={styles.celula}>
                {servico && servico.rota ? (
                  <ServiceCard
                    icone={servico.icone}
                    titulo={servico.titulo}
                    bloqueado={bloqueado}
                    onPress={() => onServico(card, servico)}
                    testID={`servico-${posicao}`}
                  />
                ) : servico ? (
                  <View style={styles.vazio} testID={`servico-${posicao}-vazio`} />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12 },
  linha: { flexDirection: 'row' },
  celula: { flex: 1, padding: 6 },
  vazio: { flex: 1 },
});
