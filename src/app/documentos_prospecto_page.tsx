// The prospect documents page on its own, titled "Adjuntar archivos" (the
// follow-up quick action), over an attached-files component of its own.

import { ArchivosAdjuntosBloc } from '@/chat';
import type { PageProps } from '@/core/navigation';
import { useBloc } from '@/core/state';
import { RequestHistorialScreenDD } from '@/images';

export default function DocumentosProspectoPage({ args }: PageProps<{ idProspecto?: string }>) {
  const bloc = useBloc(() => new ArchivosAdjuntosBloc());
  return <RequestHistorialScreenDD idProspecto={String(args?.idProspecto ?? '')} mostrarTitulo bloc={bloc} />;
}
