/*
 * Shows a sale receipt in a modal dialog that is opened by a plain function call instead of being
 * placed in a page. The call passes its texts unchanged to the body component, which masks the
 * card, adds the currency sign and derives the payment type from the instalments. The body is
 * exported by itself, so it can also be drawn without the dialog.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { DialogAction, openDialog } from '@/app/core/ui/alerts';
import { Palette } from '@/app/core/ui/overlay/palette';
import { ZelmoColors } from '@/app/core/ui/zelmo-ui';
import { LinhaComprovante, LOGO_ZELMO_PRETO, mascaraCartao } from './comprovante-linhas';

interface VendaProps {
  autorizacao: string;
  cartao: string;
  data: string;
  hora: string;
  estabelecimento: string;
  /**
   * Empty for a sale paid at once; any other text counts as instalments, even "1".
   */
  parcelas: string;
  /**
   * The bare amount, since the body puts "R$ " in front: "150,00" shows as "R$ 150,00".
   */
  valor: string;
}

/**
 * The instalments drive two lines: an empty text gives "A VISTA" and no "PARCELAS:" line, while
 * "3" gives "PARCELADO" and a line with 3.
 */
export function CorpoComprovanteVenda({ autorizacao, cartao, data, hora, estabelecimento, parcelas, valor }: VendaProps) {
  return (
    <View testID="comprovante-venda">
      <Image source={LOGO_ZELMO_PRETO} style={styles.logo} resizeMode="contain" accessibilityLabel="Zelmo" />
      <Text style={styles.estabelecimento} numberOfLines={2} testID="comprovante-venda-estabelecimento">
        {estabelecimento}
      </Text>
      <Text style={styles.momento} testID="comprovante-venda-momento">{`${data} ${hora}`}</Text>
      <LinhaComprovante rotulo="CARTÃO:" valor={mascaraCartao(cartao)} testID="comprovante-venda-cartao" />
      <LinhaComprovante rotulo="AUTORIZAÇÃO:" valor={autorizacao} testID="comprovante-venda-autorizacao" />
      <LinhaComprovante rotulo="VALOR:" valor={`R$ ${valor}`} testID="comprovante-venda-valor" />
      <LinhaComprovante rotulo="TIPO:" valor={parcelas === '' ? 'A VISTA' : 'PARCELADO'} testID="comprovante-venda-tipo" />
      {parcelas !== '' ? <LinhaComprovante rotulo="PARCELAS:" valor={parcelas} testID="comprovante-venda-parcelas" /> : null}
    </View>
  );
}

/** The sale receipt of a statement entry, as a modal dialog. */
export const ComprovanteVenda = {
  /**
   * Opens the dialog and resolves once it is open. Only "Retornar" closes it: neither a tap outside
   * nor the back action does.
   */
  showComprovanteVenda(
    autorizacao: string,
    cartao: string,
    data: string,
    hora: string,
    estabelecimento: string,
    parcelas: string,
    valor: string,
  ): Promise<void> {
    // The dialog's promise is dropped, so the caller is not held until it closes. The seven
    // arguments are all strings and taken by position, so the type checker can't notice two that
    // are swapped.
    void openDialog(
      (close) => (
        <>
          <Dialog.Content>
            <CorpoComprovanteVenda
              autorizacao={autorizacao}
              cartao={cartao}
              data={data}
              hora={hora}
              estabelecimento={estabelecimento}
              parcelas={parcelas}
              valor={valor}
            />
          </Dialog.Content>
          <Dialog.Actions>
            <DialogAction label="Retornar" color={Palette.primary} onPress={() => close()} testID="comprovante-venda-retornar" />
          </Dialog.Actions>
        </>
      ),
      { dismissible: false, backClosable: false },
    );
    // Already resolved, so code that awaits this call runs on while the receipt is still on
    // screen.
    return Promise.resolve();
  },
};

const styles = StyleSheet.create({
  logo: { width: 160, height: 50, alignSelf: 'center', marginBottom: 12 },
  estabelecimento: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: ZelmoColors.onSecondary },
  momento: { textAlign: 'center', fontSize: 14, color: ZelmoColors.onSecondary, marginTop: 4, marginBottom: 12 },
});
