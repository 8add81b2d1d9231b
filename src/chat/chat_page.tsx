// "/chat": the user's WhatsApp conversations, paged on scroll, with search,
// filters, spam marking and the new-chat button.
// A list read again from its first page while kept (after its filters page) starts at the top.
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { closeSnackbar, enqueueSnackbar } from 'notistack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { useGetBuilder, usePageController, useReleaseWhenGone, useRx } from '@/core/state';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import { VirtualRows } from '@/widgets/ui/choices/virtual_rows';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNUnreadableRows } from '@/widgets/ui/feedback/vn_unreadable_rows';
import { type ConversationArgs, chatRoutes } from './chat_routes';
import { ChatRow } from './chat_row';
import { ChatScreenController, chatFrameId, chatRowsId, spamFailedText } from './chat_screen_controller';
import type { ChatUser, ChatWspFilterObject } from './chat_user';
import { tagsReadFailure } from './tags_read_failure';

export interface ChatPageArgs {
  idProspecto?: string;
  telefono?: string;
  /** Opened for the host: leaving hands control back to it. */
  fromHost?: boolean;
  /**
   * Has the same effect as fromHost: ChatPage joins the two, and either one sends the back arrow
   * to the host.
   */
  fromNative?: boolean;
}

const grey = '#919191';

/** A catalogue colour as CSS; "" (a white icon) for none. */
function tagCss(hex: string): string {
  // The mask drops anything above the 24 colour bits, and the padding restores leading zeros:
  // 0xFF00A0FF becomes "a0ff", then "#00a0ff". When the tag catalogue failed, ChatList passes null
  // for a tagged row instead of calling this, which keeps "unknown" apart from "no colour".
  if (!hex) return '';
  return `#${(Common.hexadecimalToColor(hex) & 0xffffff).toString(16).padStart(6, '0')}`;
}

function showSpamSnack(onUndo: () => void): void {
  // The button's handler uses this key, which is assigned by the time anyone can press it. The
  // notice closes before the undo starts, so the undo is not offered a second time while it runs.
  const key = enqueueSnackbar('Marcado como spam', {
    autoHideDuration: 5000,
    action: (
      <Button
        size="small"
        sx={{ color: '#61CE70' }}
        onClick={() => {
          closeSnackbar(key);
          onUndo();
        }}
      >
        Deshacer
      </Button>
    ),
  });
}

function TitleBar({ c, fromNative }: { c: ChatScreenController; fromNative: boolean }) {
  // The bar listens under chatFrameId and the list under chatRowsId, so an update from the
  // controller has to name the part it changes.
  useGetBuilder(c, chatFrameId);
  const back = () => {
    // leave is called here before navigating and is also handed to useReleaseWhenGone in ChatPage,
    // so a change to it must allow for both routes.
    c.leave();
    if (fromNative) void Common.backToNative();
    else Nav.pop();
  };
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        boxShadow: '0 0.5px 2px rgba(0,0,0,0.2)',
        bgcolor: '#FFFFFF',
        minHeight: 56,
        zIndex: 1,
      }}
    >
      <BackButton onBack={back} sx={{ color: grey }}>
        <ChevronLeftIcon sx={{ fontSize: 40 }} />
      </BackButton>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}>
        {c.isSearch ? (
          <Box
            component="form"
            role="search"
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would load the page again.
              e.preventDefault();
              // The field is uncontrolled: its text is read on submit, through the name "q", so
              // typing alone does not filter. Renaming the input breaks this lookup.
              const input = (e.currentTarget as HTMLFormElement).elements.namedItem('q') as HTMLInputElement;
              c.filterChats(input.value);
            }}
            sx={{ display: 'flex', alignItems: 'center', width: '100%' }}
          >
            <SearchIcon sx={{ color: grey, mr: 1 }} />
            <InputBase
              name="q"
              autoFocus
              placeholder="Buscar..."
              inputProps={{ 'aria-label': 'Buscar', enterKeyHint: 'search' }}
              sx={{ flex: 1, color: '#000000' }}
            />
          </Box>
        ) : (
          <Box
            component="h1"
            sx={{ m: 0, display: 'flex', alignItems: 'center', gap: 1, fontSize: 18, fontWeight: 600 }}
          >
            <img src="assets/images/whatsapp.png" width={30} alt="" />
            WhatsApp
          </Box>
        )}
      </Box>
      {c.isSearch ? (
        <IconButton aria-label="Cerrar búsqueda" onClick={() => c.closeSearch()} sx={{ color: grey }}>
          <CloseIcon />
        </IconButton>
      ) : (
        <IconButton aria-label="Buscar conversaciones" onClick={() => c.openSearch()} sx={{ color: grey }}>
          <SearchIcon />
        </IconButton>
      )}
      <IconButton
        aria-label="Filtros"
        sx={{ color: grey }}
        onClick={async () => {
          // Opens the filters page with the current filter and waits for it to close. The result
          // is passed on unchecked, so a close without a choice is for applyFilterResult to
          // handle.
          const result = await Nav.pushNamed<ChatWspFilterObject>(
            chatRoutes.filters,
            { filter: c.chatFilter },
            { fullscreenDialog: true },
          );
          c.applyFilterResult(result);
        }}
      >
        <TuneIcon />
      </IconButton>
    </Box>
  );
}

