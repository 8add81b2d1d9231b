// Saving a sale: the form's checks, the VIN against the group's inventory, the
// "GuardaVenta" write and the after-sale activities that may follow it.

import { Common } from '@/core/common/common';
import { infoDialog } from '@/core/common/common_dialogs';
import { snackBar } from '@/core/common/snack_bar';
import {
  type NotedWrite,
  noteLeaving,
  notePressed,
  noteSettled,
  resumeNotedWrite,
} from '@/core/database/noted_write';
import { errorText } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import { failureMessage, HttpStatusError } from '@/core/network/request_failure';
import { writeRowTable } from '@/core/network/table_request';
import { scrollToField, scrollToFirstError } from '@/core/presentation/forms/scroll_to_error';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { Aviso, questionDialog } from '@/widgets/ui/feedback/aviso';
import { cutShortUi } from '@/widgets/ui/feedback/cut_short_question';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { type VentaInfo, VentaSave } from '../parsers/sale_catalogues';
import { afterSaleFailedText, afterSaleSettled, noteAfterSale, writeAfterSale } from './after_sale_note';
import { type SaleIds, saleHeld, saleLimits, saleNote, saleNoteValues, saleRowFromNote } from './sale_note';
import './sale_lookup';
import { noReplyText, wait } from './sale_request';
import { fleetUnitChosen, guardaVentaRow, noDate, type SaleRowInput, unsoldUnits } from './venta_row';
import type { VentasState } from './ventas_state';

const sessionText = (n: string) => Session.get(n).catch(() => '');

/** Package mode: the chosen configuration's code and colours, and the unit price. */
function packageValues(s: VentasState): NonNullable<SaleRowInput['paquete']> {
  const p = s.c.paquetes.paqueteSeleccionado;
  return {
    reference: p.configureCode,
    idColor: p.colorId,
    idColorInterior: p.colorInsideId,
    importe: s.importe.text,
  };
}

/** The row's values from the form. */
export function saleInput(s: VentasState, session: SaleRowInput['session']): SaleRowInput {
  const a = s.autoDeInteres;
  return {
    session,
    args: s.args,
    modoFacturacion: s.args.modoFacturacion,
    billing: {
      tipoPersona: s.tipoPersona,
      tipoPersonaGuardado: s.tipoPersonaGuardado,
      rfc: s.rfc.text,
      nombreFactura: s.nombreFactura.text,
      segundoNombreFactura: s.segundoNombreFactura.text,
      paternoFactura: s.paternoFactura.text,
      maternoFactura: s.maternoFactura.text,
      cp: s.cp.text,
      calle: s.calle.text,
      exterior: s.exterior.text,
      interior: s.interior.text,
      estado: s.estado,
      estadoGuardado: s.estadoGuardado,
      municipio: s.municipio,
      municipioGuardado: s.municipioGuardado,
      colonia: s.colonia,
      coloniaGuardada: s.coloniaGuardada,
    },
    car: {
      idAuto: a.getIdAuto,
      modelo: a.getModelo,
      idMarca: a.getIdMarca,
      idProducto: a.getIdVersion,
      idColor: a.getIdColor,
    },
    vin: s.vin.text,
    pedido: s.pedido.text,
    factura: s.factura.text,
    fechaFactura: s.fechaFactura,
    idGarantia: s.idGarantia,
    placas: s.placas,
    fechaEntregaActiva: s.fechaEntregaActiva,
    fechaEntrega: s.fechaEntrega,
    idColorInterior: s.idColorInterior,
    paquete: s.interfazBYD ? packageValues(s) : undefined,
    idStatus: s.idStatus,
    noInventario: s.noInventario.text,
    noMotor: s.noMotor.text,
    certificado: s.certificado.text,
    contrato: s.contrato.text,
    precio: s.precio.text,
    datosAuto: { ...s.datosAuto },
    respuestas: [s.respuestas[1] ?? '0', s.respuestas[2] ?? '0', s.respuestas[3] ?? '0'],
    observaciones: s.observaciones.text,
    curp: s.curp.text,
    nombreManejo: s.nombreManejo.text,
    paternoManejo: s.paternoManejo.text,
    maternoManejo: s.maternoManejo.text,
    correoManejo: s.correos[0]?.correoController.text ?? '',
    telefonoManejo: s.telefonos[0]?.numeroController.text ?? '',
  };
}

