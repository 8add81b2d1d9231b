// The detail of one saved query: description, schedule chip and data, record
// count, status, filter and registration date, as received.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { showVNDialog } from '@/core/navigation';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { type QueryBuilderIndex, registrosText } from '../../model/query_builder_index';
import { DialogFrame } from './dialog_frame';

/**
 * Shows one query read-only in a dialog, working entirely from the object it is given, with no
 * read of its own. The periodicity code drives two things separately: the chip's text and colour
 * from this table, and the schedule lines from scheduleLines. A code missing from the table gets
 * no chip, so a new periodicity needs an entry here and a case there.
 */
const periodChips: Record<string, [string, string]> = {
  '0': ['Sin programaciòn', '#2A84C6'],
  '1': ['Una Vez', '#9c9c9c'],
  '2': ['Diariamente', '#804FC4'],
  '3': ['Semanalmente', '#F5AC59'],
  '4': ['Mensualmente', '#56C7C8'],
};

/** The "Datos Programación:" lines by periodicity; null: the text for a query without schedule. */
export function scheduleLines(q: QueryBuilderIndex): [string, string][] | null {
  // Shared by the repeating schedules '2', '3' and '4'; the single run in '1' shows the same two
  // fields under other labels.
  const start: [string, string][] = [
    ['Fecha Inicio:', q.fechaInicio],
    ['Hora Inicio:', q.horaInicio],
  ];
  // Returns a list so that it can be spread into the lines: '0' adds nothing, while '3' with
  // 'semanas' adds "Repetir Durante: 3 semanas".
  const span = (value: string, unit: string): [string, string][] =>
    value === '0' ? [] : [['Repetir Durante:', `${value} ${unit}`]];
  const vigencia: [string, string] = ['Fecha Vigencia:', q.expiracionFecha];
  switch (q.periodicidad) {
    case '0':
      return null;
    case '1':
      return [
        ['Fecha Ejecución:', q.fechaInicio],
        ['Hora Ejecución:', q.horaInicio],
      ];
    // The repeat interval and its duration appear only when repetir is '1'; otherwise the start
    // lines are followed directly by the expiry date.
    case '2':
      return [
        ...start,
        ...(q.repetir === '1'
          ? ([
              ['Repetir Cada:', q.repetirTiempo],
              ['Durante:', q.durante],
            ] as [string, string][])
          : []),
        vigencia,
      ];
    case '3':
      return [...start, ...span(q.semanasP, 'semanas'), vigencia];
    case '4':
      return [...start, ...span(q.mesesP, 'meses'), vigencia];
    default:
      // An unknown code gives an empty list, not null, so the heading stands alone without the
      // "Sin datos de programación" text.
      return [];
  }
}

function Label({ children }: { children: string }) {
  return <Box sx={{ ...textStyles.bodyMedium, fontWeight: 600, mt: 1 }}>{children}</Box>;
}

export function QueryDetail({ query: q }: { query: QueryBuilderIndex }) {
  // The Record type hides that an unknown code yields undefined, which is why the chip is tested
  // before it is drawn.
  const chip = periodChips[q.periodicidad];
  // The labels serve as React keys below, so within one result they must stay different from each
  // other.
  const lines = scheduleLines(q);
  return (
    <>
      <Label>Descripción:</Label>
      <Box>{q.contenido}</Box>
      <Label>Programación:</Label>
      {chip ? <Chip size="small" label={chip[0]} sx={{ bgcolor: chip[1], color: '#FFFFFF' }} /> : null}
      <Label>Datos Programación:</Label>
      {lines === null ? (
        <Box>Sin datos de programación</Box>
      ) : (
        lines.map(([label, value]) => (
          <Box key={label}>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {label}
            </Box>{' '}
            {value}
          </Box>
        ))
      )}
      <Label>Registros actuales:</Label>
      <Box>{registrosText(q.elementosDelQuery)}</Box>
      <Label>Estatus:</Label>
      <Chip
        size="small"
        label={q.activo === '1' ? 'Activa' : 'Deshabilitada'}
        sx={{ bgcolor: q.activo === '1' ? '#4CAF50' : '#F44336', color: '#FFFFFF' }}
      />
      <Label>Filtro</Label>
      <Box sx={{ overflowWrap: 'anywhere' }}>{q.filtro}</Box>
      <Label>Fecha de Registro:</Label>
      <Box>{q.fechaRegistro}</Box>
    </>
  );
}

/**
 * A tap outside does not close the dialog, and the promise carries no value, so callers can ignore
 * it.
 */
export function openQueryDetail(q: QueryBuilderIndex): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <DialogFrame
        title={q.titulo}
        dividerColor="#AFBDC3"
        actions={[{ label: 'Aceptar', onClick: () => close() }]}
      >
        <QueryDetail query={q} />
      </DialogFrame>
    ),
    { barrierDismissible: false },
  );
}
