import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { DioRestClient } from '../../../core/rest-client/dio/dio-rest-client';
import { RetornoLogin } from '../../../models/retorno-login';
import { LoginRepositoryImpl, type LoginRepository } from '../../../repositories/login';
import { LoginController } from './login-controller';

/** Registry key of the login service interface (an interface has no runtime name). */
export const LOGIN_REPOSITORY = 'LoginRepository';

export class LoginBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut<LoginRepository>(
      LOGIN_REPOSITORY,
      () =>
        new LoginRepositoryImpl(
          registry.isRegistered(DioRestClient) ? registry.find(DioRestClient) : new DioRestClient(),
          new RetornoLogin(),
        ),
      { fenix: true },
    );
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
