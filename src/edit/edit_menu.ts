// The edit screen's actions: the same family as the summary's, switched per
// prospect by the server; profile "24" loses demos, pre-qualification, reject and discard.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import { debugPrint } from '@/platform/logger';
import {
  agendaDemoArgs,
  asignacionDigitalArgs,
  prospectHostPages as hostPage,
  nuevaValuacionArgs,
  type Prospect,
  removeProspect,
} from '@/summary';

/**
 * Passed when an entry is pressed, not when the menu is built: the prospect's switches are fixed
 * at build time, while these values are those of the press.
 */
export interface EditMenuContext {
  idProspecto: string;
  nombre: string;
  telefonos: string[];
  /**
   * True opens the app's own routes for Cumplir, NuevoSeguimiento and Reprogramar; false hands
   * those three to host pages.
   */
  multiSeguimiento: boolean;
  /** The edit screen's own reload. */
  reload: () => void;
  /** Closes the edit screen with a result. */
  close: (result: boolean) => void;
}

/**
 * `code` identifies the entry and stays the same, while `text` can change, as between "tarea" and
 * "seguimiento".
 */
export interface EditMenuEntry {
  code: string;
  text: string;
  run: (c: EditMenuContext) => void;
}

export interface EditMenuMemo {
  /** Set once the menu has offered "Rechazar prospecto"; never cleared. */
  rechazoOfrecido: boolean;
}

/**
 * Callers drop the returned promise, so a failed navigation is logged here and becomes undefined
 * instead of an unhandled rejection.
 */
function push(route: string, args: object): Promise<unknown> {
  return Nav.pushNamed(route, args).catch((e: unknown) => {
    debugPrint(`${route}: ${String(e)}`);
    return undefined;
  });
}

/**
 * The order of the `add` calls is the order of the menu, and a switch that is off leaves no entry.
 * Building also has a side effect: it can set the memo.
 */
