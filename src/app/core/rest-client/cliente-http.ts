import { type AxiosInstance, type CreateAxiosDefaults, create as createAxios } from 'axios';

import { observaSessao } from '@/app/core/session/sessao-encerrada';
import { tempoLimiteConfigurado } from './dio/dio-rest-client';

/**
 * An HTTP client for the services that `DioRestClient` does not reach (their own envelope or none).
 * It waits no longer than the configuration allows, as `DioRestClient` does, and a 403 to a call keyed
 * by the session ends the session; `sessao: false` for services that know no session (bearer, fixed key).
 */
export function clienteHttp(config: CreateAxiosDefaults = {}, { sessao = true }: { sessao?: boolean } = {}): AxiosInstance {
  const http = createAxios({ timeout: tempoLimiteConfigurado(), ...config });
  if (sessao) observaSessao(http);
  return http;
}
