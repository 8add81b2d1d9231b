// The prospect's additional products as a carousel of cards: add, edit,
// delete and pick one.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { commonRoutes } from '@/core/common/common';
import { Nav, type PageProps, showVNDialog } from '@/core/navigation';
import { useVNFormField } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { EmptyListCard } from './empty_list_card';
import type { AdicionalesItem } from './lista_adicionales_parser';
import { PageBar } from './page_bar';
import { rowKey } from './row_key';
import { SnapCarousel } from './snap_carousel';
import { toggleTick } from './vn_lista_actividades';
import { VNListaAdicionalesState } from './vn_lista_adicionales_state';

export interface VNListaAdicionalesProps {
  /**
   * Heads the section and names the carousel. The edit page does not receive it; its title comes
   * from nombre.
   */
  titulo: string;
  idProspecto: string;
  nombre: string;
  /**
   * Compared with readOnlyUse to decide which actions appear, and passed on unchanged to the edit
   * page.
   */
  uso: string;
}

/**
 * With this use the add and delete buttons disappear from both the carousel and the full list. The
 * edit button stays, so the page it opens receives the same value.
 */
const readOnlyUse = '74';

/**
 * Gives true for Aceptar and false for Cerrar; undefined stands for a dialog that ended without an
 * answer. Callers delete on a truthy result alone, so both of the others leave the record in
 * place.
 */
function confirmDelete(): Promise<boolean | undefined> {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Adicionales</DialogTitle>
        <DialogContent>
          ¿Confirma que desea borrar el registro? La información no podra ser recuperada después de que se
          confirme ésta operación.
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)} sx={{ color: VNColors.primary }}>
            Aceptar
          </Button>
          <Button onClick={() => close(false)} sx={{ color: VNColors.primary }}>
            Cerrar
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/**
 * A null item means a new record, and the edita flag is derived from that, so the two cannot
 * disagree. What to refresh after saving differs by screen, so each caller supplies its own
 * onSaved.
 */
function openAddEdit(p: VNListaAdicionalesProps, item: AdicionalesItem | null, onSaved: () => void) {
  void Nav.pushNamed(commonRoutes.adicionalesAddEdit, {
    idProspecto: p.idProspecto,
    edita: item !== null,
    titulo: p.nombre,
    item,
    uso: p.uso,
    onSaved,
  });
}

/**
 * A missing value removes the caption too, so a product without observations takes no room for
 * them. With oneLine the value is cut with an ellipsis instead of wrapping.
 */
function Labels({ caption, value, oneLine }: { caption: string; value: string; oneLine: boolean }) {
  if (!value) return null;
  return (
    <Box sx={{ px: '6px', pt: '4px', pb: '4px' }}>
      <Box sx={{ fontSize: 13, fontWeight: 600, color: '#000' }}>{caption}</Box>
      <Box sx={oneLine ? { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } : undefined}>
        {value}
      </Box>
    </Box>
  );
}

/**
 * Shared by the carousel, where cards have a fixed height and lines are cut, and by the full list,
 * where texts wrap. It changes no data: editing and deleting are left to the callbacks, because
 * the two screens clean up differently afterwards.
 */
function ItemBody({
  item,
  uso,
  oneLine,
  onEdit,
  onDelete,
}: {
  item: AdicionalesItem;
  uso: string;
  oneLine: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Labels caption="Concepto" value={item.concepto} oneLine={oneLine} />
        </Box>
        <IconButton
          aria-label={`Editar ${item.concepto}`}
          onClick={(e) => {
            // The card around this button has its own click handler. Without the stop, pressing
            // edit would also toggle the card's tick, and in the full list it would close the page
            // as well.
            e.stopPropagation();
            onEdit();
          }}
          sx={{ color: VNColors.primary }}
        >
          <EditIcon />
        </IconButton>
        {uso !== readOnlyUse && (
          <IconButton
            aria-label={`Borrar ${item.concepto}`}
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
            sx={{ color: VNColors.danger }}
          >
            <DeleteIcon />
          </IconButton>
        )}
      </Box>
      <Labels caption="Observaciones Cliente" value={item.observacionesCliente} oneLine={oneLine} />
      <Labels caption="Observaciones servicio" value={item.observaciones} oneLine={oneLine} />
      <Labels caption="Autorizado" value={item.autoriza} oneLine={oneLine} />
    </>
  );
}

interface ExpandedArgs {
  /**
   * The carousel's own state object, not a copy. The full list reads it but does not subscribe to
   * it, which is why its actions end by returning to the carousel, where changes are drawn.
   */
  s: VNListaAdicionalesState;
  p: VNListaAdicionalesProps;
  /**
   * The carousel's function, so a pick made in the full list moves the tick and the carousel page
   * together.
   */
  check: (i: number) => void;
}

