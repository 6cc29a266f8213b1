import { deviceIDController } from '@/app/models/device-id-model';
import { plataformaController } from '@/app/models/plataforma-model';
import { versaoAppController } from '@/app/models/versao-app';
import { getSettings } from '@/app/core/config/settings';

/** The text without any character outside U+0000..U+007F (header values must be plain ASCII). */
export function removeNonAscii(text: string): string {
  let out = '';
  for (const ch of text) if (ch.codePointAt(0)! <= 0x7f) out += ch;
  return out;
}

/** Headers of the issuer's services, in the order the services expect; identity read at each call. */
export function header({ hasToken = true }: { hasToken?: boolean } = {}): Record<string, string> {
  const s = getSettings();
  const modelo = removeNonAscii(plataformaController.modeloPlataforma);
  return {
    'Content-Type': 'application/json',
    MerchantKey: s.merchantKey,
    MerchantId: s.merchantId,
    AppZelmo: 'AppZelmo',
    VersaoApp: versaoAppController.versao,
    // HTTP stacks refuse header values outside ASCII, and the fallback id of a device that cannot give
    // its own is a Portuguese sentence.
    DeviceId: removeNonAscii(deviceIDController.deviceID),
    ModeloPlataforma: modelo,
    Plataforma: modelo,
    VersaoPlataforma: plataformaController.versaoPlataforma,
    HasToken: hasToken ? 'true' : 'false',
    Criptografia: 'Habilitada',
  };
}

/** Bearer headers of the anonymous-card service. */
export function headerVinculo(): Record<string, string> {
  return {
    accept: 'application/json',
    'Content-Type': 'application/json',
    authorization: `Bearer ${getSettings().vinculoBearerToken}`,
  };
}
