// The quotes history; a quote prints through the host.
import Print from '@mui/icons-material/Print';
import IconButton from '@mui/material/IconButton';
import { hostChannel } from '@/platform/host_channel';
import { GlobalHistoryList, type GlobalHistoryProps } from './global_history_list';
import { ActionLine, HistoryCard, Lines } from './history_lines';

/**
 * Supplies a whole card instead of label and value pairs, because the first line also carries the
 * print button. The quote's number comes from the record, but the prospect's id comes from the
 * props, since the fields read for this table do not include it. A print call that rejects is
 * swallowed by the catch, so the list stays as it was and shows no message.
 */
export function RequestHistorialCotizaciones(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialCotizaciones',
    label: 'Cotizaciones',
    empty: 'Este prospecto aún no tiene ninguna cotización.',
  };
  return (
    <GlobalHistoryList
      config={c}
      props={p}
      render={(r) => (
        <HistoryCard divider={false}>
          <ActionLine label="Cotización" value={r.IdCotizacion}>
            <IconButton
              aria-label={`Imprimir cotización ${r.IdCotizacion}`}
              onClick={() =>
                void hostChannel
                  .invokeMethod('openImprimirCotizacion', {
                    IdCotizacion: r.IdCotizacion,
                    IdProspecto: p.idProspecto,
                  })
                  .catch(() => undefined)
              }
            >
              <Print />
            </IconButton>
          </ActionLine>
          <Lines
            plain
            lines={[
              ['Producto', r.Producto],
              ['Fecha', r.Fecha],
            ]}
          />
        </HistoryCard>
      )}
    />
  );
}
