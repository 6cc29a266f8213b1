/*
 * Concatenates the 21 area lists into one array of route entries. The areas keep their entries
 * behind a static routers getter, and the tests require a second table to hold the same entry
 * objects, so a call here makes a new array around shared entries. Building the table does not
 * need the lazy page modules.
 */
import type { RouteEntry } from '@/app/core/navigation/nav';
import { AuthRouters } from './auth-routers';
import { AuthServiceRouters } from './auth-service-routers';
import { BoletosRouters } from './boletos-routers';
import { CardFlexivelRouters } from './card-flexivel-routers';
import { CardRouters } from './card-routers';
import { CartaoVirtualRouters } from './cartao-virtual-routers';
import { ChatRouters } from './chat-routers';
import { DadosUsuarioRouters } from './dados-usuario-routers';
import { DrawerRouters } from './drawer-routers';
import { ExtratoRouters } from './extrato-routers';
import { HomeRouters } from './home-routers';
import { PerguntasFrequentesRouters } from './perguntas-frequentes-routers';
import { QrcodeRouters } from './qrcode-routers';
import { QuestionsRouters } from './questions-routers';
import { RecargasRouters } from './recargas-routers';
import { RedeCredenciadaRouters } from './rede-credenciada-routers';
import { SaqueDigitalRouters } from './saque-digital-routers';
import { ServicesRouters } from './services-routers';
import { TagRouters } from './tag-routers';
import { TedRouters } from './ted-routers';
import { TravelRouters } from './travel-routers';

/** The one route table: the area lists joined in a fixed order, authentication first. */
export function buildRouteTable(): RouteEntry[] {
  // The spread copies references: reordering the returned array leaves the area lists alone, but a
  // change to an entry shows in other tables too. The tests compare the full sequence of names, so
  // a new area needs a line here and a row at the same position in the expected list.
  return [
    ...AuthRouters.routers,
    ...HomeRouters.routers,
    ...DrawerRouters.routers,
    ...TravelRouters.routers,
    ...QuestionsRouters.routers,
    ...CardRouters.routers,
    ...ServicesRouters.routers,
    ...DadosUsuarioRouters.routers,
    ...RedeCredenciadaRouters.routers,
    ...CardFlexivelRouters.routers,
    ...TedRouters.routers,
    ...BoletosRouters.routers,
    ...ExtratoRouters.routers,
    ...RecargasRouters.routers,
    ...AuthServiceRouters.routers,
    ...SaqueDigitalRouters.routers,
    ...TagRouters.routers,
    ...CartaoVirtualRouters.routers,
    ...QrcodeRouters.routers,
    ...ChatRouters.routers,
    ...PerguntasFrequentesRouters.routers,
  ];
}
