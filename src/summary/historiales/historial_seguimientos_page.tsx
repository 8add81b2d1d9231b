// "Seguimientos": one prospect's follow-up history on a page of its own, under
// the prospect's name (the duplicates comparison opens it for each prospect).
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { Session } from '@/core/session/session';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { HistoryTab } from '../history_tab';
import { summaryHistoryReader } from '../parser/summary_parser';
import { useDocumentosDigitalizadosBloc } from '../use_documentos_digitalizados_bloc';

export interface HistorialSeguimientosArgs {
  idProspecto?: string;
  nombre?: string;
}

/** The multi-process switch; the list waits for it so processes group from the first render. */
function useMultiSeguimiento(): boolean | undefined {
  const [multi, setMulti] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void Session.getConfiguracion('Habilitar', 'MultiSeguimiento')
      .then((v) => v === '1')
      .catch(() => false)
      .then((v) => {
        if (live) setMulti(v);
      });
    return () => {
      live = false;
    };
  }, []);
  return multi;
}

export default function HistorialSeguimientosPage({
  args,
}: PageProps<HistorialSeguimientosArgs | undefined>) {
  const idProspecto = String(args?.idProspecto ?? '');
  const nombre = args?.nombre ?? '';
  const bloc = useDocumentosDigitalizadosBloc(summaryHistoryReader);
  const multi = useMultiSeguimiento();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <VNPageBar title={nombre} onBack={() => Nav.pop()} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {multi !== undefined && (
          <HistoryTab
            table="HistorialSeguimiento"
            idProspecto={idProspecto}
            bloc={bloc}
            multiSeguimiento={multi}
            nombre={nombre}
          />
        )}
      </Box>
    </Box>
  );
}
