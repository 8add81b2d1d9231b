// "Querys Guardados": the saved condition sets; a tap on a row closes the
// page with its id.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useEffect, useState } from 'react';
import { Nav } from '@/core/navigation';
import { useBlocState } from '@/core/state/hooks';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonSuccessful, VNCommonUnsuccessful } from '@/core/state/vn_common_states';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { QueryBuilderFiltroBloc } from '../../bloc/query_builder_filtro_bloc';
import type { QueryBuilderSaved } from '../../model/filtro_parsers';
import { RetryMessage } from '../../widgets/ui/retry_message';

/**
 * Shared by the first load and the retry button, so both send the same request and their answers
 * reach the page through the same bloc state.
 */
const load = (b: QueryBuilderFiltroBloc) =>
  b.add(new VNCommonCallMethod({ identifier: 'QueryBuilderFiltersSaved' }));

/**
 * A tap pops the page with the row's idProgramacion, which becomes the result of the Nav.push that
 * opened it. The row keys add the position to the id, so a repeated id still gives distinct keys.
 */
export function TableGuardados({
  encabezados,
  guardados,
}: {
  /**
   * The headings also serve as React keys, so they must differ from each other, and their order
   * must match the fixed cells below: nombre, elemento, elementosHTML.
   */
  encabezados: string[];
  guardados: QueryBuilderSaved[];
}) {
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label="Querys guardados">
        <TableHead>
          <TableRow>
            {encabezados.map((h) => (
              <TableCell key={h} sx={{ fontWeight: 700 }}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {guardados.map((g, i) => (
            <TableRow
              key={`${g.idProgramacion}-${i.toString()}`}
              hover
              onClick={() => Nav.pop(g.idProgramacion)}
              sx={{ cursor: 'pointer' }}
            >
              <TableCell>{g.nombre}</TableCell>
              <TableCell>{g.elemento}</TableCell>
              <TableCell sx={{ whiteSpace: 'pre-line', minWidth: 180 }}>{g.elementosHTML}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
      <Divider />
    </Box>
  );
}

/**
 * Owns one bloc for as long as the page is mounted and derives the whole body from that bloc's
 * state; nothing else is kept locally.
 */
export default function QueryFilterCargarScreen() {
  // The initializer function makes the bloc on the first render only; a bare "new" here would
  // build another one on each render and throw it away.
  const [bloc] = useState(() => new QueryBuilderFiltroBloc());
  const s = useBlocState(bloc);
  // Requests the list after mounting and closes the bloc on unmount. The "void" keeps the cleanup
  // from returning the result of close() to React.
  useEffect(() => {
    load(bloc);
    return () => void bloc.close();
  }, [bloc]);
  // Success shows the table, either kind of failure shows the retry message, and any other state,
  // the initial one included, counts as still loading.
  let body: React.ReactNode;
  if (s instanceof VNCommonSuccessful) {
    // A response without this key is treated as an empty list, and an empty list leaves just the
    // page bar, without table or message.
    const list =
      ((s.response as Record<string, unknown>).QueryBuilderFiltersSaved as QueryBuilderSaved[]) ?? [];
    body = list.length ? (
      <TableGuardados encabezados={['Nombre', 'Elementos', 'Filtro']} guardados={list} />
    ) : null;
  } else if (s instanceof VNCommonError || s instanceof VNCommonUnsuccessful)
    body = (
      <RetryMessage
        message={s.message || 'No se pudieron cargar los querys guardados.'}
        onRetry={() => load(bloc)}
      />
    );
  else
    body = (
      <Paper sx={{ p: 2, m: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box>Cargando campos Query Builder...</Box>
        <VNCircularProgress width={40} height={40} />
      </Paper>
    );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <VNPageBar title="Querys Guardados" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
