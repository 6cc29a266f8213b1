import type { Bindings } from '../../../core/navigation/nav';
import { registry } from '../../../core/navigation/registry';
import { RegisterPageCpfController } from './register-page-cpf-controller';

/** The CPF step's controller, made as soon as "/registerCpf" opens. */
export class RegisterPageCpfBindings implements Bindings {
  dependencies(): void {
    registry.put(RegisterPageCpfController, new RegisterPageCpfController());
  }
}
