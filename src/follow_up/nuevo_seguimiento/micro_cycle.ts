// The micro-cycle new follow-up forms: the chosen activity's use code either
// schedules the follow-up or hands over to a test drive, a valuation request,
// a purchase start or the service-assistance appointment.

import { Nav } from '@/core/navigation';
import { type RequestValuationArgs, screenRoutes } from '@/core/navigation/screen_routes';
import { preferences } from '@/platform/preferences';
import { asistenciaBM, loadNuevasTareasPage, openTaskPage, taskPageNames } from '@/tasks';
import { emptyDemoRunFields } from '../demo_run_args';
import type { NuevoSeguimientoKind } from './nuevo_seguimiento_requests';
import { readCarsOfInterest } from './nuevo_seguimiento_requests';
import { NuevoSeguimientoState } from './nuevo_seguimiento_state';

/** The use codes that hand over instead of scheduling. */
export const handOverUses = ['208', '209', '210', '211'];

/** Date and time are asked only for a chosen activity whose use code schedules with them. */
export const showsDateTime = (uso: string) => uso !== '' && !handOverUses.includes(uso);

export interface MicroCycleArgs {
  idProspecto: string;
  nombreProspecto?: string;
  idDistribuidor?: string;
  idEjecutivo?: string;
}

export class MicroCycleState extends NuevoSeguimientoState {
  uso = '';
  nombre = '';
  /** 0 "Ejecutar demostración", 1 "Agendar demostración". */
  demo = 0;
  horaInicio = '0';
  horaFin = '24';

  constructor(
    kind: Extract<NuevoSeguimientoKind, 'vista' | 'asignacion'>,
    readonly margs: MicroCycleArgs,
  ) {
    super(
      kind,
      { kind, idProspecto: margs.idProspecto, idDistribuidor: margs.idDistribuidor ?? '' },
      { idEjecutivo: margs.idEjecutivo ?? '', idDistribuidor: margs.idDistribuidor ?? '' },
    );
  }

  async start(): Promise<void> {
    if (this.kind === 'vista') {
      this.horaInicio = (await preferences.getString('0').catch(() => null)) ?? '0';
      this.horaFin = (await preferences.getString('24').catch(() => null)) ?? '24';
    }
    await readCarsOfInterest(this.margs.idProspecto);
    await this.getDatos();
  }

  changeActividad(index: number): void {
    const a = this.actividades[index];
    this.setState(() => {
      this.uso = a?.uso ?? '';
      this.nombre = a?.nombre ?? '';
    });
  }
}

/**
 * Hands the chosen use code over; false when it schedules a follow-up here.
 * `done` ends the button's busy state (for "211", once the assistance is over).
 */
export function handOver(s: MicroCycleState, done: () => void): boolean {
  const a = s.margs;
  const nombre = a.nombreProspecto ?? '';
  const idSeguimiento = s.idSeguimiento;
  const dissmiss = () => Nav.pop();
  const p = s.prospecto;
  switch (s.uso) {
    case '208':
      if (s.demo === 1)
        void Nav.pushNamed(screenRoutes.agendaDemo, {
          titulo: 'Nuevo seguimiento',
          idProspecto: a.idProspecto,
          nombre,
          idSeguimiento,
          idTarea: '',
          idComponente: '',
          tipo: '',
          version: p?.auto ?? '',
          auto: p?.auto ?? '',
          idVersion: p?.idProducto ?? '',
          vistaObjetivos: true,
          dissmiss,
        });
      else {
        Nav.pop();
        void Nav.pushNamed(screenRoutes.demo, {
          NombreProspecto: nombre,
          IdProspecto: a.idProspecto,
          IdSeguimiento: idSeguimiento,
          OnlyProspect: true,
          ...emptyDemoRunFields,
        });
      }
      break;
    case '209':
      void Nav.pushNamed(screenRoutes.requestValuation, {
        idProspecto: a.idProspecto,
        nombreProspecto: nombre,
        titulo: 'Solicitar Valuación',
        dissmiss,
      } satisfies RequestValuationArgs);
      break;
    case '210':
      void openTaskPage(taskPageNames.iniciarCompra, {
        idSeguimiento,
        idProspecto: a.idProspecto,
        nombreProspecto: nombre,
        titulo: s.nombre,
        idTarea: '',
        idComponente: '',
        tipo: '',
        microCiclos: true,
        dissmiss,
      });
      break;
    case '211':
      void asistenciaBM({
        idProspecto: a.idProspecto,
        idSeguimiento,
        idTarea: '',
        idComponente: '',
        tipo: '',
        onSuccess: () => {
          void loadNuevasTareasPage().then((m) => {
            Nav.pop();
            void Nav.push(m.default, {
              titulo: 'Nuevas tareas',
              idProspecto: a.idProspecto,
              idSeguimiento: '',
            });
          });
        },
        hideLoading: done,
      }).finally(done);
      return true;
    default:
      return false;
  }
  done();
  return true;
}
