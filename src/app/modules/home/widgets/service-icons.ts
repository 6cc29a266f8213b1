import type { IconName } from '@/app/core/ui/icon-name';

// The server names a service's icon by an asset path of the app's icon set, and the card
// tiles name theirs the same way; the set is drawn from the icon font, one glyph per path.
const ICONES: Record<string, IconName> = {
  'assets/icons/icone-extrato.png': 'file-document-outline',
  'assets/icons/icone-enviar-senha.png': 'form-textbox-password',
  'assets/icons/extrato.png': 'file-document-outline',
  'assets/icons/qrcode.png': 'qrcode-scan',
  'assets/icons/boleto.png': 'barcode',
  'assets/icons/ted.png': 'bank-transfer',
  'assets/icons/recarga.png': 'cellphone-arrow-down',
  'assets/icons/rede.png': 'store-marker-outline',
  'assets/icons/cartao_virtual.png': 'credit-card-outline',
  'assets/icons/auth.png': 'shield-key-outline',
  'assets/icons/tag.png': 'car-connected',
  'assets/icons/flexivel.png': 'wallet-outline',
  'assets/icons/codigo.png': 'numeric',
  'assets/icons/saque.png': 'cash-fast',
  'assets/icons/transaction.png': 'swap-horizontal',
  'assets/icons/clube.png': 'star-circle-outline',
};

/** The glyph for an icon asset path; a path the app does not carry gets a neutral one. */
export function iconeServico(path: string | null | undefined): IconName {
  return (path ? ICONES[path] : undefined) ?? 'apps';
}