const saleForm = () => document.querySelector('form[aria-label="Venta"]');

/** "Continuar": checks, the inventory check, then the save. */
export async function continuar(s: VentasState, finish: () => void): Promise<void> {
  if (!s.form.validate()) {
    finish();
    await Common.datosRequeridosModal();
    // The billing address card is a form of its own, not checked here.
    scrollToFirstError(saleForm(), 'fieldset');
    return;
  }
  s.form.save();
  if (s.c.vinSinCoincidencias && s.c.validacionRegistroVentas) {
    finish();
    await infoDialog('AVISO', { message: 'VIN inválido, favor de verificar.' });
    scrollToField(saleForm(), 'VIN');
    return;
  }
  const answer = await s.c.isValidInventario(s.vin.text);
  if (answer === '0') return saveVenta(s, finish);
  finish();
  if (answer === null) return Common.errorModal(noReplyText);
  if (answer === '1') {
    const go = await questionDialog(
      'El VIN ya existe en otro distribuidor del grupo, ¿Desea generar la venta?',
      'Cancelar',
      'Continuar',
    );
    if (go) await saveVenta(s);
    return;
  }
  if (answer === '2') {
    await infoDialog('AVISO', { message: 'El VIN ya existe en otro distribuidor, favor de verificar.' });
    return;
  }
  await Common.errorModal('No se pudo verificar el VIN en el inventario, intenta de nuevo.');
}

function close(s: VentasState): void {
  if (s.mounted) Nav.pop(true);
}

/** The "GuardaVenta" write and what its reply decides. */
export async function saveVenta(s: VentasState, finish?: () => void): Promise<void> {
  const fleet = s.args.flotilla;
  if (fleet && !fleetUnitChosen(s.c.flotillas)) {
    finish?.();
    await Aviso('Selecciona un auto de la flotilla para venta.');
    return;
  }
  s.setState(() => (s.cargando = true));
  const ids = await saleIds(s);
  const input = saleInput(s, {
    HabilitarSeminuevos: ids.HabilitarSeminuevos,
    IdPais: ids.Pais,
    IdUsuario: ids.IdUsuario,
  });
  if (fleet) input.fleet = s.flotillaSeleccionada;
  // Only the sale of the last unsold unit fulfils the task.
  const row = guardaVentaRow(input, !fleet || unsoldUnits(s.c.flotillas) === 1);
  // Noted at the press: a page killed before the write offers it again when the form opens.
  const note = fleet ? null : saleNote(s.args);
  if (note) await notePressed(note, saleNoteValues(row));
  await sendVenta(s, row, note, finish);
}

/** The session's and the screen's ids of a sale row. */
async function saleIds(s: VentasState): Promise<SaleIds> {
  const [HabilitarSeminuevos, Pais, IdUsuario] = await Promise.all(
    ['HabilitarSeminuevos', 'IdPais', 'IdUsuario'].map(sessionText),
  );
  const a = s.args;
  return {
    HabilitarSeminuevos,
    Pais,
    IdUsuario,
    Idproceso: '',
    Tipo: a.tipo,
    IdTarea: a.idTarea,
    IdComponente: a.idComponente,
    IdSeguimiento: a.idSeguimiento,
    IdProspecto: a.idProspecto,
  };
}

/** The write and what its reply decides; true once the server answered. */
async function sendVenta(
  s: VentasState,
  row: Record<string, string>,
  note: NotedWrite | null,
  finish?: () => void,
): Promise<boolean> {
  s.setState(() => (s.cargando = true));
  // Until the after-sale question is answered the follow-up's console may ask it again, also
  // when the sale's answer never comes back: noted before the sale leaves.
  // The delivery date is the row's: a resumed sale sends the noted one.
  const entrega = row.Entrega !== undefined && row.Entrega !== noDate ? row.Entrega : null;
  const followUp = entrega !== null ? s.args.idSeguimiento : '';
  const refused =
    followUp !== '' && entrega !== null ? await noteAfterSale(followUp, entrega) : async () => undefined;
  if (note) await noteLeaving(note);
  const r = await sentOnce(() => writeRowTable('GuardaVenta', row, new VentaSave()), { name: 'la venta' });
  finish?.();
  s.setState(() => (s.cargando = false));
  // Unknown: said already; the sale may stand, and the notes stay for the form and the console to ask the server.
  if (r.kind === 'unknown') {
    if (r.dropped && note) await noteSettled(note);
    return false;
  }
  if (r.kind === 'failed') {
    debugPrint(`Error GuardaVenta: ${errorText(r.why)}`);
    await Common.errorModal(failedText(r.why));
    return false;
  }
  if (note) await noteSettled(note);
  // An earlier press stands: saved, going on where a saved sale goes, with the id the server keeps.
  if (r.kind === 'held') {
    const idVenta = r.found?.IdVenta ?? '';
    if (idVenta !== '') await saleAnswered(s, { idVenta, vinRepetido: '2' }, refused, followUp, entrega);
    else {
      s.args.onSuccess?.();
      await afterSale(s);
    }
    return true;
  }
  await saleAnswered(s, r.answer?.[0], refused, followUp, entrega);
  return true;
}

