// The prospect row "Continuar" writes: a new capture or, once the screen holds
// the prospect's ids, its update.
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { setRowCorreos, setRowTelefonos } from '@/core/model/parser/prospect_contact_fields';
import type { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { Network } from '@/core/network/network';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { AutoDeInteresInfo, PrimerContactoInfo } from '@/prospect';
import { GuardarProspecto, type GuardarProspectoAnswer } from './guardar_prospecto';

/** The car of one fleet line, as the capture needs it. */
export interface FleetLineCar {
  idAuto: string;
  modelo: string;
  idProducto: string;
  idColor?: string;
  precio?: string;
  cantidad?: string;
  descuento?: string;
}

/** Session and configuration values read when the screen opened or when writing. */
export interface CaptureWriteContext {
  idPais: string;
  habilitarSeminuevos: string;
  habilitarMultimarca: string;
  /** The user id read by the catalogue chain: the default owner. */
  idUsuarioChain: string;
  idMarca: string;
  idUsuario: string;
  idDistribuidor: string;
  busquedaPorCedula: boolean;
  microCiclos: boolean;
  showTipoDocumento: boolean;
  showRFC: boolean;
  scoring: boolean;
  datosAdicionales: boolean;
}

export interface CaptureWriteInput {
  cap: ProspectoCap;
  idProspecto: string;
  idSeguimiento: string;
  actividadSeleccionada: ActividadesDetalle | null;
  autoDeInteres: AutoDeInteresInfo;
  autoAValuar: AutoDeInteresInfo;
  primerContacto: PrimerContactoInfo;
  medioContacto: string;
  flotillas: readonly FleetLineCar[];
  /** The chat's phone; "" in hand capture. */
  telefono: string;
  cedula: string;
  validarDuplicados: '0' | '1';
  ctx: CaptureWriteContext;
}

const activeId = (list: readonly FilterListItem[]) => list.find((o) => o.activo)?.id ?? '';

/** InteresEn of a trade-in lead: "2" for used cars, else "1". */
export const tipoLead = (habilitarSeminuevos: string) => (habilitarSeminuevos === '1' ? '2' : '1');

/** A prospect row as sent: its table and its fields in order (a field may repeat). */
export interface CaptureRow {
  readonly table: 'CapturarProspecto' | 'UpdateProspecto';
  readonly fields: readonly (readonly [string, string])[];
}

/** Takes the fields a request would carry, in order: the contact helpers write through it. */
class RowFields extends Network<never> {
  readonly fields: [string, string][] = [];
  override setRow(field: string, value: string): void {
    this.fields.push([field, value]);
  }
}

/** The request of a row, as the first save and a resumed one send it. */
export function captureRequest(r: CaptureRow): Network<Promise<GuardarProspectoAnswer | null>> {
  const n = new Network<Promise<GuardarProspectoAnswer | null>>();
  n.setRowTable(r.table);
  for (const [k, v] of r.fields) n.setRow(k, v);
  n.parser = new GuardarProspecto();
  return n;
}

/** The request, or null when it cannot be built: a fleet capture without lines. */
export function buildCaptureRequest(
  i: CaptureWriteInput,
): Network<Promise<GuardarProspectoAnswer | null>> | null {
  const r = captureRow(i);
  return r ? captureRequest(r) : null;
}

/** The row, or null when it cannot be built: a fleet capture without lines. */
export function captureRow(i: CaptureWriteInput): CaptureRow | null {
  const { cap, ctx } = i;
  const hand = i.telefono === '';
  const fleet = cap.esFlotilla ? i.flotillas[0] : undefined;
  if (hand && cap.esFlotilla && !fleet) return null;
  const n = new RowFields();
  const update = i.idProspecto !== '' && i.idSeguimiento !== '';
  const row = (k: string, v: string) => n.setRow(k, v);
  if (i.idProspecto !== '') row('IdProspecto', i.idProspecto);
  if (i.idSeguimiento !== '') row('IdSeguimiento', i.idSeguimiento);
  row('Nombre', cap.nombre);
  row('SegundoNombre', cap.segundoNombre);
  row('Paterno', cap.paterno);
  row('Materno', cap.materno);
  row('ValidarProspectosDuplicados', i.validarDuplicados);
  row('IdPais', ctx.idPais);
  row('EditaCaptura', '1');
  if (cap.idRangoEdad !== '') row('IdRangoEdad', cap.idRangoEdad);
  const auto = i.autoDeInteres;
  if (hand) {
    if (fleet) {
      row('IdMarca', ctx.idMarca);
      row('IdAuto', fleet.idAuto);
      row('Modelo', fleet.modelo);
      row('IdProducto', fleet.idProducto);
    } else {
      row('IdMarca', auto.getIdMarca || ctx.idMarca);
      row('IdAuto', auto.getIdAuto);
      row('Modelo', auto.getModelo);
      row('IdProducto', auto.getIdVersion);
      if (auto.getTipoCatalogo === 'inventario') row('Vin', auto.idInventario);
    }
  }
  const a = i.actividadSeleccionada;
  const pc = i.primerContacto.primerContactoSeleccionado;
  const fromActivity = !ctx.microCiclos || !hand;
  row('IdStatus', fromActivity ? (a?.idStatus ?? '') : (pc?.idStatus ?? ''));
  row('IdSubStatus', fromActivity ? (a?.idSubstatus ?? '') : (pc?.idSubstatus ?? ''));
  row(
    'IdTipoActividadDetalle',
    fromActivity ? (a?.idTipoActividadDetalle ?? '') : (pc?.idTipoActividadDetalle ?? ''),
  );
  row('IdTipoActividad', fromActivity ? (a?.idTipoActividad ?? '') : (pc?.idTipoActividad ?? ''));
  row('IdTipoDeCierre', i.primerContacto.getIdCierre);
  row('IdTipoDeVenta', cap.idTipoDeVenta);
  row('IdTipoPersona', cap.idTipoPersona);
  row('Empresa', cap.empresa);
  row('RepresentanteLegal', '');
  row('Aviso', '1');
  row('Privacidad', '');
  row('Importante', '');
  row('DatosAdicionales', '');
  row('HabilitarSeminuevos', ctx.habilitarSeminuevos);
  row('HabilitarMultimarca', ctx.habilitarMultimarca);
  row('CURP', ctx.busquedaPorCedula && i.cedula !== '' ? i.cedula : '');
  row('IdFuente', i.primerContacto.getIdFuente);
  row('IdSubcampana', i.primerContacto.getIdSubCampana);
  row('IdTipoPrimerContacto', i.primerContacto.getIdPrimerContacto);
  row('TipoCatalogo', auto.getTipoCatalogo);
  row('Observaciones', cap.observaciones);
  row('IdDistribuidor', ctx.idDistribuidor);
  row('IdUsuario', ctx.idUsuario);
  row('IdPropietario', cap.idPropietario || ctx.idUsuarioChain);
  if (!hand) row('WATelefono', i.telefono);
  if (ctx.showTipoDocumento) row('IdTipoDocumento', cap.idTipoDocumento);
  if (ctx.showRFC) row('RFC', cap.rfc);
  if (ctx.scoring) row('InteresOtraMarca', cap.interesOtraMarca ? '1' : '0');
  if (cap.interesadoEn === '3') {
    const v = i.autoAValuar;
    row('IdMarcaAnterior', v.getIdMarca);
    row('IdAutoActual', v.getIdAuto);
    row('ModeloActual', v.getModelo);
    row('IdProductoActual', v.getIdVersion);
    row('Placas', cap.placas);
    row('InteresEn', tipoLead(ctx.habilitarSeminuevos));
  }
  if (ctx.datosAdicionales) {
    row('IdTipoDeCompra', activeId(cap.tiposDeCompra));
    row('Genero', activeId(cap.generos));
    row('IdSector', activeId(cap.sectores));
  }
  setRowTelefonos(n, cap.telefonos);
  row('Origen', '2');
  setRowCorreos(n, cap.correos);
  if (i.medioContacto !== '') row('MedioContacto', i.medioContacto);
  return { table: update ? 'UpdateProspecto' : 'CapturarProspecto', fields: n.fields };
}

/** The valuation type the success path asks for: "", "1" new, "2" used. */
export function tipoValuacion(cap: ProspectoCap): string {
  const option = cap.arrayInteresadoEn.find((o) => o.id === '3');
  if (!option?.activo) return '';
  return option.valor.includes('seminuevo') ? '2' : '1';
}

/** First name then each further part that is not empty, one blank apart. */
export function nombreCompleto(cap: ProspectoCap): string {
  return [cap.nombre, cap.segundoNombre, cap.paterno, cap.materno]
    .filter((p, k) => k === 0 || p !== '')
    .join(' ');
}
