import { action, makeObservable, observable, observableRef } from 'mobx';

import { DioRestClient } from '@/app/core/rest-client/dio/dio-rest-client';
import { mapOrNull } from '@/app/core/utils/maps';

/** The question list of the app service: {"mensagem": [{"question": ...}]}, no headers, no cipher. */
async function buscaPerguntas(): Promise<unknown> {
  return (await new DioRestClient().get('/faq')).data;
}

/** "/questions": the app service's questions, each with the same placeholder answer. */
export class QuestionsController {
  /** Null until an answer with a list arrived; a failure leaves it null, so the page shows its error. */
  lista: Record<string, unknown>[] | null = null;
  loading = false;

  private fechado = false;

  constructor(private readonly fetch: () => Promise<unknown> = buscaPerguntas) {
    makeObservable<QuestionsController, 'setLoading' | 'setLista'>(this, {
      lista: observableRef,
      loading: observable,
      setLoading: action,
      setLista: action,
    });
  }

  onInit(): void {
    void this.carrega();
  }

  onClose(): void {
    this.fechado = true;
  }

  private setLoading(v: boolean): void {
    this.loading = v;
  }

  private setLista(lista: Record<string, unknown>[] | null): void {
    this.lista = lista;
  }

  private async carrega(): Promise<void> {
    const lista = await this.getQuestions();
    if (!this.fechado) this.setLista(lista);
  }

  /** The items under "mensagem"; null when the request failed or the answer holds no list there. */
  async getQuestions(): Promise<Record<string, unknown>[] | null> {
    this.setLoading(true);
    try {
      const mensagem = mapOrNull(await this.fetch())?.mensagem;
      return Array.isArray(mensagem) ? mensagem.flatMap((m: unknown) => { const item = mapOrNull(m); return item ? [item] : []; }) : null;
    } catch {
      return null;
    } finally {
      this.setLoading(false);
    }
  }
}
