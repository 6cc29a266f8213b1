import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { RetornoLogin } from '@/app/models/retorno-login';
import type { LoginRepository } from '@/app/repositories/login/login-repository';
import { LoginRepositoryImpl } from '@/app/repositories/login/login-repository-impl';

/** The registry key of the login repository (an interface has no runtime value to key on). */
export const LOGIN_REPOSITORY = 'LoginRepository';

/** App-wide factories; both come back after their instance is dropped with a route. */
export class AppBindings implements Bindings {
  dependencies(): void {
    registry.lazyPut(DioRestClient, () => new DioRestClient(), { fenix: true });
    registry.lazyPut<LoginRepository>(
      LOGIN_REPOSITORY,
      () => new LoginRepositoryImpl(registry.find(DioRestClient), new RetornoLogin()),
      { fenix: true },
    );
  }
}
