// "Nuevo seguimiento" opened through Common: from the host, the chat, the
// console, the digital prospects and the compliance page.
import { useEffect, useState } from 'react';
import { backToNative, commonRoutes, type VNNuevoSeguimiento2Args } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { useVNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state/hooks';
import { debugPrint } from '@/platform/logger';
import {
  discardOrReject,
  replaceWithConsole,
  replaceWithReprogramming,
} from './nuevo_seguimiento/dial_actions';
import { NuevoSeguimientoPage } from './nuevo_seguimiento/nuevo_seguimiento_page';
import { NuevoSeguimientoState, type SaveOutcome } from './nuevo_seguimiento/nuevo_seguimiento_state';
import { resultDialog } from './nuevo_seguimiento/nuevo_seguimiento_view';

const title = 'Nuevo seguimiento';

/**
 * Saves and the discard or reject actions end in the same closing step, while back closes directly
 * without asking or saving.
 */
export default function VNNuevoSeguimiento2({ args }: PageProps<VNNuevoSeguimiento2Args>) {
  // Fixed at the first render. The opener's flag reaches the read as cita, and no write ids are
  // given, unlike on the task page.
  const [readArgs] = useState(() => ({
    kind: 'common' as const,
    idProspecto: args.idProspecto,
    cita: args.flag,
  }));
  const s = useVNState(() => new NuevoSeguimientoState('common', readArgs));
  useEffect(() => void s.getDatos(), [s]);
  const form = useVNForm('always');
  // A page the host opened gives control back to it; one opened from inside the app only removes
  // itself from the navigator.
  const close = () => {
    debugPrint(`fromNative ${args.fromNative}`);
    if (args.fromNative) void backToNative();
    else Nav.pop();
  };
  // Remembers the page on top before telling the opener, then compares. If onSuccess only
  // refreshes a list, the page is still on top and closes; if it put a console there, closing now
  // would remove the console instead.
  const ended = (id: string) => {
    const self = Nav.current;
    args.onSuccess?.(id);
    // An opener that put another page in this one's place (the host's console)
    // leaves nothing to close and nothing to hand back.
    if (Nav.current === self) close();
  };
  // Only a finished save ends the page; after a dialog the form stays open for another try.
  const act = async (o: SaveOutcome) => {
    if (o.kind === 'done') ended(o.idSeguimiento);
    else if (o.kind === 'dialog') await resultDialog(title, o.message);
  };
  // No follow-up was saved on this path, so the opener is told with an empty id.
  const afterForm = async (which: 'descartar' | 'rechazar') => {
    if (await discardOrReject(which, args.idProspecto)) ended('');
  };
  return (
    <NuevoSeguimientoPage
      title={title}
      onBack={close}
      s={s}
      form={form}
      onOutcome={act}
      afterForm={afterForm}
      actions={{
        cumplir: () => replaceWithConsole(args.idProspecto, args.nombreProspecto, s.idSeguimiento),
        reprogramar: () => replaceWithReprogramming(args.idProspecto, s.idSeguimiento),
        // The fresh page is marked as opened by the host, so closing it returns there even if this
        // one came from inside the app. The opener's onSuccess is not passed on, so it hears
        // nothing of the second follow-up.
        nuevo: () =>
          void Nav.offNamed(commonRoutes.nuevoSeguimiento, {
            fromNative: true,
            idProspecto: args.idProspecto,
            flag: true,
            nombreProspecto: args.nombreProspecto,
          } satisfies VNNuevoSeguimiento2Args),
      }}
    />
  );
}
