import React from 'react';

import { BarraTitulo } from '@/app/core/ui/barra-titulo';

/** The app bar of these pages: a centred title and a back arrow that goes back one page, unless told where. */
export function AuthAppBar({ titulo, testID, onBack }: { titulo: string; testID: string; onBack?: () => void }) {
  return <BarraTitulo titulo={titulo} testID={testID} onBack={onBack} rotuloVoltar={onBack ? 'Voltar ao início' : 'Voltar'} />;
}
