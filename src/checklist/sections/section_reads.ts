// The reads the car data and mechanic sections share: the car's colours and
// the stored mechanic results.
import { ColoresParser, type ColorsInfo } from '@/core/model/parser/colores_parser';
import {
  MechanicValuationParser,
  type ValuedMechanic,
} from '@/core/model/parser/valuation_checklist_readers';
import { Session } from '@/core/session/session';

/** "ColoresAux" of the car's brand and version; nothing when it fails or has no rows. */
export async function readColores(idMarca: string, idProducto: string): Promise<ColorsInfo[] | null> {
  const seminuevos = await Session.get('HabilitarSeminuevos');
  const multimarca = await Session.get('HabilitarMultimarca');
  const { readFilterTable } = await import('@/core/network/table_request');
  return readFilterTable(
    'ColoresAux',
    {
      HabilitarMultimarca: multimarca,
      HabilitarSeminuevos: seminuevos,
      IdMarca: idMarca,
      IdProducto: idProducto,
    },
    new ColoresParser('ColoresAux'),
  ).catch(() => null);
}

/** "VisualizaCheckListMecanico": the stored results; nothing when the read fails. */
export async function readMecanicoValuado(
  idValuacion: string,
  idStatus: string,
): Promise<ValuedMechanic[] | null> {
  const { readFilterTable } = await import('@/core/network/table_request');
  return readFilterTable(
    'VisualizaCheckListMecanico',
    { IdValuacion: idValuacion, IdStatus: idStatus, Perfil: 'Servicio' },
    new MechanicValuationParser(),
  ).catch(() => null);
}
