import React, { useRef, useState } from 'react';
import { Keyboard, type TextInput as NativeTextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ValidatorMixin, type ValidationResult } from '../../../core/mixins/validator-mixin';
import { useController } from '../../../core/ui/zelmo-state';
import { digitsOnly } from '../../../core/utils/masks';
import { BotaoContinuar, CadastroFrame, CampoCadastro } from './cadastro-frame';
import { RegisterController } from './register-controller';
import { Campos } from '../../../core/ui/campos';

interface Erros {
  cartao: ValidationResult;
  cvv: ValidationResult;
  senha: ValidationResult;
}

const SEM_ERROS: Erros = { cartao: null, cvv: null, senha: null };

/** "/register": the card number, then its CVV (own-brand) or its password (Elo). */
export const RegisterPage = observer(function RegisterPage() {
  const controller = useController(RegisterController);
  const [cartao, setCartao] = useState('');
  // A field that goes away keeps what was typed in it, and still sends it.
  const [cvv, setCvv] = useState('');
  const [senha, setSenha] = useState('');
  const [erros, setErros] = useState<Erros>(SEM_ERROS);
  const cvvRef = useRef<NativeTextInput>(null);
  const senhaRef = useRef<NativeTextInput>(null);

  const mudaCartao = (texto: string) => {
    const digitos = digitsOnly(texto, 16);
    setCartao(digitos);
    controller.verificaCartaoDigitado(digitos);
  };

  const fechaTeclado = (ref: React.RefObject<NativeTextInput | null>) => {
    ref.current?.blur();
    Keyboard.dismiss();
  };

  const continuar = () => {
    const resultado: Erros = {
      cartao: ValidatorMixin.cartaoCadastroValidator(cartao),
      cvv: controller.mostraCvv ? ValidatorMixin.cvvValidate(cvv) : null,
      senha: controller.mostraSenhaElo ? ValidatorMixin.senhaEloValidate(senha) : null,
    };
    setErros(resultado);
    if (resultado.cartao !== null || resultado.cvv !== null || resultado.senha !== null) return;
    void controller.continuarCartao(cartao, cvv, senha);
  };

  return (
    <CadastroFrame testID="page-/register" titulo="Cadastro" fecharTestID="register-cartao-fechar">
      <CampoCadastro
        label="Cartão"
        testID="register-cartao"
        erroTestID="register-cartao-erro"
        erro={erros.cartao}
        value={cartao}
        onChangeText={mudaCartao}
        placeholder="Digite o número do Cartão"
        keyboardType="number-pad"
        inputMode="numeric"
        {...Campos.cartao}
        returnKeyType={controller.mostraCvv || controller.mostraSenhaElo ? 'next' : 'done'}
        onSubmitEditing={() => {
          if (controller.mostraCvv) cvvRef.current?.focus();
          else if (controller.mostraSenhaElo) senhaRef.current?.focus();
          else continuar();
        }}
        submitBehavior="submit"
        autoFocus
        maxLength={16}
      />
      {controller.mostraCvv ? (
        <CampoCadastro
          ref={cvvRef}
          label="CVV"
          testID="register-cvv"
          erroTestID="register-cvv-erro"
          erro={erros.cvv}
          value={cvv}
          onChangeText={(t) => {
            const d = digitsOnly(t, 3);
            setCvv(d);
            if (d.length >= 3) fechaTeclado(cvvRef);
          }}
          placeholder="CVV do cartão"
          secureTextEntry
          keyboardType="number-pad"
          inputMode="numeric"
          {...Campos.cartao}
          returnKeyType="done"
          onSubmitEditing={continuar}
          autoFocus
          maxLength={3}
        />
      ) : null}
      {controller.mostraSenhaElo ? (
        <CampoCadastro
          ref={senhaRef}
          label="Senha"
          testID="register-senha-elo"
          erroTestID="register-senha-elo-erro"
          erro={erros.senha}
          value={senha}
          onChangeText={(t) => {
            const d = digitsOnly(t, 4);
            setSenha(d);
            if (d.length >= 4) fechaTeclado(senhaRef);
          }}
          placeholder="Senha do cartão"
          secureTextEntry
          keyboardType="number-pad"
          inputMode="numeric"
          {...Campos.cartao}
          returnKeyType="done"
          onSubmitEditing={continuar}
          autoFocus
          maxLength={4}
        />
      ) : null}
      <BotaoContinuar testID="register-cartao-continuar" onPress={continuar} />
    </CadastroFrame>
  );
});

export default RegisterPage;
