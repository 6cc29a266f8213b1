/*
 * Connects the bill routes to their controllers: each binding builds a new controller and puts it
 * in the shared registry under its class, where the page can find it. The controllers are built
 * without arguments, so they fall back on their own defaults.
 */
import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { BoletosController, LeitorBoletoController } from './boletos-controller';
import { ComprovanteBancarioController, ComprovantePagamentoController } from './comprovante-pagamento-controller';
import { ConfirmaDadosBoletoController } from './confirma-dados-boleto-controller';
import { DigitarBoletoController } from './digitar-boleto-controller';

// Each registered at once as its route opens: the confirmation reads its bill then, and the receipt page
// pays straight away; every opening starts afresh.

export class BoletosBindings implements Bindings {
  dependencies(): void {
    // With no deps given, the constructor reads Nav.arguments on the spot to fill dados, so this
    // must run once the route's arguments are in place. The same holds for LeitorBoletoController,
    // which shares the base class.
    registry.put(BoletosController, new BoletosController());
  }
}

export class DigitaBoletoBindings implements Bindings {
  dependencies(): void {
    registry.put(DigitarBoletoController, new DigitarBoletoController());
  }
}

export class LeitorBoletoBindings implements Bindings {
  dependencies(): void {
    registry.put(LeitorBoletoController, new LeitorBoletoController());
  }
}

export class ConfirmaDadosBoletoBindings implements Bindings {
  dependencies(): void {
    registry.put(ConfirmaDadosBoletoController, new ConfirmaDadosBoletoController());
  }
}

export class ComprovantePagamentoBindings implements Bindings {
  dependencies(): void {
    registry.put(ComprovantePagamentoController, new ComprovantePagamentoController());
  }
}

export class ComprovanteBancarioBindings implements Bindings {
  dependencies(): void {
    registry.put(ComprovanteBancarioController, new ComprovanteBancarioController());
  }
}
