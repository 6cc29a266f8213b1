import { required } from './unset-field';

/** The installed app's version name; filled at start-up. */
export class VersaoApp {
  private value: string | undefined;

  get versao(): string {
    return required(this.value, 'versao');
  }

  set versao(v: string) {
    this.value = v;
  }
}

export const versaoAppController = new VersaoApp();
