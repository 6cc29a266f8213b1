// Every endpoint of the stand-in, area by area. A request is served by the first route that takes it, so
// the lists keep the order they have always been read in.
import type { Route } from '../rotas';
import { AUTENTICACAO_ROUTES } from './autenticacao';
import { CADASTRO_ROUTES } from './cadastro';
import { CARTAO_VIRTUAL_ROUTES } from './cartao-virtual';
import { CARTOES_ROUTES } from './cartoes';
import { ESTADO_CARTAO_ROUTES } from './estado-cartao';
import { EXTRATO_ROUTES } from './extrato';
import { FAQ_ROUTES } from './faq';
import { FLEXIVEL_ROUTES } from './flexivel';
import { LOGIN_ROUTES } from './login';
import { PAGAMENTOS_ROUTES } from './pagamentos';
import { PARCEIROS_ROUTES } from './parceiros';
import { QRCODE_ROUTES } from './qrcode';
import { RECARGA_ROUTES } from './recarga';
import { REDE_ROUTES } from './rede';
import { SAQUE_ROUTES } from './saque';
import { SENHAS_ROUTES } from './senhas';
import { SMS_ROUTES } from './sms';
import { PASS_ROUTES } from './tags';
import { TED_ROUTES } from './ted';
import { URLS_ROUTES } from './urls';
import { VINCULO_ROUTES } from './vinculo';

export const ROUTES: Route[] = [
  ...LOGIN_ROUTES,
  ...SMS_ROUTES,
  ...CADASTRO_ROUTES,
  ...CARTOES_ROUTES,
  ...ESTADO_CARTAO_ROUTES,
  ...FLEXIVEL_ROUTES,
  ...SENHAS_ROUTES,
  ...PARCEIROS_ROUTES,
  ...URLS_ROUTES,
  ...FAQ_ROUTES,
  ...VINCULO_ROUTES,
  ...PASS_ROUTES,
  ...EXTRATO_ROUTES,
  ...CARTAO_VIRTUAL_ROUTES,
  ...QRCODE_ROUTES,
  ...PAGAMENTOS_ROUTES,
  ...SAQUE_ROUTES,
  ...RECARGA_ROUTES,
  ...AUTENTICACAO_ROUTES,
  ...REDE_ROUTES,
  ...TED_ROUTES,
];
