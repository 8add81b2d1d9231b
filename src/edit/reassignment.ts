// Reassignment: who may take the prospect, its brand segments, and the writes.
import { EjecutivosReasignacionParser, type ReassignSession } from '@/core/model/parser/reassignment_parser';
import { VNParser } from '@/core/model/parser/vn_parser';
import { readOutcome } from '@/core/network/read_outcome';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';

async function safe<T>(what: string, p: () => Promise<T | null>): Promise<T | null> {
  try {
    return await p();
  } catch (e) {
    debugPrint(`${what}: ${String(e)}`);
    return null;
  }
}

// The two reads' outcomes: a failure is never taken for "no segments" or "no executives".
export const readSegments = (idProspecto: string) =>
  readOutcome(
    strictTableRequest(
      'read',
      'DataInfoReasignacion',
      { IdProspecto: idProspecto },
      new EjecutivosReasignacionParser(),
    ),
    'DataInfoReasignacion',
  );

export function readExecutives(idProspecto: string, s: ReassignSession, idSegmentacion = '') {
  const fields: Record<string, string> = {
    IdProspecto: idProspecto,
    IdUsuario: s.IdUsuario,
    HabilitarSeminuevos: s.HabilitarSeminuevos,
    HabilitarMultimarca: s.HabilitarMultimarca,
    HabilitarDigital: s.HabilitarDigital,
    IdTipoNegocio: s.IdTipoNegocio,
  };
  if (idSegmentacion !== '') fields.IdSegmentacion = idSegmentacion;
  return readOutcome(
    strictTableRequest('read', 'EjecutivosReasignacion', fields, new EjecutivosReasignacionParser()),
    'EjecutivosReasignacion',
  );
}

class StateParser extends VNParser<boolean> {
  constructor(readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, this.table);
  }
}

/** true only when the server accepted the reassignment; null with no answer. */
export const writeReassign = (fields: Record<string, string>) =>
  safe('ReasignarProspecto', () =>
    writeRowTable('ReasignarProspecto', fields, new StateParser('ReasignarProspecto')),
  );

/** The task's fulfilment: a lost answer is said unknown, with "Reintentar", before the page goes on. */
export const writeCumplirTarea = (idTarea: string, idSeguimiento: string) =>
  sentOnce(
    () => writeRowTable('CumplirTarea', { Activo: '1', IdTarea: idTarea, IdSeguimiento: idSeguimiento }),
    { name: 'la tarea' },
  );
