/*
 * Keeps two device texts in one shared object; each getter passes its value through required, so
 * its setter has to run first.
 */
import { required } from './unset-field';

/** Model and build string of the device; filled at start-up. */
export class PlataformaModel {
  private modelo: string | undefined;
  private versao: string | undefined;

  get modeloPlataforma(): string {
    return required(this.modelo, 'modeloPlataforma');
  }

  set modeloPlataforma(v: string) {
    this.modelo = v;
  }

  get versaoPlataforma(): string {
    return required(this.versao, 'versaoPlataforma');
  }

  set versaoPlataforma(v: string) {
    this.versao = v;
  }
}

/**
 * The instance importers share: values set on it at start-up are what later readers get.
 */
export const plataformaController = new PlataformaModel();
