// The executive's mailbox: one box, page by page, with search, filters,
// refresh and the compose button.
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import Create from '@mui/icons-material/Create';
import Drafts from '@mui/icons-material/DraftsOutlined';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { centeredCoverSx } from '@/widgets/ui/feedback/centered_cover';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ContactBar } from '../contact_bar';
import { useMailboxCheck } from './correo_habilitado';
import { InboxState } from './inbox_state';
import type { CorreosItem } from './mail_parsers';
import ModalFilterCorreo from './modal_filter_correo';

/**
 * The three work together: without nowrap or the hidden overflow the ellipsis does not appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A row of the list. The value '1' in read greys the sender and subject and lowers their weight;
 * the envelope icon carries the same state for screen readers through its label.
 */
function MailRow({ c, onOpen }: { c: CorreosItem; onOpen: () => void }) {
  const read = c.read === '1';
  const text = {
    fontSize: 13,
    color: read ? 'rgba(0,0,0,.54)' : '#000',
    fontWeight: read ? 400 : 500,
    ...oneLine,
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={onOpen}
      sx={{
        all: 'unset',
        // Unset takes the position too: its hit area's extension is laid out against it.
        position: 'relative',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        px: 2,
        py: 1.25,
        bgcolor: '#fff',
        borderBottom: '1px solid #EEE',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ width: 35, display: 'grid', placeItems: 'center' }}>
        {c.read === '0' ? (
          <MarkEmailUnread sx={{ color: VNColors.primary }} aria-label="No leído" />
        ) : (
          <Drafts sx={{ color: '#9E9E9E' }} aria-label="Leído" />
        )}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ ...text, flex: 1 }}>{c.sender}</Typography>
          {c.attachment === '1' ? <AttachFile sx={{ fontSize: 16 }} aria-label="Con adjuntos" /> : null}
          <Typography sx={{ fontSize: 12, flexShrink: 0 }}>{`${c.time}  ${c.date}`}</Typography>
        </Box>
        <Typography sx={text}>{c.subject}</Typography>
      </Box>
    </Box>
  );
}

/**
 * InboxState holds the rows, filters, errors and paging; the component keeps what concerns the
 * view: whether the search field is open, its text, and the compose button's opacity.
 */