function Expanded({ args }: PageProps<ExpandedArgs>) {
  const { s, p, check } = args;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <PageBar title="Adicionales" centered />
      <Box sx={{ px: '12px', py: '20px' }}>
        {s.items.map((item, i) => (
          <Box
            key={rowKey(item)}
            onClick={() => {
              // The tick and the page are set before leaving, so the carousel already stands on
              // the chosen card when it comes back into view.
              check(i);
              Nav.pop();
            }}
            sx={{
              bgcolor: '#fff',
              border: '1px solid #EEEEEE',
              borderRadius: '5px',
              m: '5px',
              cursor: 'pointer',
            }}
          >
            <ItemBody
              item={item}
              uso={p.uso}
              oneLine={false}
              onEdit={() =>
                openAddEdit(p, item, () => {
                  // Saving from the carousel runs a callback with no pop, so the extra pop here is
                  // for this list: its rows predate the save, and the fresh ones are drawn by the
                  // carousel.
                  s.reload();
                  Nav.pop();
                })
              }
              onDelete={async () => {
                // Any answer but an explicit yes keeps the list open with nothing changed.
                if (!(await confirmDelete())) return;
                // Leaves before the request starts, so the progress circle and a possible failure
                // message, both drawn by the carousel's section, are visible while the delete
                // runs.
                Nav.pop();
                await s._delete(item.idProspectoAdicional);
              }}
            />
          </Box>
        ))}
      </Box>
      {p.uso !== readOnlyUse && (
        <Fab
          aria-label="Agregar adicional"
          onClick={() =>
            openAddEdit(p, null, () => {
              // Same path as after an edit: read again, then return to the carousel.
              s.reload();
              Nav.pop();
            })
          }
          sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: VNColors.accent, color: '#fff' }}
        >
          <AddIcon sx={{ fontSize: 25 }} />
        </Fab>
      )}
    </Box>
  );
}

export function VNListaAdicionales(p: VNListaAdicionalesProps) {
  const s = useVNState(() => new VNListaAdicionalesState(p.idProspecto));
  // Has neither validator nor onSaved; it is here because toggleTick needs a field to report the
  // picked record to.
  const field = useVNFormField<AdicionalesItem | null>({ initialValue: null, autovalidateMode: 'always' });
  const [page, setPage] = useState(0);
  // Kept in a ref so that releasing the pointer after a redraw still finds the timer started
  // before it.
  const longTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Moves the tick, then the page. The records are changed in place, so the bare setState at the
  // end is what announces the change to the state's listeners. Unticking also brings the carousel
  // to that card: tapping the ticked card 2 leaves no tick and page 2.
  const check = (i: number) => {
    toggleTick(s.items, i, 'seleccionado', field);
    setPage(i);
    s.setState();
  };
  // Built before the branches because the empty and the filled section both show it. After an add,
  // the item count at that moment picks the refresh: with cards present the list is read quietly
  // while they stay on screen, and with none it goes through reload and its progress circle.
  const header = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, my: '20px' }}>
        <VNHeader text={p.titulo} />
      </Box>
      {p.uso !== readOnlyUse && (
        <IconButton
          aria-label="Agregar adicional"
          onClick={() => openAddEdit(p, null, () => (s.items.length ? void s._getAdicionales() : s.reload()))}
          sx={{
            width: 25,
            height: 25,
            bgcolor: VNColors.accent,
            color: '#fff',
            '&:hover': { bgcolor: VNColors.primary },
          }}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
  // Falsy when nothing failed, which lets the empty section fall back to its card with a plain or.
  // Both retry paths read the list again, also when the failure was a delete; the delete itself is
  // not repeated.
  const error = s.error && (
    <AwaitsConnectionOr failure={s.error} onRetry={() => s.reload()} dense>
      <Box role="alert" sx={{ textAlign: 'center', py: 1 }}>
        <Typography sx={{ color: 'error.main' }}>{s.error}</Typography>
        <ReadRetryButton size="small" onRetry={() => s.reload()} />
      </Box>
    </AwaitsConnectionOr>
  );
  // Replaces the whole section, header included, so nothing can be added or picked during a first
  // read, a reload or a delete.
  if (!s.loaded)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={40} aria-label="Cargando adicionales" />
      </Box>
    );
  // A failure takes the place of the empty card, so a read that got no answer is not presented as
  // a prospect without products.
  if (!s.items.length)
    return (
      <Box data-vn="lista-adicionales">
        {header}
        {error || <EmptyListCard text="No hay adicionales." large />}
      </Box>
    );
  // Here the failure stands above the cards, as after a failed delete, when the list is still
  // valid and remains usable.
  return (
    <Box data-vn="lista-adicionales">
      {header}
      {error}
      <Box sx={{ height: 8 }} />
      <SnapCarousel page={page} height={205} label={p.titulo}>
        {s.items.map((item, i) => (
          <Box
            key={rowKey(item)}
            role="listitem"
            onClick={() => check(i)}
            onPointerDown={() => {
              // Holding a card for 500 ms opens the full list. Releasing or leaving the card
              // sooner clears the timer, so a tap of 200 ms never opens it.
              longTimer.current = setTimeout(
                () => void Nav.push(Expanded, { s, p, check }, { name: 'adicionales' }),
                500,
              );
            }}
            onPointerUp={() => longTimer.current && clearTimeout(longTimer.current)}
            onPointerLeave={() => longTimer.current && clearTimeout(longTimer.current)}
          >
            <VNCard padding={5}>
              <ItemBody
                item={item}
                uso={p.uso}
                oneLine
                onEdit={() => openAddEdit(p, item, () => s.reload())}
                onDelete={async () => {
                  // The list needs no handling here: _delete reads it again or sets the failure
                  // message itself.
                  if (await confirmDelete()) await s._delete(item.idProspectoAdicional);
                }}
              />
            </VNCard>
          </Box>
        ))}
      </SnapCarousel>
    </Box>
  );
}
