import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { ZelmoUi } from '@/app/core/ui/zelmo-ui';
import { corDeTextoLegivel } from '@/app/core/utils/contraste';
import { corBadge, GREY_850 } from '@/app/modules/home/widgets/logo-badge';

export interface WidgetCardValidacaoProps {
  /** `CardModel.cartao`. */
  cartao: string | null | undefined;
  /** `CardModel.tipocartao`. */
  tipoCartao: string | null | undefined;
  /** `Estilos.corPrimaria`, an ARGB integer as text ("0xFF1A2B3C"). */
  cor: string | null | undefined;
}

/** Characters 4 to 11 hidden: a 16-digit number keeps its first and last four digits. */
export function mascaraNumeroChip(cartao: string): string {
  return `${cartao.slice(0, 4)} ******** ${cartao.slice(12)}`;
}

/** The badge reads the product name without its " ELO" ending(s). */
export function textoTipoChip(tipoCartao: string): string {
  return tipoCartao.split(' ELO').join('');
}

/** The card chip at the top of the service pages: which card the operation uses. */
export function WidgetCardValidacao({ cartao, tipoCartao, cor }: WidgetCardValidacaoProps) {
  const { width, height } = useWindowDimensions();
  const scaled = PixelRatio.getFontScale() > 1;
  const numeroSize = width * (scaled ? 0.032 : 0.04);
  const tipoSize = width * (scaled ? 0.025 : 0.03);
  const fundoBadge = corBadge(cor);
  // The theme's colour where it reads on the card's; on the darker and the mid colours it would not.
  const corTipo = corDeTextoLegivel(ZelmoUi.colors.onSecondary, fundoBadge, GREY_850);

  return (
    <View
      testID="widget-card-validacao"
      style={[styles.box, { paddingHorizontal: width * 0.06, paddingVertical: height * 0.02 }]}
    >
      <Text style={[styles.numero, { fontSize: numeroSize }]}>{mascaraNumeroChip(cartao ?? '')}</Text>
      <View
        testID="widget-card-validacao-badge"
        style={[styles.badge, { backgroundColor: fundoBadge }]}
      >
        <Text style={[styles.tipo, { fontSize: tipoSize, color: corTipo }]}>
          {textoTipoChip(tipoCartao ?? '')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: GREY_850,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  numero: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontFamily: 'MarkPro-Book',
  },
  badge: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tipo: {
    fontWeight: '600',
    textAlign: 'center',
  },
});
