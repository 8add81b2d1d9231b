// The reservation page's operations: the purchase card's choices, the chosen
// opportunity, the reservation SMS and technical sheet, the reserved car, the
// task's reservation and the prospect's purchase data.
import { Common } from '@/core/common/common';
import { TableStatusParser } from '@/core/model/parser/table_status_parser';
import { writeRowTable } from '@/core/network/table_request';
import { type Confirmation, emailFields, nameFields, referenceFields } from '@/edit';
import { sendFichaTecnica } from '@/follow_up';
import { AutoDeInteresInfo } from '@/prospect';
import type { ApartadoBeneficioControlller } from './apartado_beneficio_controller';
import { sentStep } from './sent_step';
import { sessionValues } from './session_values';
import { serverErrorText } from './step_args';
import { type Fields, saveProspecto } from './update_prospecto_write';

type C = ApartadoBeneficioControlller;

export function setCliente(c: C, value: '1' | '0' | null): void {
  c.cliente = value ?? '';
  c.update(['esCliente']);
}

export function saveTipoVenta(c: C, i: number): void {
  const o = c.tiposVenta[i];
  if (!o) return;
  if (c.prospecto) c.prospecto.idTipoDeVenta = o.id;
  c.flotilla = c.virizorade ? false : o.id === c.idFlotillas;
  c.update(['vista']);
}

export function saveFormaPago(c: C, i: number): void {
  const o = c.tiposCompra[i];
  if (o && c.prospecto) c.prospecto.idTipoDeCompra = o.id;
}

/** Any touch of the car picker: no opportunity is the chosen one any more. */
export function deselectAuto(c: C): void {
  c.claveApartado.text = '';
  c.claveVacia = true;
  for (const a of c.abiertas) a.seleccionado = false;
  c.update(['claveApartado', 'elementos']);
}

/** A row taken as the car being reserved: its ids, its key and its benefits. */
export async function setAutoInteres(c: C, row: Confirmation): Promise<void> {
  c.idAuto = row.idAuto;
  c.modelo = row.modelo;
  c.idProducto = row.idProducto;
  c.idColor = row.idColor;
  c.autoDeInteres = new AutoDeInteresInfo();
  c.isAutoReady = false;
  c.claveApartado.text = row.claveApartado;
  c.claveVacia = row.claveApartado === '';
  for (const a of c.abiertas) a.seleccionado = false;
  row.seleccionado = true;
  c.update(['autos', 'claveApartado', 'elementos']);
  await c.getBeneficios({ idAuto: row.idAuto, idProducto: row.idProducto, idBeneficio: row.idBeneficio });
  c.isAutoReady = true;
  c.update(['autos']);
}

export async function sendSms(c: C, row: Confirmation): Promise<void> {
  if (c.isSendingSms) return;
  c.isSendingSms = true;
  c.update(['sms']);
  const s = await sessionValues(['IdUsuario', 'HabilitarSeminuevos']);
  const r = await sentStep(
    () =>
      writeRowTable('SmsApartadoBeneficio', {
        IdProspecto: c.idProspecto,
        IdUsuario: s('IdUsuario'),
        IdAuto: row.idAuto,
        Modelo: row.modelo,
        IdVersion: row.idProducto,
        HabilitarSeminuevos: s('HabilitarSeminuevos'),
      }),
    'SmsApartadoBeneficio',
    { name: 'el SMS de apartado', verb: 'envió' },
  );
  c.isSendingSms = false;
  c.update(['sms']);
  // A send the server never answered is not reported as sent; one of unknown outcome was said already.
  if (r.kind === 'answered') Common.showSnackBar('Sms enviado correctamente');
  else if (r.kind === 'nothing' || r.kind === 'failed') await Common.errorModal(serverErrorText);
}

export async function requestSend(c: C, url: string, type: 'WA' | 'SMS'): Promise<void> {
  await sendFichaTecnica(url, type, c.idProspecto, { HabilitarSeminuevos: c.seminuevosValor });
  c.update();
}

export async function agregaAutoFields(c: C): Promise<Record<string, string>> {
  const a = c.autoDeInteres;
  const s = await sessionValues(['IdMarca', 'HabilitarMultimarca', 'HabilitarSeminuevos']);
  return {
    IdProspecto: c.idProspecto,
    IdMarca: a.getIdMarca || s('IdMarca'),
    IdAuto: a.getIdAuto,
    Modelo: a.getModelo,
    IdProducto: a.getIdVersion,
    IdColor: a.getIdColor,
    HabilitarMultimarca: s('HabilitarMultimarca'),
    HabilitarSeminuevos: s('HabilitarSeminuevos'),
    IdBeneficio: c.beneficios.find((b) => b.activo)?.id ?? '',
    ClaveApartado: c.claveApartado.text,
  };
}

/** "Guardar auto": the reserved car as a car of interest with its benefit and key. */
export async function agregaAuto(c: C): Promise<void> {
  const fields = await agregaAutoFields(c);
  const r = await sentStep(
    () =>
      writeRowTable('AgregarProductoDeInteres', fields, new TableStatusParser('AgregarProductoDeInteres')),
    'AgregarProductoDeInteres',
    { name: 'el auto' },
  );
  if (r.kind === 'unknown') return;
  if (r.kind === 'nothing' || r.kind === 'failed') return Common.errorModal(serverErrorText);
  if (r.kind === 'held' || r.value.success) {
    await c.getVentasAbiertas(false);
    Common.showSnackBar('Auto agregado correctamente.');
    return;
  }
  await Common.errorModal(r.value.message || serverErrorText);
}

/**
 * The task's reservation; null when saved (or an earlier press the server
 * keeps), "unknown" when its outcome stays unknown (said already), else the
 * message of the "Aviso".
 */
export async function saveApartado(c: C): Promise<string | null | 'unknown'> {
  const r = await sentStep(
    () =>
      writeRowTable(
        'SaveApartadoBeneficio',
        {
          IdSeguimiento: c.idSeguimiento,
          IdProspecto: c.idProspecto,
          Tipo: c.tipo,
          IdComponente: c.idComponente,
          IdTarea: c.idTarea,
          IsCliente: c.cliente,
        },
        new TableStatusParser('SaveApartadoBeneficio'),
      ),
    'SaveApartadoBeneficio',
    { name: 'el apartado' },
  );
  if (r.kind === 'held') return null;
  if (r.kind === 'unknown') return 'unknown';
  if (r.kind !== 'answered') return serverErrorText;
  return r.value.success ? null : r.value.message || serverErrorText;
}

/** The purchase data row; null without a prospect record, so that nothing stored is blanked. */
export function purchaseFields(c: C): Fields | null {
  const p = c.prospecto;
  if (!p) return null;
  const out: Fields = [
    ['IdProspecto', c.idProspecto],
    ...nameFields(p),
    ['IdTipoDeVenta', p.idTipoDeVenta],
    ['IdTipoDeCompra', p.idTipoDeCompra],
    ...referenceFields(p),
    ['IdTipoPersona', p.idTipoPersona],
    ['Empresa', p.empresa],
    ...emailFields(p),
  ];
  if (c.scoring) out.push(['InteresOtraMarca', p.interesOtraMarca ? '1' : '0']);
  return out;
}

/** "Guardar" of the edit tab: true when the server took the purchase data ('unknown': its answer lost, said). */
export async function savePurchaseData(c: C): Promise<boolean | 'unknown'> {
  const fields = purchaseFields(c);
  const saved = fields ? await saveProspecto(fields) : false;
  if (saved !== true) return saved;
  c.onSuccess?.();
  Common.showSnackBar('Se actualizó correctamente');
  return true;
}
