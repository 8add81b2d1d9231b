// The summary's actions: the server switches them per prospect; profile "24"
// loses editing, test drives, pre-qualification, rejection and discard.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import type { Prospect } from './parser/prospect';
import { prospectHostPages as hostPage } from './prospect_host_pages';
import { agendaDemoArgs, asignacionDigitalArgs, nuevaValuacionArgs } from './prospect_menu_args';
import { removeProspect } from './prospect_removal';

/**
 * Handed to an entry only when it is chosen, so the ids and callbacks are those of that moment,
 * while the labels and the prospect's data were fixed when the menu was built.
 */
export interface MenuContext {
  idProspecto: string;
  nombre: string;
  reload: () => void;
  /** Reloads and tells the user the edit was saved. */
  reloadSave?: () => void;
  /** After an edit: true closes the summary (the prospect is now blocked), false is reloadSave. */
  reloadBlocked?: (blocked: boolean) => void;
  /** The car of interest of a removal: the first open car's version, else the prospect's. */
  autoInteres?: string;
  /** Runs once the removal page has its answer. */
  removed?: () => void;
  /** Closes the summary with a result for its opener. */
  close?: (result: boolean) => void;
}

/**
 * The `code` identifies the entry and the `text` is its label. The summary screen discards what
 * `run` returns, so a result that matters has to be handled inside `run` or through the context's
 * callbacks.
 */
export interface MenuEntry {
  code: string;
  text: string;
  run: (c: MenuContext) => Promise<unknown> | undefined;
}

/**
 * Defers `args` until the entry runs, since no context exists yet while the menu is being built.
 * Its `object` return type means a misspelt argument key is not caught here.
 */
function open(route: string, args: (c: MenuContext) => object) {
  return (c: MenuContext) => Nav.pushNamed(route, args(c));
}

/** What the page remembers between openings of its menu. */
export interface MenuMemo {
  /**
   * Set by `summaryMenu` when it offers Rechazo and not cleared there. The screen keeps the object
   * in a ref, so the flag survives reloads of the same summary; removal receives the same object.
   */
  rechazoOfrecido: boolean;
}

/**
 * Entries come out in the order of the `add` calls, and one whose condition is false is left out
 * rather than disabled. The call also writes to `memo`, so a caller must pass the same object each
 * time: the default is a new one per call and forgets the earlier offer.
 */