/** A sale that failed before it could leave, or with the server's error status. */
const failedText = (why: unknown) => (why instanceof HttpStatusError ? failureMessage(why) : noReplyText);

async function saleAnswered(
  s: VentasState,
  first: VentaInfo | undefined,
  refused: () => Promise<void>,
  followUp: string,
  entrega: string | null,
): Promise<void> {
  const fleet = s.args.flotilla;
  // An error status or a reply without its row: nothing was saved.
  if (!first) {
    await refused();
    return Common.errorModal('No se pudo guardar la venta. Intenta de nuevo.');
  }
  if (first.vinRepetido !== '2') {
    await refused();
    if (first.vinRepetido === '1') s.vinCapturado = true;
    if (fleet) s.c.setUnselectFlotilla();
    await Aviso('No se pueden generar ventas con VINs duplicados.');
    return;
  }
  if (entrega !== null) {
    // "No" drops the note for good: back leaves the question open, as the console's.
    const yes = await questionDialog(
      '¿Desea generar las actividades postventa a partir de la fecha de entrega?',
      'No',
      'Sí',
      { closesOnBack: false },
    );
    if (yes) return postVenta(s, first.idVenta, entrega);
    if (followUp !== '') await afterSaleSettled(followUp);
  }
  s.args.onSuccess?.();
  await afterSale(s);
}

/**
 * On opening, once the record is in: a sale noted and never answered is
 * offered once (`resumeNotedWrite`); its row is the noted one, its ids the form's.
 */
export async function resumeSale(s: VentasState): Promise<void> {
  if (s.args.flotilla) return;
  const ids = await saleIds(s);
  await resumeNotedWrite({
    ...saleNote(s.args),
    limits: saleLimits,
    build: (v) => saleRowFromNote(v, ids),
    held: (row) => saleHeld(s.args, row),
    send: (row) => sendVenta(s, row, null),
    name: 'la venta',
    lead: 'La última venta de este seguimiento no se guardó.',
    ui: cutShortUi,
  });
}

/** A fleet sale stays open while a unit is left unsold; any other sale closes. */
async function afterSale(s: VentasState): Promise<void> {
  if (!s.args.flotilla) return close(s);
  s.setState(() => (s.cargando = true));
  const pending = await s.c.initFlotilla(true);
  s.setState(() => (s.cargando = false));
  if (pending) snackBar('Venta registrada correctamente.');
  else close(s);
}

/** The after-sale activities: the sale is saved already, so the form closes whatever they answer. */
export async function postVenta(s: VentasState, idVenta: string, fechaEntrega: string): Promise<void> {
  s.setState(() => (s.cargando = true));
  const answer = await writeAfterSale(idVenta, fechaEntrega, s.args.idProspecto);
  s.setState(() => (s.cargando = false));
  s.args.onSuccess?.();
  // Not taken: the note stays, and the follow-up's console offers them again. Unknown: said already, kept too.
  if (answer === null) snackBar(afterSaleFailedText, true);
  else if (answer !== 'unknown' && s.args.idSeguimiento !== '') await afterSaleSettled(s.args.idSeguimiento);
  await wait(1000);
  await afterSale(s);
}

/** Back: a complete form saves (or asks after a typed VIN); else the leave dialog. */
export async function validaBack(s: VentasState): Promise<void> {
  if (!s.formularioOculto && !s.cargando && s.failedStep === null && s.form.validate() && s.completo) {
    s.form.save();
    // The leave dialog pops the page itself on "Salir".
    if (s.vinCapturado) return Common.gadgetBack({ txt: 'Se perderá toda la información.' });
    return saveVenta(s);
  }
  return Common.gadgetBack();
}
