import { type AxiosInstance, type AxiosResponse, create as createAxios, isAxiosError } from 'axios';

import { deviceIDController } from '@/app/models/device-id-model';
import {
  type JsonValue,
  newZelmoCryptography,
  type SessionKeyContext,
} from '@/app/repositories/seguranca/seguranca-impl';
import { assertSafeBaseUrl, getSettings } from '@/app/core/config/settings';
import { crashReport } from '@/app/core/helpers/crash-report';
import { Environments } from '@/app/core/helpers/environments';
import { observaSessao } from '@/app/core/session/sessao-encerrada';
import { sessionStore } from '@/app/core/session/session-store';
import type { RestClient } from '@/app/core/rest-client/rest-client';
import { RestClientException } from '@/app/core/rest-client/rest-client-exception';
import { RestClientResponse } from '@/app/core/rest-client/rest-client-response';

/** Paths of the exchanges made before there is a session token: they are keyed with the fixed key. */
export const PRE_LOGIN_FRAGMENTS: readonly string[] = [
  'SenhaExpira',
  'RedefinirSenha',
  'PostCadastraUsuarioApp',
  'PostCadastraTelefoneUsuario',
  'PostLogin',
  'PostValidaSmsAutoFill',
  'PostCadastraSenhaUsuarioApp',
  'PostRecuperarSenha',
  'PostEnviaSmsAppMobile',
  'PostVerificaCartaoCVV',
  'valida-cadastro-existente',
  'telefone_usuario',
  'EnviaCodigoWhatsApp',
];

export interface DioRestClientOptions {
  baseUrl?: string;
  /** Milliseconds; 0 means no time-out. */
  connectTimeout?: number;
  /** Milliseconds; 0 means no time-out. */
  receiveTimeout?: number;
}

export class ConfigurationError extends Error {}

function readTimeout(key: string): number {
  const text = Environments.param(key) ?? '0';
  if (!/^\s*\+?\d+\s*$/.test(text)) throw new ConfigurationError(`Valor inválido em ".env" para ${key}`);
  return Number(text);
}

/** The whole-exchange time-out the configuration gives (0 when it gives none), for every HTTP client. */
export function tempoLimiteConfigurado(): number {
  return DioRestClient.totalTimeout(readTimeout('rest_client_connect_timeout'), readTimeout('rest_client_receive_timeout'));
}

function checkTimeout(name: string, ms: number): number {
  if (!Number.isInteger(ms) || ms < 0) throw new ConfigurationError(`Tempo limite inválido: ${name}`);
  return ms;
}

// Anything with a scheme, and a protocol-relative "//host/x", which axios also takes as absolute.
const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*:|\/\/)/i;

// A full URL skips the base URL, and with it the check that settings get: hold it to the same rule.
function assertSafePath(path: string): void {
  if (ABSOLUTE_URL.test(path)) assertSafeBaseUrl('chamado', path);
}

export function isPreLoginPath(path: string): boolean {
  return PRE_LOGIN_FRAGMENTS.some((fragment) => path.includes(fragment));
}

function isJsonContentType(value: unknown): boolean {
  return typeof value === 'string' && /^application\/([\w.+-]*\+)?json\b/i.test(value.trim());
}

// The body is kept as text by axios and decoded here, so a reply reaches the caller exactly as the
// service wrote it (no silent fallback to text on a JSON answer that does not parse).
function decodeBody(response: AxiosResponse): unknown {
  const raw: unknown = response.data;
  if (typeof raw !== 'string') return raw ?? null;
  if (raw === '' || !isJsonContentType(response.headers?.['content-type'])) return raw;
  return JSON.parse(raw);
}

function bodyOrText(response: AxiosResponse): unknown {
  try {
    return decodeBody(response);
  } catch {
    return response.data ?? null;
  }
}

function statusOf(error: unknown): number | null {
  if (error instanceof RestClientException) return error.statusCode;
  return isAxiosError(error) ? (error.response?.status ?? null) : null;
}

function statusText(response: AxiosResponse): string | null {
  return typeof response.statusText === 'string' ? response.statusText : null;
}

export class DioRestClient implements RestClient {
  private readonly http: AxiosInstance;
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;

  constructor(options?: DioRestClientOptions) {
    const baseUrl = options?.baseUrl ?? Environments.param('base_url') ?? '';
    assertSafeBaseUrl('base_url', baseUrl);
    this.baseUrl = baseUrl;
    this.connectTimeout = checkTimeout('connect', options?.connectTimeout ?? readTimeout('rest_client_connect_timeout'));
    this.receiveTimeout = checkTimeout('receive', options?.receiveTimeout ?? readTimeout('rest_client_receive_timeout'));
    this.http = createAxios({
      baseURL: baseUrl || undefined,
      timeout: DioRestClient.totalTimeout(this.connectTimeout, this.receiveTimeout),
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    // Only the caller's headers go out: no client defaults such as Accept.
    this.http.defaults.headers.common = {};
    // Calls made before there is a session are keyed with the fixed key: their 403 is no ended session.
    observaSessao(this.http, (url) => !isPreLoginPath(url));
  }

  /**
   * axios has one time-out for the whole exchange and cannot tell connecting from waiting for the
   * answer, so the two budgets are added up. With no receive time-out there is none at all: a slow
   * answer on an established connection is allowed to take its time.
   */
  static totalTimeout(connectMs: number, receiveMs: number): number {
    return receiveMs === 0 ? 0 : connectMs + receiveMs;
  }

  async post(path: string, body: JsonValue, headers: Record<string, string>): Promise<RestClientResponse> {
    const token = sessionStore.getString('token');
    let keyContext: SessionKeyContext | null = null;
    try {
      assertSafePath(path);
      const key = isPreLoginPath(path) ? getSettings().fixedKey : (token ?? '');
      keyContext = newZelmoCryptography.initToken(deviceIDController.deviceID, key);
      const encrypted = keyContext.encryptAesJson(body);
      const response = await this.http.post<string>(path, JSON.stringify(encrypted), { headers: { ...headers } });
      return DioRestClient.answer(response, keyContext);
    } catch (error) {
      await crashReport.capture(error, { method: 'POST', path, status: statusOf(error) });
      throw DioRestClient.toException(error, keyContext);
    }
  }

  async get(path: string): Promise<RestClientResponse> {
    try {
      assertSafePath(path);
      const response = await this.http.get<string>(path);
      return DioRestClient.answer(response, null);
    } catch (error) {
      throw DioRestClient.toException(error, null);
    }
  }

  private static answer(response: AxiosResponse, keyContext: SessionKeyContext | null): RestClientResponse {
    const message = statusText(response);
    try {
      return new RestClientResponse(decodeBody(response), response.status, message, keyContext);
    } catch (error) {
      // A JSON answer that does not parse is a failed exchange, with its raw text kept for inspection.
      throw new RestClientException(
        message,
        response.status,
        error,
        new RestClientResponse(response.data ?? null, response.status, message, keyContext),
      );
    }
  }

  /** Failures of the exchange become a RestClientException; anything else goes on as it is. */
  private static toException(error: unknown, keyContext: SessionKeyContext | null): unknown {
    if (error instanceof RestClientException) return error;
    if (isAxiosError(error)) {
      const answer = error.response;
      if (!answer) return new RestClientException(null, null, error, new RestClientResponse(null, null, null, keyContext));
      const message = statusText(answer);
      return new RestClientException(
        message,
        answer.status,
        error,
        new RestClientResponse(bodyOrText(answer), answer.status, message, keyContext),
      );
    }
    return error;
  }
}
