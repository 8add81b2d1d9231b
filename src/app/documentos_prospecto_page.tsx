// The prospect documents page on its own, titled "Adjuntar archivos" (the
// follow-up quick action), over an attached-files component of its own.

import { useEffect, useState } from 'react';
import { ArchivosAdjuntosBloc } from '@/chat';
import type { PageProps } from '@/core/navigation';
import { RequestHistorialScreenDD } from '@/images';

export default function DocumentosProspectoPage({ args }: PageProps<{ idProspecto?: string }>) {
  const [bloc] = useState(() => new ArchivosAdjuntosBloc());
  useEffect(() => () => void bloc.close(), [bloc]);
  return <RequestHistorialScreenDD idProspecto={String(args?.idProspecto ?? '')} mostrarTitulo bloc={bloc} />;
}
