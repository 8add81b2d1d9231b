// The global history tabs over HistorialGlobalBloc: call centre, chats,
// quotes, e-mails, calls, data changes and orders.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Email from '@mui/icons-material/Email';
import MailOutline from '@mui/icons-material/MarkunreadMailbox';
import Phone from '@mui/icons-material/Phone';
import Print from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { hostChannel } from '@/platform/host_channel';
import type { HistorialGlobalBloc, HistoryRecord } from './historial_global_bloc_stand_in';
import { HistoryCard, Lines, PlainLine } from './history_lines';
import { HistoryList } from './history_list';

export interface GlobalHistoryProps {
  idProspecto: string;
  /**
   * Supplied by the caller and passed straight to the list; no tab here creates or closes one.
   */
  bloc: HistorialGlobalBloc;
}

/**
 * `failureAsEmpty` is optional and reaches the list as undefined where a tab leaves it out; only
 * the call centre and e-mail tabs set it.
 */
type Cfg = { table: string; label: string; empty: string; failureAsEmpty?: boolean };
/**
 * A plain function that returns an element, not a component, so it must not be used as a JSX tag.
 * Each tab calls it with its own configuration and a renderer for one record, and `c.table` both
 * names the table to read and identifies the request to the bloc.
 */
const list = (c: Cfg, p: GlobalHistoryProps, render: (r: HistoryRecord) => React.ReactNode) => (
  <HistoryList<HistoryRecord>
    bloc={p.bloc}
    identifier={c.table}
    parameters={{ IdProspecto: p.idProspecto }}
    label={c.label}
    emptyText={c.empty}
    failureAsEmpty={c.failureAsEmpty}
    renderItem={render}
  />
);

/**
 * Sets `failureAsEmpty`, which `list` forwards so that the list can treat a failed read like an
 * empty one.
 */
export function RequestHistorialCallCenter(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialCallCenter',
    label: 'Call center',
    empty: 'Este prospecto aún no tiene ningun registro.',
    failureAsEmpty: true,
  };
  // Values go to the lines just as the record holds them, with no formatting of the date.
  return list(c, p, (r) => (
    <HistoryCard>
      <Lines
        lines={[
          ['Tipo', r.Tipo],
          ['Fecha', r.Fecha],
          ['Observaciones', r.Observaciones],
        ]}
      />
    </HistoryCard>
  ));
}

/**
 * Each card sums up one executive's conversation: a total, the first and last dates and the latest
 * message, all taken ready-made from the record.
 */
export function RequestHistorialChats(p: GlobalHistoryProps) {
  const c = { table: 'HistorialChat', label: 'Chats', empty: 'Este prospecto aún no tiene ningun chat.' };
  return list(c, p, (r) => (
    <HistoryCard>
      <Lines
        lines={[
          ['Ejecutivo', r.NombreEjecutivo],
          ['Total', r.Total],
          ['Fecha Primero', r.FechaPrimero],
          ['Fecha Última', r.FechaUltimo],
          ['Último Mensaje', r.Mensaje],
        ]}
      />
    </HistoryCard>
  ));
}

/**
 * Printing is left to the host application, which is told both the quote and the prospect. The
 * call is not awaited and its rejection is swallowed, so a host without that method leaves the tab
 * unchanged and shows no message.
 */
export function RequestHistorialCotizaciones(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialCotizaciones',
    label: 'Cotizaciones',
    empty: 'Este prospecto aún no tiene ninguna cotización.',
  };
  // The quote's number is part of the button's accessible name, which keeps the print buttons of
  // several cards distinguishable.
  return list(c, p, (r) => (
    <HistoryCard divider={false}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <PlainLine label="Cotización" value={r.IdCotizacion} />
        </Box>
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
      </Box>
      <Lines
        plain
        lines={[
          ['Producto', r.Producto],
          ['Fecha', r.Fecha],
        ]}
      />
    </HistoryCard>
  ));
}

/**
 * The list alone is not enough here: a floating button to the mailbox sits beside it.
 */
export function RequestHistorialEmail(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialEmail',
    label: 'Correos',
    empty: 'Este prospecto aún no tiene ningun correo.',
    failureAsEmpty: true,
  };
  // The floating button lies outside the list, so it is present whatever the list shows, even with
  // no e-mails. It opens the mail screen without arguments, whereas the arrow on a card passes
  // that message's `idCorreo`.
  return (
    <Box sx={{ position: 'relative' }}>
      {list(c, p, (r) => (
        <HistoryCard>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <PlainLine label="Bandeja" value={r.Bandeja} />
            </Box>
            <IconButton
              aria-label="Ver correo"
              onClick={() => void Nav.pushNamed(screenRoutes.correo, { idCorreo: r.IdCorreo, bandeja: '0' })}
            >
              <ChevronRight />
            </IconButton>
          </Box>
          <Lines
            plain
            lines={[
              ['Leido', r.Leido],
              ['Asunto', r.Asunto],
              ['Fecha', r.Fecha],
            ]}
          />
        </HistoryCard>
      ))}
      <Fab
        color="primary"
        aria-label="Bandeja de correo"
        onClick={() => void Nav.pushNamed(screenRoutes.correo)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <MailOutline />
      </Fab>
    </Box>
  );
}