export function summaryMenu(
  p: Prospect,
  idPerfil: string,
  multiSeguimiento: boolean,
  idStatusRechazo = '',
  memo: MenuMemo = { rechazoOfrecido: false },
  solicitudPrecalificacion = false,
): MenuEntry[] {
  const p24 = idPerfil === '24';
  const what = p.esTarea ? 'tarea' : 'seguimiento';
  const out: MenuEntry[] = [];
  const add = (on: boolean, code: string, text: string, run: MenuEntry['run']) => {
    if (on) out.push({ code, text, run });
  };
  add(
    p.btnDuplicados,
    'Duplicado',
    'Prospecto duplicado',
    // A merge closes the duplicates page with true: the summary closes with it, telling its opener.
    async (c) => {
      // Strictly true is required, so leaving the page with any other result keeps the summary
      // open.
      if ((await Nav.pushNamed(r.duplicates, { idProspecto: c.idProspecto })) === true) c.close?.(true);
    },
  );
  add(
    p.btnEditar && !p24,
    'Editar',
    'Editar datos del prospecto',
    open(r.editarProspecto, (c) => ({
      idProspecto: c.idProspecto,
      idSeguimiento: p.idSeguimiento,
      nombre: c.nombre,
      onReload: c.reload,
      onReloadSave: c.reloadSave,
      onReloadBlocked: c.reloadBlocked,
    })),
  );
  // With `multiSeguimiento` the console opens on this prospect's `idSeguimiento` and reloads the
  // summary on success; otherwise the host page gets the whole prospect and no reload callback
  // from here.
  add(p.btnCumplir, 'Cumplir', `Cumplir ${what}`, (c) =>
    multiSeguimiento
      ? Nav.pushNamed(r.consolaMain, {
          idProspecto: c.idProspecto,
          nombre: c.nombre,
          idSeguimiento: p.idSeguimiento,
          fromSummary: true,
          onSuccess: c.reload,
        })
      : hostPage.cumplir(p, c.idProspecto),
  );
  add(p.btnDigitalizar, 'Digitalizar', 'Digitalizar documento', (c) => hostPage.digitalizar(c.idProspecto));
  // Opens the same console as Cumplir but passes no `idSeguimiento`, which is the difference
  // between starting a follow-up and fulfilling the current one.
  add(p.btnNuevoSeguimiento, 'NuevoSeguimiento', 'Generar nuevo seguimiento', (c) =>
    multiSeguimiento
      ? Nav.pushNamed(r.consolaMain, {
          idProspecto: c.idProspecto,
          nombre: c.nombre,
          fromSummary: true,
          onSuccess: c.reload,
        })
      : hostPage.nuevoSeguimiento(p, c.idProspecto),
  );
  add(p.btnBorrar, 'Eliminar', 'Eliminar prospecto', (c) =>
    removeProspect(p, {
      idProspecto: c.idProspecto,
      nombre: c.nombre,
      autoInteres: c.autoInteres ?? p.version,
      // Reads the callback when the removal finishes, and the optional call lets a context without
      // `removed` pass quietly.
      onFinish: () => c.removed?.(),
      idSeguimientoRechazo: p.idSeguimiento,
      onDescarte: () => void Common.backToNative(),
      memo,
    }),
  );
  // Shared by rejection and discard: profile "24", a prospect already in the configured rejection
  // status, and one flagged rejected or discarded get neither entry.
  const rejectable = !p24 && p.idStatus !== idStatusRechazo && !p.rechazado && !p.descartado;
  // Rejecting or discarding also needs a follow-up action to be open: one to fulfil or a new one
  // to create.
  const active = p.btnCumplir || p.btnNuevoSeguimiento;
  const canReject = rejectable && p.btnRechazar && active;
  if (canReject && (p.status !== '' || multiSeguimiento)) {
    // Must be recorded while the offer is made, because the discard branch below reads it on a
    // later build. Example: a first build with `btnRechazar` on offers Rechazo; after a reload
    // turns `btnRechazar` off with `btnCumplir` still on, the menu offers Descartar instead.
    memo.rechazoOfrecido = true;
    add(true, 'Rechazo', 'Rechazar prospecto', (c) =>
      multiSeguimiento
        ? Nav.pushNamed(r.rechazo, {
            idProspecto: c.idProspecto,
            idSeguimiento: p.idSeguimiento,
            onSuccess: c.reload,
          })
        : hostPage.rechazo(p, c.idProspecto),
    );
  } else if (canReject || (rejectable && !p.btnRechazar && active && memo.rechazoOfrecido)) {
    // Reached when rejection is allowed but the test above did not offer it, or when `btnRechazar`
    // is now off after an earlier offer. Being the other branch of one `if`, it never appears
    // beside Rechazo.
    add(
      true,
      'Descartar',
      'Descartar prospecto',
      open(r.descarte, (c) => ({ idProspecto: c.idProspecto, onSuccess: c.reload, tipo: 'I' })),
    );
  }
  add(p.btnImprimir, 'Imprimir', 'Imprimir datos del prospecto', (c) => hostPage.imprimir(c.idProspecto));
  // Needs both switches, so a follow-up that cannot be fulfilled cannot be rescheduled either.
  add(p.btnReprogramar && p.btnCumplir, 'Reprogramar', `Reprogramar ${what}`, (c) =>
    multiSeguimiento
      ? Nav.pushNamed(r.reprogramar, {
          idProspecto: c.idProspecto,
          idSeguimiento: p.idSeguimiento,
          fromNative: false,
          onSuccess: c.reload,
        })
      : hostPage.reprogramar(p, c.idProspecto),
  );
  add(p.btnProforma, 'Proforma', 'Generar Proforma', (c) => hostPage.proforma(c.idProspecto));
  // Has no switch of its own here: it follows the one for new follow-ups, as the pre-qualification
  // entry does.
  add(
    p.btnNuevoSeguimiento && !p24,
    'Demo',
    'Agendar demostración',
    open(r.agendaDemo, (c) => agendaDemoArgs(p, c.idProspecto, c.nombre)),
  );
  add(
    p.btnValuacion,
    'Valuacion',
    'Solicitar nueva valuación',
    open(r.requestValuation, (c) => nuevaValuacionArgs(c.idProspecto, c.nombre, c.reload)),
  );
  add(
    solicitudPrecalificacion && !p24 && p.btnNuevoSeguimiento,
    'Precalificacion',
    'Solicitud de precalificación',
    open(r.solicitudPrecalificacion, (c) => ({ idProspecto: c.idProspecto, nuevo: true, nombre: c.nombre })),
  );
  // This route's key is `IdProspecto` with a capital I, as for the client card, whereas the other
  // routes opened here take `idProspecto`.
  add(
    p.btnReasignar,
    'Reasignacion',
    'Reasignar prospecto',
    open(r.reasigna, (c) => ({ IdProspecto: c.idProspecto })),
  );
  add(
    p.btnAsignacionDigital,
    'AsignacionDigital',
    'Asignar prospecto',
    open(r.asignacionProspecto, (c) => asignacionDigitalArgs(p, c.idProspecto, c.nombre, c.reload)),
  );
  add(
    p.btnShowClientCard,
    'ClientCard',
    'Ver tarjeta de cliente',
    open(r.tarjetaCliente, (c) => ({ IdProspecto: c.idProspecto })),
  );
  return out;
}