function ChatList({ c }: { c: ChatScreenController }) {
  useGetBuilder(c, chatRowsId);
  const loading = useRx(c.isLoading);
  // Shared by the virtualizer and the scroll area below. It is null until the list is drawn, and
  // again while the spinner stands in its place.
  const scroller = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(() => c.refresh());
  const { list: rows, virtualizer } = useLongList({
    state: c.chats,
    // The extra item is the footer: with 20 chats, indexes 0 to 19 are rows and 20 is the footer.
    // An empty list therefore still has one item to carry its notice.
    count: (s) => s.length + 1,
    getScrollElement: () => scroller.current,
    // A first guess in pixels for rows not yet measured.
    estimateSize: () => 80,
    // Keys are positions, not chats, so after a reorder the element at a position is reused for
    // another chat. State kept inside a row would stay with the position.
    getKey: (i) => i,
    overscan: 6,
  });
  // A list read again from its first page (the spinner in its place meanwhile) starts at the
  // top: a list kept under the filters page would otherwise be shown again at its old offset.
  const wasLoading = useRef(loading);
  // A layout effect runs before the browser paints, so the old offset is not seen. The ref holds
  // the value of the previous run, and only the change from loading to loaded scrolls; further
  // pages use isLoadingMore and leave the offset alone.
  useLayoutEffect(() => {
    if (wasLoading.current && !loading) virtualizer.scrollToOffset(0);
    wasLoading.current = loading;
  }, [loading, virtualizer]);

  // These callbacks take the row as an argument, so one function serves all rows and keeps its
  // identity as long as the controller is the same.
  const onOpen = useCallback(
    (row: ChatUser) => c.openNewChat(row.telefono, row.idProspecto, row.messageSid),
    [c],
  );
  const loadProfile = useCallback((row: ChatUser) => c.getProfileUrl(row), [c]);
  const onSwiped = useCallback(
    async (row: ChatUser) => {
      // The position is looked up at the moment of the swipe, because the list may have changed
      // since the row was drawn. It is -1 for a row no longer in the list.
      const outcome = await c.updateChatSpam(row, c.chats.indexOf(row));
      // There are three outcomes: a failure shows an error, a new mark offers its undo, and
      // anything else means the mark was removed. An undo that fails shows the same error text.
      if (outcome === 'failed') Common.showSnackBar(spamFailedText, { error: true });
      else if (outcome === 'marked')
        showSpamSnack(async () => {
          if (!(await c.undoChatSpam(row))) Common.showSnackBar(spamFailedText, { error: true });
        });
      else Common.showSnackBar('Desmarcado como spam');
    },
    [c],
  );

  // Has to stay below the hooks: React needs them called in the same order on every render, and an
  // earlier return would skip some.
  if (loading)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <VNCircularProgress width={40} height={40} strokeWidth={2} />
      </Box>
    );

  // A list holds only items: its notice, spinner or failure is one too; the end's spacer is none.
  const footer = () => {
    // Without a notice the footer is a 72 pixel spacer. That equals the floating button's default
    // 56 plus its 16 from the bottom edge, so the last chat can be scrolled clear of it.
    const notice = footerNotice();
    return notice ? <Box role="listitem">{notice}</Box> : <Box sx={{ height: 72 }} />;
  };
  const footerNotice = () => {
    // Tested before the empty case, so a failed first read is not presented as having no
    // conversations. With rows already loaded, the failure and its retry appear below them.
    if (c.loadFailed) return <VNReadFailure message={c.failureText} onRetry={() => c.retry()} />;
    if (rows.length === 0)
      return c.isSearch ? (
        <Box sx={{ textAlign: 'center', py: 4, fontSize: 14 }}>No hay resultados de tu búsqueda.</Box>
      ) : (
        <Box sx={{ pt: 8 }}>
          <VNNotFound message="Aún no tienes ninguna conversación." />
        </Box>
      );
    if (c.isLoadingMore)
      return (
        <Box
          role="status"
          sx={{ display: 'flex', justifyContent: 'center', py: 1 }}
          aria-label="Cargando más conversaciones"
        >
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      );
    return null;
  };

  return (
    <>
      <VNUnreadableRows shown={c.chats.length} unreadable={c.unreadable} />
      {c.tagsFailed && (
        <Box sx={{ px: 2, py: 0.5 }}>
          <VNReadFailure dense message={tagsReadFailure} onRetry={() => void c.spinnersTag()} />
        </Box>
      )}
      <Box
        ref={(el: HTMLDivElement | null) => {
          // One element serves two users: the virtualizer reads scroller and the pull gesture
          // reads its own ref. React passes null on unmount, which clears both.
          scroller.current = el;
          pull.ref.current = el;
        }}
        {...pull.handlers}
        role="list"
        aria-label="Conversaciones"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Asks for the next page within 200 pixels of the end: with a content height of 2000 and
          // a view of 600, from an offset of 1200. Scroll events keep coming inside that zone, so
          // getNext has to cope with repeated calls.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 200) c.getNext();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {pull.refreshing && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <VNCircularProgress width={24} height={24} strokeWidth={2} />
          </Box>
        )}
        <VirtualRows
          virtualizer={virtualizer}
          deferMeasure
          render={(index) => (
            <>
              {index < rows.length ? (
                <ChatRow
                  row={rows[index]}
                  isSearch={c.isSearch}
                  searchText={c.searchText}
                  tagColor={
                    c.tagsFailed && rows[index].idOmnicanaltag
                      ? null
                      : tagCss(c.colorTags(rows[index].idOmnicanaltag))
                  }
                  canSwipe={c.canSwipe}
                  onOpen={onOpen}
                  onSwiped={onSwiped}
                  loadProfile={loadProfile}
                />
              ) : (
                footer()
              )}
            </>
          )}
        />
      </Box>
    </>
  );
}

