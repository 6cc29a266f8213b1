import type { RouteEntry } from '../core/navigation/nav';
import { LocalAuthBindings } from '../modules/auth/local-auth/local-auth-bindings';
import { LocalAuthPage } from '../modules/auth/local-auth/local-auth-page';
import { LoginBindings } from '../modules/auth/login/login-bindings';
import { LoginPage } from '../modules/auth/login/login-page';
import { NovaSenhaAppPage } from '../modules/auth/nova-senha/nova-senha-app-page';
import { NovaSenhaBindings } from '../modules/auth/nova-senha/nova-senha-bindings';
import { NovaSenhaSmsPage } from '../modules/auth/nova-senha/nova-senha-sms-page';
import { PresentationPage } from '../modules/auth/presentation/presentation-page';
import { RegisterBindings } from '../modules/auth/register/register-bindings';
import { RegisterPage } from '../modules/auth/register/register-page';
import { RegisterPageCpfPage } from '../modules/auth/register/register-page-cpf';
import { RegisterPageCpfBindings } from '../modules/auth/register/register-page-cpf-bindings';
import { RegisterPageCpfTel } from '../modules/auth/register/register-page-cpf-tel';
import { RegisterPageSms } from '../modules/auth/register/register-page-sms';
import { RegisterPageSenha } from '../modules/auth/register/register-page-senha';
import { SplashBindings } from '../modules/splash/splash-bindings';
import { SplashScreen } from '../modules/splash/splash-page';

export class AuthRouters {
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    return (this.list ??= [
      { name: '/', page: PresentationPage, bindings: new LoginBindings() },
      { name: '/local-auth', page: LocalAuthPage, bindings: new LocalAuthBindings() },
      { name: '/login', page: LoginPage, bindings: new LoginBindings() },
      { name: '/register', page: RegisterPage, bindings: new RegisterBindings() },
      { name: '/registerCpfTel', page: RegisterPageCpfTel, bindings: new RegisterBindings() },
      { name: '/registerSms', page: RegisterPageSms, bindings: new RegisterBindings() },
      { name: '/registerSenha', page: RegisterPageSenha, bindings: new RegisterBindings() },
      { name: '/novaSenhaSms', page: NovaSenhaSmsPage, bindings: new NovaSenhaBindings() },
      { name: '/novaSenhaApp', page: NovaSenhaAppPage, bindings: new NovaSenhaBindings() },
      { name: '/splash', page: SplashScreen, bindings: new SplashBindings() },
      { name: '/registerCpf', page: RegisterPageCpfPage, bindings: new RegisterPageCpfBindings() },
    ]);
  }
}
