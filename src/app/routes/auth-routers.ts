import type { RouteEntry } from '../core/navigation/nav';
import { LocalAuthBindings } from '../modules/auth/local-auth/local-auth-bindings';
import { LocalAuthPage } from '../modules/auth/local-auth/local-auth-page';
import { LoginBindings } from '../modules/auth/login/login-bindings';
import { LoginPage } from '../modules/auth/login/login-page';
import { PresentationPage } from '../modules/auth/presentation/presentation-page';
import { RegisterBindings } from '../modules/auth/register/register-bindings';
import { RegisterPageCpfPage } from '../modules/auth/register/register-page-cpf';
import { RegisterPageCpfBindings } from '../modules/auth/register/register-page-cpf-bindings';
import { RegisterPageSms } from '../modules/auth/register/register-page-sms';
import { placeholderPage } from '../modules/placeholder/placeholder-page';
import { SplashBindings } from '../modules/splash/splash-bindings';
import { SplashScreen } from '../modules/splash/splash-page';

// The sign-in and sign-up stand-ins lead back to the presentation page, not to a home the user cannot reach.
const SIGNED_OUT = { home: '/' };

// Each stand-in gives way to its page and bindings as they land (shown beside each entry).
export class AuthRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/', page: PresentationPage, bindings: new LoginBindings() },
      { name: '/local-auth', page: LocalAuthPage, bindings: new LocalAuthBindings() },
      { name: '/login', page: LoginPage, bindings: new LoginBindings() },
      { name: '/register', page: placeholderPage('/register', SIGNED_OUT), bindings: new RegisterBindings() }, // RegisterPage
      { name: '/registerCpfTel', page: placeholderPage('/registerCpfTel', SIGNED_OUT), bindings: new RegisterBindings() }, // RegisterPageCpfTel
      { name: '/registerSms', page: RegisterPageSms, bindings: new RegisterBindings() },
      { name: '/registerSenha', page: placeholderPage('/registerSenha', SIGNED_OUT), bindings: new RegisterBindings() }, // RegisterPageSenha
      { name: '/novaSenhaSms', page: placeholderPage('/novaSenhaSms', SIGNED_OUT) }, // NovaSenhaSmsPage, NovaSenhaBindings
      { name: '/novaSenhaApp', page: placeholderPage('/novaSenhaApp', SIGNED_OUT) }, // NovaSenhaAppPage, NovaSenhaBindings
      { name: '/splash', page: SplashScreen, bindings: new SplashBindings() },
      { name: '/registerCpf', page: RegisterPageCpfPage, bindings: new RegisterPageCpfBindings() },
    ]);
  }
}