export function editMenu(
  p: Prospect,
  idPerfil: string,
  precalificacion: boolean,
  memo: EditMenuMemo,
): EditMenuEntry[] {
  const p24 = idPerfil === '24';
  const what = p.esTarea ? 'tarea' : 'seguimiento';
  const out: EditMenuEntry[] = [];
  const add = (on: boolean, code: string, text: string, run: EditMenuEntry['run']) => {
    if (on) out.push({ code, text, run });
  };
  // The edit screen closes only when the duplicates page returns exactly true; any other result
  // leaves it open.
  add(p.btnDuplicados, 'Duplicado', 'Prospecto duplicado', (c) => {
    void Nav.pushNamed(r.duplicates, { idProspecto: c.idProspecto })
      .then((res) => res === true && c.close(true))
      .catch((e: unknown) => debugPrint(String(e)));
  });
  add(p.btnCumplir, 'Cumplir', `Cumplir ${what}`, (c) =>
    c.multiSeguimiento
      ? void push(r.consolaMain, {
          idProspecto: c.idProspecto,
          nombre: c.nombre,
          idSeguimiento: p.idSeguimiento,
          fromModule: true,
          onSuccess: c.reload,
          telefonos: c.telefonos,
          isEditarCumplir: true,
        })
      : hostPage.cumplir(p, c.idProspecto),
  );
  add(p.btnDigitalizar, 'Digitalizar', 'Digitalizar documento', (c) => hostPage.digitalizar(c.idProspecto));
  // Unlike Cumplir, the console gets no `idSeguimiento` here, as the follow-up is a new one.
  add(p.btnNuevoSeguimiento, 'NuevoSeguimiento', 'Generar nuevo seguimiento', (c) =>
    c.multiSeguimiento
      ? void push(r.consolaMain, {
          idProspecto: c.idProspecto,
          nombre: c.nombre,
          fromModule: true,
          onSuccess: c.reload,
          telefonos: c.telefonos,
        })
      : hostPage.nuevoSeguimiento(p, c.idProspecto),
  );
  // The memo is passed as an object and read after the press. A rejection offered further down in
  // this same build is therefore already recorded when the removal starts.
  add(p.btnBorrar, 'Eliminar', 'Eliminar prospecto', (c) => {
    void removeProspect(p, {
      idProspecto: c.idProspecto,
      nombre: c.nombre,
      autoInteres: p.version,
      // Pops the removal page; the page itself then closes the edit screen and the summary.
      onFinish: () => Nav.pop(true),
      idSeguimientoRechazo: '',
      // Leaves the page on top first, then goes back to the host.
      onDescarte: () => {
        Nav.pop();
        void Common.backToNative();
      },
      memo,
    });
  });
  const active = p.btnCumplir || p.btnNuevoSeguimiento;
  // At most one of the two entries appears. With `btnRechazar` on and a status of "Prospecto" it
  // is Rechazo; with the same switch and status "" it is Descartar. A rejected or discarded
  // prospect gets neither.
  if (!p24 && !p.rechazado && !p.descartado && active) {
    if (p.btnRechazar && p.status !== '') {
      memo.rechazoOfrecido = true;
      add(
        true,
        'Rechazo',
        'Rechazar prospecto',
        (c) =>
          void push(r.rechazo, {
            idProspecto: c.idProspecto,
            idSeguimiento: p.idSeguimiento,
            onSuccess: c.reload,
          }),
      );
    } else {
      add(
        true,
        'Descartar',
        'Descartar prospecto',
        (c) =>
          void push(r.descarte, {
            idProspecto: c.idProspecto,
            onSuccess: c.reload,
            fromHost: false,
            tipo: 'I',
          }),
      );
    }
  }
  add(p.btnImprimir, 'Imprimir', 'Imprimir datos del prospecto', (c) => hostPage.imprimir(c.idProspecto));
  // Needs both switches: a follow-up that cannot be fulfilled cannot be rescheduled from here
  // either.
  add(p.btnReprogramar && p.btnCumplir, 'Reprogramar', `Reprogramar ${what}`, (c) =>
    c.multiSeguimiento
      ? void push(r.reprogramar, {
          idProspecto: c.idProspecto,
          idSeguimiento: p.idSeguimiento,
          fromNative: false,
        })
      : hostPage.reprogramar(p, c.idProspecto),
  );
  add(p.btnProforma, 'Proforma', 'Generar Proforma', (c) => hostPage.proforma(c.idProspecto));
  // The fixed values come after the spread, so they win over the same keys from `agendaDemoArgs`.
  const agendarDemo = (c: EditMenuContext) =>
    void push(r.agendaDemo, {
      ...agendaDemoArgs(p, c.idProspecto, c.nombre),
      tipo: '',
      idComponente: '',
      idTarea: '',
      desacTivateArrow: true,
    });
  add(p.btnNuevoSeguimiento && !p24, 'Demo', 'Agendar demostración', agendarDemo);
  add(
    p.btnValuacion,
    'Valuacion',
    'Solicitar nueva valuación',
    (c) => void push(r.requestValuation, nuevaValuacionArgs(c.idProspecto, c.nombre, c.reload)),
  );
  add(
    precalificacion && !p24 && p.btnNuevoSeguimiento,
    'Precalificacion',
    'Solicitud de precalificación',
    (c) =>
      void push(r.solicitudPrecalificacion, { idProspecto: c.idProspecto, nuevo: true, nombre: c.nombre }),
  );
  // An empty MDM id hides the entry for everyone. Otherwise profile "1" sees it even without the
  // new follow-up switch, while profile "3" needs that switch.
  add(
    p.btn360 && p.idMDM !== '' && (idPerfil === '1' || p.btnNuevoSeguimiento),
    '360',
    '360',
    () => void push(r.dataMaster360, { nombre: p.name, idMDM: p.idMDM }),
  );
  // A successful reassignment pops with true instead of calling `reload`.
  add(
    p.btnReasignar,
    'Reasignacion',
    'Reasignar prospecto',
    (c) => void push(r.reasigna, { IdProspecto: c.idProspecto, onSuccess: () => Nav.pop(true) }),
  );
  add(
    p.btnAsignacionDigital,
    'AsignacionDigital',
    'Asignar prospecto',
    (c) => void push(r.asignacionProspecto, asignacionDigitalArgs(p, c.idProspecto, c.nombre, c.reload)),
  );
  return out;
}