export default function CorreoScreen(_props: PageProps<unknown>) {
  const s = useVNState(() => new InboxState());
  // Leaves the page once the notice of an unconfigured mailbox is closed. The returned node is
  // null unless the check itself failed, and it is drawn inside the bar.
  const mailboxCheck = useMailboxCheck(() => Nav.pop());
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const [solid, setSolid] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  // The scroll position at the previous event. It is a ref because it changes with every scroll
  // event and nothing drawn depends on it.
  const lastTop = useRef(0);
  const { list: correos, virtualizer } = useLongList({
    state: s.correos,
    // One more than the mails, for the closing row: 30 mails give 31 rows and index 30 is that
    // row. An empty box still has one row, which is where the empty notice or the failed read
    // appears.
    count: (r) => r.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: () => 64,
    overscan: 6,
    // Room below the last row for the compose button (56 high, 16 from the bottom).
    paddingEnd: 88,
    // The index is part of the key so that a mail listed twice, for instance across two pages,
    // does not produce two equal keys. The closing row keeps the key 'end' however many mails come
    // before it.
    getKey: (i, r) => (i < r.length ? `${r[i].id}-${i}` : 'end'),
  });

  // Does two jobs per scroll event: fades the compose button on the way down and asks for the next
  // page at the bottom. Going from 100 to 140 gives a delta of 40 and a faded button; going back
  // up gives a negative delta and a solid one.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const delta = el.scrollTop - lastTop.current;
    lastTop.current = el.scrollTop;
    const nextSolid = delta <= 0;
    // Sets state on a change of direction, not on every event of the same movement.
    if (nextSolid !== solid) setSolid(nextSolid);
    // The 4 pixels allow for fractional scroll positions, which may stop just short of the end.
    // With a 600 high view over 2000 of content it holds from 1396 on. Several events in a row can
    // meet the condition, so nextPage may be called repeatedly.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) s.nextPage();
  };

  // Closing the field submits an empty search, so the list does not stay narrowed by a text that
  // is no longer visible. Opening it sends nothing. The typed text is left in place and shows
  // again when the field reopens.
  const toggleSearch = () => {
    if (searching) {
      setSearching(false);
      s.submitSearch('');
    } else setSearching(true);
  };

  // A new mail starts without attachments or a source mail; the composer receives the inbox's
  // reload to call back.
  const compose = () =>
    void Nav.pushNamed(
      screenRoutes.sendEmail,
      { tipoEnvio: 'E', archivos: [], idCorreo: '', reload: s.reload },
      { fullscreenDialog: true },
    );

  const openFilters = () =>
    void Nav.push(
      ModalFilterCorreo,
      {
        filtros: s.filtros,
        // Applying filters ends the search first: the field closes and its text is cleared, so the
        // bar does not show a search beside the results of the new filters.
        onFilterApplied: (f: typeof s.filtros) => {
          setSearching(false);
          setTyped('');
          s.onFilterApplied(f);
        },
      },
      { fullscreenDialog: true, name: 'ModalFilterCorreo' },
    );

  // The content of the closing row. The order of the checks matters: a failure comes before the
  // spinner and the empty notice, otherwise a failed page would look as if it were still loading.
  const endRow = () => {
    // A failed read stands where the list's end or its empty notice would.
    if (s.moreError) return <VNReadFailure message={s.moreError} onRetry={() => s.retry()} />;
    // Applies without rows. When rows were kept, the same error appears in the strip above the
    // list instead.
    if (s.error && !s.correos.length) return <VNReadFailure message={s.error} onRetry={() => s.retry()} />;
    // Stands for the page still to be read; reaching the bottom is what asks for it.
    if (s.correos.length && s.hasMore)
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
          <VNCircularProgress aria-label="Cargando más correos" />
        </Box>
      );
    // Waits for loading to end, so an empty box is not announced while its first read is still
    // running under the cover.
    if (!s.correos.length && !s.loading)
      return (
        <Typography sx={{ textAlign: 'center', py: 6, color: '#666' }}>No se encontraron correos.</Typography>
      );
    // Reached when the last page is in, or during a first load that has no rows yet.
    return <Box sx={{ height: 80 }} />;
  };

  // Typing changes the local text alone; the search goes out on Enter, so there is no request per
  // keystroke.
  const title = searching ? (
    <InputBase
      autoFocus
      placeholder="Busca un correo..."
      value={typed}
      onChange={(e) => setTyped(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') s.submitSearch(typed);
      }}
      inputProps={{ 'aria-label': 'Buscar correo', enterKeyHint: 'search' }}
      sx={{ color: '#fff', width: '100%' }}
    />
  ) : (
    'Correo'
  );

  // The column takes the full height and the inner box scrolls, which keeps the bar and the error
  // strip in place. Rows index into the list returned together with the virtualizer, and the index
  // equal to its length draws the closing row. The loading cover lies over the list area, leaving
  // the bar usable.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <ContactBar
        title=""
        actions={
          <>
            <IconButton
              color="inherit"
              aria-label={searching ? 'Cerrar búsqueda' : 'Buscar'}
              onClick={toggleSearch}
            >
              {searching ? <Close /> : <Search />}
            </IconButton>
            <IconButton color="inherit" aria-label="Actualizar" onClick={() => void s.refresh()}>
              <Refresh />
            </IconButton>
            <IconButton color="inherit" aria-label="Filtros" onClick={openFilters}>
              <Tune />
            </IconButton>
          </>
        }
      >
        <Box sx={{ px: 2, pb: 1, fontSize: 18, fontWeight: 600 }} component={searching ? 'div' : 'h2'}>
          {title}
        </Box>
        {mailboxCheck}
      </ContactBar>
      {s.error && s.correos.length ? (
        // Over the rows of the same search it kept, a refresh that failed.
        <Box sx={{ bgcolor: '#FDECEA', color: '#B00020', px: 2, py: 0.5 }}>
          <VNReadFailure dense message={s.error} onRetry={() => s.retry()} />
        </Box>
      ) : null}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          ref={scroller}
          onScroll={onScroll}
          role="list"
          aria-label="Correos"
          sx={{ height: '100%', overflowY: 'auto' }}
        >
          <VirtualRows
            virtualizer={virtualizer}
            itemRole="listitem"
            deferMeasure
            render={(i) =>
              i < correos.length ? (
                <MailRow
                  c={correos[i]}
                  onOpen={() =>
                    void Nav.pushNamed(screenRoutes.detalleCorreo, {
                      idCorreo: correos[i].id,
                      bandeja: s.filtros.box,
                      reload: s.reload,
                    })
                  }
                />
              ) : (
                endRow()
              )
            }
          />
        </Box>
        {s.loading ? (
          <Box
            sx={{
              ...centeredCoverSx,
              bgcolor: 'rgba(255,255,255,.6)',
            }}
          >
            <VNCircularProgress aria-label="Cargando correos" />
          </Box>
        ) : null}
      </Box>
      <Fab
        aria-label="Redactar correo"
        onClick={compose}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: VNColors.primary,
          color: '#fff',
          opacity: solid ? 1 : 0.7,
          '&:hover': { bgcolor: VNColors.primary },
        }}
      >
        <Create />
      </Fab>
    </Box>
  );
}
