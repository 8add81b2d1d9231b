// The sale-side stock page: the table of stock cars, the pager, the search and
// the action button of its mode.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import FastForwardIcon from '@mui/icons-material/FastForward';
import FastRewindIcon from '@mui/icons-material/FastRewind';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps, showVNDialog } from '@/core/navigation';
import { useVNState } from '@/core/state';
import { VNAutoInteres } from '@/prospect';
import { StepFailure, StepFrame } from '@/purchase';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { NowrapCells, NowrapHeaderCells } from '@/widgets/ui/tables/nowrap_cells';
import { noReplyText, wait } from '../form/sale_request';
import { columns, InventarioState, inventarioArgs } from './inventario_state';
import { type ListaEsperaReport, openListaEspera } from './lista_espera';

/**
 * The fields write straight into the state (`serieText`, `autoBusqueda`), so the dialog itself
 * returns only whether to search. The backdrop does not close it, so a stray tap beside it does
 * not end the search being written.
 */
function searchDialog(s: InventarioState) {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>BÚSQUEDA INVENTARIO</DialogTitle>
        <DialogContent>
          <Box sx={{ height: 300, overflowY: 'auto', display: 'grid', gap: 1, alignContent: 'start' }}>
            <VNTextFormField labelText="No. Serie" controller={s.serieText} />
            <VNAutoInteres
              completo
              info={s.autoBusqueda}
              seminuevos={s.seminuevos}
              multimarca={s.multimarca}
              nuevoInventario={s.nuevoInventario}
              validatorMarca={(v) => (v ? null : 'Selecciona una marca')}
              validatorAuto={(v) => (v ? null : 'Selecciona un auto')}
              validatorModelo={(v) => (v ? null : 'Selecciona un modelo')}
              validatorVersion={(v) => (v || !s.autoDeInteresCompleto ? null : 'Seleccione una versión')}
            />
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Cerrar</Button>
          <Button onClick={() => close(true)}>Buscar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then((go) => {
    // "Cerrar" gives false and starts nothing. The search is not awaited, so the promise returned
    // here settles once the search has started, not when its rows are in.
    if (go) void s.buscar();
  });
}

/**
 * Draws the position that the state holds and computes no page itself: the neighbouring numbers,
 * the active flags and the four moves all come from `s`.
 */
function Pager({ s }: { s: InventarioState }) {
  const colour = (on: boolean) => (on ? 'rgba(0,0,0,1)' : 'rgba(0,0,0,0.38)');
  // `on` changes only the colour. A dimmed button still calls its method in the state.
  const step = (label: string, on: boolean, icon: React.ReactNode, run: () => unknown) => (
    <IconButton aria-label={label} sx={{ color: colour(on) }} onClick={() => void run()}>
      {icon}
    </IconButton>
  );
  // The number on the right is left blank past the end: with 3 pages, a next page of 4 gives "",
  // while 3 is shown as "3". On the left, a previous page of 0 is blanked in the same way.
  const right = s.paginaSiguiente > s.paginas ? '' : String(s.paginaSiguiente);
  return (
    <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
      {step('Primera página', s.primeroActivo, <FastRewindIcon />, () => s.first())}
      {step('Página anterior', s.anteriorActivo, <ChevronLeftIcon />, () => s.previous())}
      <Typography sx={{ color: 'grey.600', minWidth: 24 }}>
        {s.paginaAnterior === 0 ? '' : s.paginaAnterior}
      </Typography>
      <Typography aria-label="Página actual" sx={{ fontSize: 28 }}>
        {s.paginaActual}
      </Typography>
      <Typography sx={{ color: 'grey.600', minWidth: 24 }}>{right}</Typography>
      {step('Página siguiente', s.siguienteActivo, <ChevronRightIcon />, () => s.next())}
      {step('Última página', s.ultimoActivo, <FastForwardIcon />, () => s.last())}
    </Box>
  );
}

/**
 * The whole row is the target of the tap. The checkbox has no handler of its own: it mirrors
 * `a.selected`, and a click on it bubbles up to the row, which hands the serial to `autoVenta`.
 */
