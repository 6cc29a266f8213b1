import { observer } from 'mobx-react-lite';
import React from 'react';

import type { CanalCartao, CardDetailController, MarcaCartao } from './card-detail-controller';
import type { IconName } from '@/app/core/ui/icon-name';
import { ChaveCartao, CORES_CHAVE } from './chave-cartao';

const DESATIVADO = { texto: 'Desativado', cor: CORES_CHAVE.cinza };
const ATIVADO = { texto: 'Ativado', cor: CORES_CHAVE.verde };

// What each purchase-channel switch shows, and the controller flag it mirrors; both card panels use them.
const CANAIS: Record<CanalCartao, { icon: IconName; caption: string; testID: string; valor: (c: CardDetailController) => boolean }> = {
  contactless: { icon: 'contactless-payment', caption: 'Pag. aproximação', testID: 'chave-aproximacao', valor: (c) => c.contactlessHabilitado },
  compraOnline: { icon: 'shopping-outline', caption: 'Lojas virtuais', testID: 'chave-lojas-virtuais', valor: (c) => c.compraOnlineHabilitada },
  debitoRecorrente: { icon: 'repeat', caption: 'Débito recorrente', testID: 'chave-debito-recorrente', valor: (c) => c.debitoRecorrenteHabilitado },
};

/** A purchase-channel switch of the card in use. */
export const ChaveCanal = observer(function ChaveCanal({ controller, canal }: { controller: CardDetailController; canal: CanalCartao }) {
  const c = CANAIS[canal];
  return (
    <ChaveCartao
      icon={c.icon}
      caption={c.caption}
      valor={c.valor(controller)}
      esquerda={DESATIVADO}
      direita={ATIVADO}
      onChange={(v) => void controller.alteraCanal(canal, v)}
      testID={c.testID}
    />
  );
});

// The panels spell the blocked side differently; the rest of the switch is the same.
const BLOQUEADO: Record<MarcaCartao, string> = { elo: 'bloqueado', zelmo: 'Bloqueado' };

/** "Status cartão": on while the card is active; turning it off blocks the card. */
export const ChaveStatus = observer(function ChaveStatus({ controller, marca }: { controller: CardDetailController; marca: MarcaCartao }) {
  return (
    <ChaveCartao
      icon="credit-card-off-outline"
      caption="Status cartão"
      valor={!controller.cartaoBloqueado}
      esquerda={{ texto: BLOQUEADO[marca], cor: CORES_CHAVE.vermelho }}
      direita={{ texto: 'Ativo', cor: CORES_CHAVE.verde }}
      onChange={(ativo) => void controller.alteraStatus(marca, !ativo)}
      testID="chave-status"
    />
  );
});
