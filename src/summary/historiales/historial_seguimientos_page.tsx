// "Seguimientos": one prospect's follow-up history on a page of its own, under
// the prospect's name (the duplicates comparison opens it for each prospect).
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { readSwitches } from '@/core/session/switch_reads';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { HistoryTab } from '../history_tab';
import { summaryHistoryReader } from '../parser/summary_parser';
import { useDocumentosDigitalizadosBloc } from '../use_documentos_digitalizados_bloc';

export interface HistorialSeguimientosArgs {
  idProspecto?: string;
  nombre?: string;
}

/** The multi-process switch; the list waits for it so processes group from the first render. */
function useMultiSeguimiento(): { multi?: boolean; failed?: string; retry: () => void } {
  const [got, setGot] = useState<{ multi?: boolean; failed?: string }>({});
  const live = useRef(true);
  const read = useCallback(() => {
    setGot({});
    void readSwitches({ multi: ['Habilitar', 'MultiSeguimiento'] }).then((r) => {
      // Not read: said in place of the list with "Reintentar", never grouped as "off".
      if (!live.current) return;
      setGot(r.failed ? { failed: `${switchFailed} ${r.message}` } : { multi: r.value.multi === '1' });
    });
  }, []);
  useEffect(() => {
    live.current = true;
    read();
    return () => {
      live.current = false;
    };
  }, [read]);
  return { ...got, retry: read };
}

export const switchFailed = 'No se pudo saber cómo agrupar los seguimientos.';

export default function HistorialSeguimientosPage({
  args,
}: PageProps<HistorialSeguimientosArgs | undefined>) {
  const idProspecto = String(args?.idProspecto ?? '');
  const nombre = args?.nombre ?? '';
  const bloc = useDocumentosDigitalizadosBloc(summaryHistoryReader);
  const { multi, failed, retry } = useMultiSeguimiento();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <VNPageBar title={nombre} onBack={() => Nav.pop()} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {failed && <VNReadFailure message={failed} onRetry={retry} />}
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
