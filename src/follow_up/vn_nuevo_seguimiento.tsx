// "Nuevo seguimiento" of the sales-process task flow (task codes 117, 1021).
// Back saves a complete form or asks before leaving an incomplete one.
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { backToNative } from '@/core/common/common_host';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { useVNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state/hooks';
import {
  discardOrReject,
  replaceWithConsole,
  replaceWithReprogramming,
} from './nuevo_seguimiento/dial_actions';
import { NuevoSeguimientoPage } from './nuevo_seguimiento/nuevo_seguimiento_page';
import { NuevoSeguimientoState, type SaveOutcome } from './nuevo_seguimiento/nuevo_seguimiento_state';
import { resultDialog } from './nuevo_seguimiento/nuevo_seguimiento_view';

/**
 * Only the prospect is required; missing ids are sent as empty strings. After a save, onSuccess
 * takes the place of onSuccess2 and of the pop, so a caller that passes it has to move on from the
 * page itself.
 */
export interface VNNuevoSeguimientoArgs {
  idProspecto: string;
  idSeguimiento?: string;
  idTarea?: string;
  idComponente?: string;
  tipo?: string;
  identificador?: string;
  titulo?: string;
  onSuccess?: (idSeguimiento: string) => void;
  onSuccess2?: () => void;
}

export const taskPageName = 'VNNuevoSeguimiento';

export default function VNNuevoSeguimiento({ args }: PageProps<VNNuevoSeguimientoArgs>) {
  // An empty title falls back to the default as well as a missing one, unlike the ids below, where
  // only null or undefined is replaced.
  const titulo = args.titulo || 'Nuevo seguimiento';
  // Built once, on the first render, so new args on a later render do not change which prospect,
  // follow-up or task the state reads and writes.
  const [init] = useState(() => ({
    read: {
      kind: 'task' as const,
      idProspecto: args.idProspecto,
      idSeguimiento: args.idSeguimiento ?? '',
      identificador: args.identificador ?? '',
    },
    write: {
      idSeguimiento: args.idSeguimiento ?? '',
      idTarea: args.idTarea ?? '',
      idComponente: args.idComponente ?? '',
      tipo: args.tipo ?? '',
    },
  }));
  const s = useVNState(() => new NuevoSeguimientoState('task', init.read, init.write));
  useEffect(() => void s.getDatos(), [s]);
  const form = useVNForm('disabled');

  // The callback runs while this page is still open, so one that navigates changes what the pop
  // after it will close.
  const leave = () => {
    args.onSuccess2?.();
    Nav.pop();
  };
  // Shared by the page's own save and by back. A dialog outcome shows its message and leaves the
  // page open; an outcome of another kind does nothing here.
  const act = async (o: SaveOutcome) => {
    if (o.kind === 'done') {
      if (args.onSuccess) args.onSuccess(o.idSeguimiento);
      else leave();
    } else if (o.kind === 'dialog') await resultDialog(titulo, o.message);
  };

  // Never closes the page by itself; a write already under way is never doubled.
  const validaBack = () => {
    // Before the read has loaded there is nothing to judge as complete, and during a save a second
    // back is dropped instead of sending the same follow-up again.
    if (!s.loaded || s.saving) return;
    // A page without a form, or with one that fails validation, falls through to the question
    // about leaving.
    if (s.hasForm && form.validate()) {
      form.save();
      s.setState(() => {
        s.overlay = true;
      });
      void s.mandar().then(async (o) => {
        // The overlay comes down before the outcome is handled, so a result dialog does not open
        // while it is still up. An empty outcome just leaves the page usable again.
        s.setState(() => {
          s.overlay = false;
        });
        if (o) await act(o);
      });
      return;
    }
    void Common.gadgetBack();
  };
  useBackGuard(validaBack);

  // Nothing happens when the action was not carried out. Otherwise, unlike after a save, both
  // callbacks run and the page closes; onSuccess gets an empty id because no follow-up was saved.
  const afterForm = async (which: 'descartar' | 'rechazar') => {
    if (!(await discardOrReject(which, args.idProspecto))) return;
    args.onSuccess?.('');
    leave();
  };

  return (
    <NuevoSeguimientoPage
      title={titulo}
      onBack={validaBack}
      s={s}
      form={form}
      onOutcome={act}
      afterForm={afterForm}
      actions={{
        cumplir: () => replaceWithConsole(args.idProspecto, '', s.idSeguimiento),
        reprogramar: () => replaceWithReprogramming(args.idProspecto, s.idSeguimiento),
        // Popping first puts the new page in this one's place instead of on top of it. It receives
        // only the prospect, so its write carries no task or component id, and its save returns to
        // the host.
        nuevo: () => {
          Nav.pop();
          void Nav.push(
            VNNuevoSeguimiento,
            { idProspecto: args.idProspecto, onSuccess: () => void backToNative() },
            { fullscreenDialog: true, name: taskPageName },
          );
        },
      }}
    />
  );
}
