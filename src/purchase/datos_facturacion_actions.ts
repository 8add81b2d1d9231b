// The billing data step's page operations: the person type, state and
// municipality choices, the postal-code lookup, the address copies and the
// save chain ("UpdateProspecto", then the task's fulfilment).
import { CPParser } from '@/core/model/parser/address_parsers';
import { readRowTable } from '@/core/network/table_request';
import { writeCumplirTarea } from '@/tasks';
import type { DatosFacturacionController } from './datos_facturacion_controller';
import { sessionValues } from './session_values';
import { serverErrorText } from './step_args';
import { type Fields, saveProspecto } from './update_prospecto_write';
import { attempt } from './xml_outcome';

type C = DatosFacturacionController;

export function changeTipoPersona(c: C, id: string, name: string): void {
  c.personaMoral = name.toLowerCase().trim() === 'moral';
  c.idTipoPersonaFacturacion = id;
  c.update(['name']);
}

/** A new state: its municipalities; the municipality of the old state no longer holds. */
export function changeEstado(c: C, id: string, name: string): void {
  c.estado = name;
  c.municipio = '';
  void c.getMunicipios(id, name);
}

function markEstado(c: C, estado: string): void {
  for (const o of c.estados) o.activo = o.id === estado;
  c.estado = estado;
  c.update(['estados']);
}

export async function getCP(c: C, cp: string): Promise<void> {
  const turn = ++c.cpTurn;
  const r = await attempt(() => readRowTable('GetDireccionCP', { CP: cp }, new CPParser()), 'GetDireccionCP');
  const d = r.kind === 'answered' ? r.value.DireccionCP : undefined;
  if (!d || d.estado === '' || turn !== c.cpTurn) return;
  c.municipio = d.municipio;
  c.texts.colonia.text = d.colonia;
  markEstado(c, d.estado);
  await c.getMunicipios(d.estado, d.estado, { selected: d.municipio });
}

/** From the record as read at start: the home ("particular") or the office address. */
export async function copyAddress(c: C, from: 'particular' | 'oficina'): Promise<void> {
  const f = c.datosFactura[0];
  if (!f) return;
  const o = from === 'oficina';
  const t = c.texts;
  t.cp.text = o ? f.cpOficina : f.cp;
  t.calle.text = o ? f.calleOficina : f.calle;
  t.calleNo.text = o ? f.calleNoOficina : f.calleNo;
  t.calleNoInt.text = o ? f.calleNoIntOficina : f.calleNoInt;
  t.colonia.text = o ? f.coloniaOficina : f.colonia;
  const estado = o ? f.estadoOficina : f.estado;
  c.municipio = o ? f.municipioOficina : f.municipio;
  markEstado(c, estado);
  await c.getMunicipios(estado, estado, { selected: c.municipio });
}

export function facturacionFields(c: C, idUsuario: string): Fields {
  const t = c.texts;
  return [
    ['IdProspecto', c.idProspecto],
    ['IdTipoPersonaFacturacion', c.idTipoPersonaFacturacion],
    ['NombreFactura', t.nombre.text],
    ['RepresentanteLegal', t.representante.text],
    ['RepresentanteLegalSegundoNombre', t.representanteSegundo.text],
    ['RepresentanteLegalPaterno', t.representantePaterno.text],
    ['RepresentanteLegalMaterno', t.representanteMaterno.text],
    ['TelefonoRepresentanteLegal', t.telefonoRepresentante.text],
    ['CorreoRepresentanteLegal', t.correoRepresentante.text],
    ['SegundoNombreFactura', t.segundoNombre.text],
    ['PaternoFactura', t.paterno.text],
    ['MaternoFactura', t.materno.text],
    ['RFCFacturacion', t.rfc.text],
    ['CURPFacturacion', t.curp.text],
    ['CPFacturacion', t.cp.text],
    ['CalleFacturacion', t.calle.text],
    ['CalleNoFacturacion', t.calleNo.text],
    ['CalleNoIntFacturacion', t.calleNoInt.text],
    ['EstadoFacturacion', c.estado],
    ['ColoniaFacturacion', t.colonia.text],
    [c.idPais === 'MX' ? 'MunicipioFacturacion' : 'CiudadFacturacion', c.municipio],
    ['IdUsuario', idUsuario],
  ];
}

/** What the chain left unsent: nothing, the task's fulfilment, or both writes. */
/** 'unknown': the billing data's answer was lost, said already by its notice. */
export type FacturacionOutcome = 'done' | 'task' | 'nothing' | 'unknown';

/** The billing data failed: nothing was saved. */
export const billingNotSaved = serverErrorText;
/** The billing data were saved; only the task is missing, and "Continuar" sends only that. */
export const billingSavedTaskMissing =
  'Los datos de facturación se guardaron, pero no se pudo marcar la tarea como cumplida. Toca "Continuar" para intentarlo de nuevo.';

/**
 * "UpdateProspecto", then the task's fulfilment. After a failed fulfilment the
 * billing data already stand: a retry with the same fields sends only the task.
 */
export async function saveFacturacion(c: C): Promise<FacturacionOutcome> {
  const s = await sessionValues(['IdUsuario']);
  const fields = facturacionFields(c, s('IdUsuario'));
  const sent = JSON.stringify(fields);
  if (c.savedFields !== sent) {
    const saved = await saveProspecto(fields);
    if (saved !== true) return saved || 'nothing';
    c.savedFields = sent;
  }
  const task = await writeCumplirTarea({ idTarea: c.idTarea, idSeguimiento: c.idSeguimiento });
  return task === 'unknown' ? 'unknown' : task ? 'done' : 'task';
}