/**
 * Start, end and duration are three separate values from the record; the duration is not worked
 * out from the other two, so they are shown even if they disagree.
 */
export function RequestHistorialCalls(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialLlamadas',
    label: 'Llamadas',
    empty: 'Este prospecto aún no tiene ninguna llamada.',
  };
  return list(c, p, (r) => (
    <HistoryCard>
      <Lines
        lines={[
          ['Ejecutivo', r.Nombre],
          ['Tipo de Llamada', r.Tipo],
          ['Duración', r.Duracion],
          ['Inicio', r.Inicio],
          ['Fin', r.Fin],
          ['Teléfono', r.Telefono],
        ]}
      />
    </HistoryCard>
  ));
}

/**
 * One table carries both telephone and e-mail changes, so each record first settles its kind, and
 * that choice drives icon, colour, placeholder and number of lines.
 */
export function RequestHistorialModificaciones(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialActualizacionDatos',
    label: 'Modificaciones',
    empty: 'Este prospecto aún no tiene ninguna modificación.',
  };
  return list(c, p, (r) => {
    // Only the exact text "0" means telephone; any other value, an empty one included, is drawn as
    // an e-mail change.
    const phone = r.TipoDato === '0';
    const colour = phone ? '#1565C0' : '#2E7D32';
    // Stands in for an empty value before or after the change. With `TipoDato` "0" and an empty
    // `DatoAnterior`, the previous information reads "Sin Teléfono", which tells a number that was
    // added from one that was replaced.
    const none = `Sin ${phone ? 'Teléfono' : 'Correo'}`;
    // The extension lines are spread in only for telephones, each right after the value it belongs
    // to: eight lines for a telephone, six for an e-mail. The casts keep the inline arrays typed
    // as pairs, which the spread would otherwise widen to string arrays.
    const lines: [string, string][] = [
      ['Ejecutivo', r.Ejecutivo],
      ['Tipo Anterior', r.TipoAnterior],
      ['Información Anterior', r.DatoAnterior || none],
      ...(phone ? [['Ext. Anterior', r.ExtAnterior] as [string, string]] : []),
      ['Tipo Actual', r.TipoActual],
      ['Información Actual', r.DatoNuevo || none],
      ...(phone ? [['Ext. Actual', r.ExtActual] as [string, string]] : []),
      ['Fecha de Modificación', r.Modificado],
    ];
    // The coloured strip at the foot uses negative side and bottom margins to reach past the
    // card's padding to its edges, so it depends on that padding and has to be adjusted along with
    // it.
    return (
      <HistoryCard divider={false}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colour, fontWeight: 600 }}>
          {phone ? <Phone /> : <Email />}
          {r.TipoModificacion}
        </Box>
        <Lines lines={lines} />
        <Box
          sx={{
            height: 10,
            bgcolor: colour,
            borderBottomLeftRadius: 4,
            borderBottomRightRadius: 4,
            mt: 1,
            mx: -1.5,
            mb: -1.5,
          }}
        />
      </HistoryCard>
    );
  });
}

/**
 * The longest card: all sixteen lines are passed whether or not the record has a value for them.
 */
export function RequestHistorialPedidos(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialPedidos',
    label: 'Pedidos',
    empty: 'Este prospecto aún no tiene ningun pedido.',
  };
  // `E-mail` needs bracket access because of its hyphen; the key has to match the element name in
  // the reply, so it cannot be renamed to suit the code.
  return list(c, p, (r) => (
    <HistoryCard>
      <Lines
        lines={[
          ['Clave Pedido', r.Clave],
          ['Nombre', r.Nombre],
          ['Teléfono', r.Telefono],
          ['Email', r['E-mail']],
          ['Auto', r.Auto],
          ['Producto', r.Producto],
          ['Color', r.Color],
          ['RFC', r.RFC],
          ['CURP', r.CURP],
          ['Empresa', r.Empresa],
          ['Fecha Promesa de Entrega', r.FechaPromesaEntrega],
          ['Fecha Del Pedido', r.FechaDel],
          ['Concesionario', r.Concesionario],
          ['Registro', r.Registro],
          ['Origen', r.Origen],
          ['Status', r.Status],
        ]}
      />
    </HistoryCard>
  ));
}