export default function ChatPage({ args }: PageProps<ChatPageArgs | undefined>) {
  const fromNative = Boolean(args?.fromNative || args?.fromHost);
  // The callback given to the controller mentions c before it is assigned. That works because it
  // runs later, when a chat is opened, and so it also reads isSearch as it stands at that moment.
  const c = usePageController(
    () =>
      new ChatScreenController(
        args?.idProspecto ?? '',
        args?.telefono ?? '',
        (telefono, idProspecto, messageSid) => {
          const conv: ConversationArgs = {
            idProspecto,
            telefono,
            // Lets the conversation have this list read again while the list stays beneath it.
            refresh: () => void c.refresh(),
            fromSearch: c.isSearch,
            idMensaje: messageSid,
          };
          void Nav.pushNamed(screenRoutes.chatConversacion, conv);
        },
      ),
  );
  useReleaseWhenGone(c, (x) => x.leave());

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
        position: 'relative',
      }}
    >
      <TitleBar c={c} fromNative={fromNative} />
      <ChatList c={c} />
      <Fab
        aria-label="Nuevo chat"
        onClick={() =>
          void Nav.pushNamed(
            screenRoutes.directory,
            {
              title: 'Nuevo Chat',
              // A number picked in the directory takes the same route as a tapped row, but without
              // a message id to open at.
              onNumberSelected: (phone: string, id: string) => c.openNewChat(phone, id),
            },
            { fullscreenDialog: true },
          )
        }
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: '#25D366',
          color: '#FFFFFF',
          '&:hover': { bgcolor: '#1EBE57' },
        }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
