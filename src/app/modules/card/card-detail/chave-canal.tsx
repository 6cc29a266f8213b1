import { observer } from 'mobx-react-lite';
import React from 'react';

import type { CanalCartao, CardDetailController } from './card-detail-controller';
import { ChaveCartao, CORES_CHAVE, type IconName } from './chave-cartao';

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
