import type { Bindings } from '@/app/core/navigation/nav';
import { registry } from '@/app/core/navigation/registry';
import { RegisterPageCpfController } from './register-page-cpf-controller';

/** The CPF step's controller, made as soon as "/registerCpf" opens. */
export class RegisterPageCpfBindings implements Bindings {
  dependencies(): void {
    registry.put(RegisterPageCpfController, new RegisterPageCpfController());
  }
}
