// The check-list screen's side of its actions: dialogs, snack bar, the host,
// the page stack and the platform's browser.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { Aviso, noticeDialog, questionDialog } from '@/widgets/ui/feedback/aviso';
import { cutShortQuestion } from '@/widgets/ui/feedback/cut_short_question';
import type { CheckListState } from '../check_list_state';
import { launchURL } from '../valuation_sheet_pdf';
import { cancelDialog, confirmDialog, emailPrompt, rechazoDialog, vinPrompt } from './action_dialogs';
import type { CheckListActionsUi } from './check_list_actions';

/**
 * Ties the actions' dialogs and navigation to one screen's state. `list` is a function, so each
 * scroll looks up the element as it is then, and none means no scroll.
 */
export function checkListActionsUi(s: CheckListState, list: () => HTMLElement | null): CheckListActionsUi {
  return {
    aviso: Aviso,
    notice: (text) => noticeDialog('Aviso', text),
    errorModal: (text) => Common.errorModal(text),
    confirm: confirmDialog,
    ask: cutShortQuestion,
    snack: (text) => s.snack(text),
    // `questionDialog` gives true for its second button, and that button changes with the kind:
    // true is "drop" for `noRead` but "check" for the others.
    unknownChoice: async (text, kind) => {
      const options = { title: 'SIN RESPUESTA DEL SERVIDOR', closesOnBack: false };
      if (kind === 'noRead')
        return (await questionDialog(text, 'Más tarde', 'Descartar', options)) ? 'drop' : 'later';
      // Sent again as they are, nothing doubles: "Cerrar" (or back) leaves them, a next press sends them.
      if (kind === 'sendsAgain')
        return (await questionDialog(text, 'Cerrar', 'Reintentar', { ...options, closesOnBack: true }))
          ? 'check'
          : 'later';
      // False means "drop" here, so back must not close this dialog: a dismissal read as false
      // would discard the writes.
      return (await questionDialog(text, 'Descartar', 'Comprobar', options)) ? 'check' : 'drop';
    },
    emailPrompt,
    vinPrompt,
    rechazo: rechazoDialog,
    cancelacion: cancelDialog,
    scrollTop: () => list()?.scrollTo({ top: 0, behavior: 'smooth' }),
    focusPropuesta: () => s.focusPropuesta.requestFocus(),
    // Pops only while this screen is open; after that, the pop would take whatever page is on top.
    close: () => {
      if (!s.isClosed) Nav.pop();
    },
    // Not awaited: a rejected call is only logged, so the caller goes on as if the host had
    // answered.
    hostCall: (method, args) =>
      void hostChannel
        .invokeMethod(method, args)
        .catch((e) => debugPrint(`${method} sin respuesta del host: `, e)),
    openRoute: (route, args) =>
      void Nav.pushNamed(route, args).catch((e) => debugPrint(`No se pudo abrir ${route}: ${e}`)),
    launch: (address) => void launchURL(address),
  };
}
