/*
 * Registers factories for the login service and its controller when dependencies() runs.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { RetornoLogin } from '@/app/models/retorno-login';
import { LoginRepositoryImpl, type LoginRepository } from '@/app/repositories/login';
import { LoginController } from './login-controller';

/** Registry key of the login service interface (an interface has no runtime name). */
export const LOGIN_REPOSITORY = 'LoginRepository';

export class LoginBindings implements Bindings {
  dependencies(): void {
    // The client is looked up inside the factory: a DioRestClient registered by the time it runs
    // is shared, otherwise this repository gets one of its own.
    registry.lazyPut<LoginRepository>(
      LOGIN_REPOSITORY,
      () =>
        new LoginRepositoryImpl(
          registry.isRegistered(DioRestClient) ? registry.find(DioRestClient) : new DioRestClient(),
          new RetornoLogin(),
        ),
      { fenix: true },
    );
    // Without arguments the controller takes its services from defaultServices().
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
