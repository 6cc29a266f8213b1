/*
 * Supplies the 11 start-up and sign-in routes as eager entries: the page classes are imported
 * statically and stored in the entry itself, so there is no load step before the page is
 * available. The static imports put these pages in the first bundle, and the table test checks
 * that no other list does the same. The list is made on the first read of routers and handed out
 * unchanged after that.
 */
import type { RouteEntry } from '@/app/core/navigation/nav';
import { LocalAuthBindings } from '@/app/modules/auth/local-auth/local-auth-bindings';
import { LocalAuthPage } from '@/app/modules/auth/local-auth/local-auth-page';
import { LoginBindings } from '@/app/modules/auth/login/login-bindings';
import { LoginPage } from '@/app/modules/auth/login/login-page';
import { NovaSenhaAppPage } from '@/app/modules/auth/nova-senha/nova-senha-app-page';
import { NovaSenhaBindings } from '@/app/modules/auth/nova-senha/nova-senha-bindings';
import { NovaSenhaSmsPage } from '@/app/modules/auth/nova-senha/nova-senha-sms-page';
import { PresentationPage } from '@/app/modules/auth/presentation/presentation-page';
import { RegisterBindings } from '@/app/modules/auth/register/register-bindings';
import { RegisterPage } from '@/app/modules/auth/register/register-page';
import { RegisterPageCpfPage } from '@/app/modules/auth/register/register-page-cpf';
import { RegisterPageCpfBindings } from '@/app/modules/auth/register/register-page-cpf-bindings';
import { RegisterPageCpfTel } from '@/app/modules/auth/register/register-page-cpf-tel';
import { RegisterPageSms } from '@/app/modules/auth/register/register-page-sms';
import { RegisterPageSenha } from '@/app/modules/auth/register/register-page-senha';
import { SplashBindings } from '@/app/modules/splash/splash-bindings';
import { SplashScreen } from '@/app/modules/splash/splash-page';

export class AuthRouters {
  /**
   * Null until the first read. The readonly array type keeps callers from adding or replacing
   * entries through the getter at compile time.
   */
  private static list: readonly RouteEntry[] | null = null;

  static get routers(): readonly RouteEntry[] {
    // The right side of ??= runs only while list is null, so the bindings are constructed once per
    // entry. Routes that name the same class still get separate instances: '/' and '/login' have a
    // LoginBindings each, while '/registerCpf' has its own class instead of RegisterBindings.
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