function StockTable({ s }: { s: InventarioState }) {
  // The message waits until the loading has ended, because an empty list during a read does not
  // yet mean that there are no cars. Until then the table is drawn with its headings alone.
  if (s.autos.length === 0 && !s.cargando)
    return <Typography sx={{ p: 3, textAlign: 'center' }}>No se encontraron autos en inventario.</Typography>;
  // Rows are numbered across pages from the offset `inicio`: with an offset of 20, the third row
  // (`i` = 2) is 23, both in the first column and in the checkbox's label. Headings and cells
  // share `columns`, so a new column also needs its value at the same position in `values`.
  return (
    <Box sx={{ overflowX: 'auto', bgcolor: 'white' }}>
      <Table size="small" aria-label="Inventario">
        <TableHead>
          <TableRow>
            <TableCell padding="none" />
            <NowrapHeaderCells titles={columns} />
          </TableRow>
        </TableHead>
        <TableBody>
          {s.autos.map((a, i) => (
            <TableRow
              // biome-ignore lint/suspicious/noArrayIndexKey: a serial may appear twice on a page
              key={i}
              hover
              selected={a.selected}
              onClick={() => s.autoVenta(a.serie)}
              sx={{ cursor: 'pointer' }}
            >
              {/* Not the small table's checkbox cell, which strips the box's padding: its own 48, rows that far apart. */}
              <TableCell padding="none">
                <Checkbox
                  checked={a.selected}
                  slotProps={{ input: { 'aria-label': `Auto ${s.inicio + i + 1}` } }}
                />
              </TableCell>
              <NowrapCells
                columns={columns}
                values={[
                  String(s.inicio + i + 1),
                  a.serie,
                  a.marca,
                  a.modelo,
                  a.auto,
                  a.version,
                  a.color,
                  a.colorInterior,
                  a.ingreso,
                  a.certificado,
                  a.kilometraje,
                  a.compra,
                  a.venta,
                ]}
              />
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/**
 * One page for two tasks, told apart by `modo`: with "espera" the main button opens the waiting
 * list, otherwise it writes the chosen car through `setService`. Reading, searching and paging are
 * the same in both and live in `InventarioState`.
 */
export default function Inventario({ args }: PageProps<unknown>) {
  // The arguments are read once, when the page mounts; a later render with other `args` does not
  // change `a`.
  const [a] = useState(() => inventarioArgs(args));
  const s = useVNState(() => new InventarioState(a));
  // A holder that stays the same object for the life of the page. It is passed to each opening of
  // the waiting list, so a report stored in `last` is there the next time, and storing it causes
  // no redraw.
  const [keep] = useState<{ last: ListaEsperaReport | null }>(() => ({ last: null }));
  const espera = a.modo === 'espera';

  // Run by the button at the bottom and by the back arrow of the frame alike. It does nothing
  // while the state is loading.
  const action = async () => {
    if (s.cargando) return;
    if (!espera) {
      // Only a written fulfilment closes the page; else the message, and the button tries again.
      const ok = await s.setService();
      // Must come before the test of `!ok`: "unknown" is a non-empty string and so counts as true,
      // and without this line it would go on to report success and close the page.
      if (ok === 'unknown') return;
      if (!ok) return Common.errorModal(noReplyText);
      a.onSuccess?.();
      // The page may have gone during the write or in `onSuccess`; popping then would close
      // whichever page is on top instead.
      if (s.mounted) Nav.pop();
      return;
    }
    // Without a saved report the page stays open, with the table and the selection as they were.
    const saved = await openListaEspera(a, s, keep);
    if (!saved) return;
    // The user can leave during this second, so `mounted` is read after the wait and not before
    // it. This mode hands `true` back to the opener, while the other one pops without a result.
    await wait(1000);
    if (s.mounted) Nav.pop(true);
  };

  // After a read without a reply, the failure takes the place of the table, the pager and the
  // button, so the user is not told that the stock is empty. Its retry repeats `getInventario`,
  // and the general text stands in when `falla` is empty. The search and clear icons belong to the
  // frame and remain available.
  return (
    <StepFrame
      title={a.titulo}
      onBack={() => void action()}
      loading={s.cargando}
      actions={
        <>
          <IconButton aria-label="Limpiar búsqueda" onClick={() => void s.limpiar()}>
            <ClearAllIcon sx={{ color: 'white', fontSize: 36 }} />
          </IconButton>
          <IconButton aria-label="Buscar" onClick={() => void searchDialog(s)}>
            <SearchIcon sx={{ color: 'white', fontSize: 36 }} />
          </IconButton>
        </>
      }
    >
      {s.sinRespuesta ? (
        <StepFailure message={s.falla || noReplyText} retry={() => void s.getInventario()} />
      ) : (
        <Box>
          <StockTable s={s} />
          {/* The pager and the button stay under the thumb while the table scrolls. */}
          <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#F3F3F3' }}>
            <Divider />
            <Pager s={s} />
            <Divider />
            <Button
              fullWidth
              variant="contained"
              onClick={() => void action()}
              sx={{ height: 60, borderRadius: 0, fontSize: 20, color: 'white', textTransform: 'none' }}
            >
              {espera ? 'Lista de espera' : 'Continuar'}
            </Button>
          </Box>
        </Box>
      )}
    </StepFrame>
  );
}
