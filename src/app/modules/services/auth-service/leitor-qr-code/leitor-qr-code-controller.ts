import { action, makeObservable, observable } from 'mobx';

import { Nav, type NavApi, type RouteArgs } from '@/app/core/navigation/nav';
import type { Disposable } from '@/app/core/navigation/registry';
import { Snackbar } from '@/app/core/ui/snackbar';
import { mapOrNull } from '@/app/core/utils/maps';
import { parseIntStrict } from '@/app/core/utils/numbers';
import type { BaseReturn } from '@/app/models/base-return';
import { posController, type PoS } from '@/app/repositories/pos/pos';
import { TEXTO_CONTATO } from '@/app/repositories/textos';

export interface LeitorQrCodeDeps {
  argumentos?: RouteArgs;
  pos?: Pick<PoS, 'applyPoSConfigs' | 'clearPoSConfigs'>;
  nav?: Pick<NavApi, 'offAllNamed'>;
  aviso?: (ok: boolean, mensagem: string, titulo: string) => void;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "/desconfiguraPos": reads the terminal's code and configures it (data from step 2) or clears it (no data). */
export class LeitorQrCodeController implements Disposable {
  /** The route arguments, or the empty text in clear mode. */
  readonly argumentos: unknown;
  cameraAtiva = true;
  titulo = '';
  codigo = '';
  /** The first code is taken; the camera stays off for the rest of this opening. */
  private lido = false;

  private readonly pos: Pick<PoS, 'applyPoSConfigs' | 'clearPoSConfigs'>;
  private readonly nav: Pick<NavApi, 'offAllNamed'>;
  private readonly aviso: (ok: boolean, mensagem: string, titulo: string) => void;
  private fechado = false;

  constructor(deps: LeitorQrCodeDeps = {}) {
    const args = 'argumentos' in deps ? deps.argumentos : Nav.arguments;
    this.argumentos = args ?? '';
    this.pos = deps.pos ?? posController;
    this.nav = deps.nav ?? Nav;
    this.aviso = deps.aviso ?? Snackbar.showSnackBarCertoErrado;
    makeObservable(this, { cameraAtiva: observable, codigo: observable, onInit: action, desativaCamera: action });
  }

  /** Clear mode: opened from the menu with no data. */
  get limpar(): boolean {
    return mapOrNull(this.argumentos) === null;
  }

  onInit(): void {
    this.cameraAtiva = true;
    this.titulo = this.limpar ? 'Desconfigurar POS' : 'Configurar POS';
  }

  onClose(): void {
    this.fechado = true;
    this.desativaCamera();
  }

  desativaCamera(): void {
    this.cameraAtiva = false;
  }

  /** A code from the scanner: the first non-empty one is sent, once; the outcome is told and home opens. */
  async codigoLido(texto: string): Promise<void> {
    if (!this.cameraAtiva || this.lido || this.fechado || texto === '') return;
    this.lido = true;
    const r = await this.qrCallback(texto);
    if (this.fechado) return;
    const codigo = parseIntStrict(r.getReturnCode());
    const mensagem = r.getData();
    const ok = codigo === 0;
    const textoMensagem = typeof mensagem === 'string' && mensagem !== '' ? mensagem : ok ? 'Operação realizada.' : TEXTO_CONTATO;
    this.desativaCamera();
    // A new stack closes every overlay: the notice goes up over the home page.
    this.nav.offAllNamed('/home');
    this.aviso(ok, textoMensagem, ok ? 'Configurado' : 'Erro');
  }

  qrCallback(qrcode: string): Promise<BaseReturn> {
    this.desativaCamera();
    if (this.limpar) return this.pos.clearPoSConfigs(qrcode);
    const a = mapOrNull(this.argumentos)!;
    return this.pos.applyPoSConfigs(texto(a.conveniada), a.feira === true, texto(a.filial), qrcode, texto(a.codigo));
  }
}
