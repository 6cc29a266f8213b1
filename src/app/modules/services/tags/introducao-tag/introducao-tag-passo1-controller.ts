import { Nav, type RouteArgs } from '@/app/core/navigation/nav';
import { mapOrNull } from '@/app/core/utils/maps';

/** "/introducao-tags": the presentation of the tag, whose one action starts the order. */
export class IntroducaoTagPasso1Controller {
  readonly argumentos: RouteArgs;

  constructor(argumentos: RouteArgs = Nav.arguments) {
    this.argumentos = argumentos;
  }

  /** The order's first step takes the card record itself, not the map around it. */
  contratar(): void {
    Nav.toNamed('/solicita-tags', (mapOrNull(this.argumentos)?.dados ?? null) as RouteArgs);
  }

  /** Leaving backwards never shows the pass page again: the stack starts over at home. */
  sair(): void {
    Nav.offAllNamed('/home');
  }
}
