// The values the check list's writes take from the screen and the session as
// a save builds them: the ids (never a note's) and the legal write's values.
import { Session } from '@/core/session/session';
import type { CheckListActionState } from './check_list_actions_types';
import type { CheckListIds, LegalNoteSave } from './save_notes';

/** The ids every write takes from the screen and the session, never from a note. */
export async function saveIds(s: CheckListActionState): Promise<CheckListIds> {
  const v = await Session.getValues(['IdUsuario', 'IdDistribuidor', 'IdMarca']);
  return {
    idValuacion: s.idValuacion,
    idProspecto: s.idProspecto,
    idStatus: s.idStatus,
    idCheckList: s.idCheckList,
    idSeguimiento: s.idSeguimiento,
    idUsuario: v.IdUsuario,
    idDistribuidor: v.IdDistribuidor,
    idMarca: v.IdMarca,
  };
}

/** The legal and proposal write's values, as the screen holds them now. */
export async function legalSaveOf(
  s: CheckListActionState,
  action: string,
  cancelacion = { tipo: 0, fecha: new Date(0) },
): Promise<LegalNoteSave> {
  const habilitarMultimarca = await Session.get('HabilitarMultimarca');
  const sem = s.semaforo;
  return {
    action,
    habilitarMultimarca,
    idValuacion: s.idValuacion,
    conMotivos: s.motivosRechazo.length > 0,
    bonificacionKm: s.bonificacionKm,
    penalizacionKm: s.penalizacionKm,
    totalDatos: s.itemsLegal.length,
    objetosLegal: s.objetosLegal,
    objetosMecanico: s.objetosMecanico,
    precios: {
      precioMercado: sem.precioMercado,
      precioVenta: sem.precioVenta,
      precioSolicitado: sem.precioSolicitado,
      precioConsiderar: sem.preciosConsiderar.find((o) => o.activo)?.id ?? '',
      precioBasePropuesta: sem.precioBasePropuesta,
      utilidad: sem.utilidad,
      propuestas: sem.propuestas,
      observaciones: sem.observaciones,
    },
    tipoCancelacion: cancelacion.tipo,
    fechaCancelacion: cancelacion.fecha,
  };
}
