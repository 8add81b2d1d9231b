// The check list's writes as tables of ordered fields, built from the screen's
// values: the legal and proposal write, the car data with the mechanic lines,
// the extras, the kind of valuation, the customer's reasons and the e-mail.
import { num0 } from '@/valuation';

/** One row table: its rows, each an ordered list of fields; a row may be empty. */
export interface TableSpec {
  name: string;
  rows: [string, string][][];
}

/** A text field as the sections hold it. */
export interface TextLike {
  readonly text: string;
}

/** One reported check-list line. */
export interface SavedLine {
  idCategoria: string;
  idSubcategoria: string;
  penalizacion: TextLike;
  bonificacion: TextLike;
  observaciones: TextLike;
  valor: string;
  tipo?: 'subcategory' | 'key';
  idChecklist: string;
  status: boolean;
}

export interface SavedExtra {
  readonly id: string;
  readonly monto: TextLike;
}

const noCommas = (t: string) => t.replaceAll(',', '');

/** An amount text read back: "," removed, 0 when it is not a finite number. */
export function amountOf(text: string): number {
  const n = num0(noCommas(text).trim());
  return Number.isFinite(n) ? n : 0;
}

/** The shortest decimal text of a number, always with a point ("0.0", "1500.0", "2500.5"). */
export function decimalText(n: number): string {
  const v = Number.isFinite(n) ? n : 0;
  const t = String(v);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** The profit as the server stores it: the number after the text's last "/", without "%". */
export function utilidadValue(utilidad: string): number {
  const part = utilidad
    .slice(utilidad.lastIndexOf('/') + 1)
    .replaceAll('%', '')
    .trim();
  const n = part === '' ? Number.NaN : Number(part);
  return Number.isFinite(n) ? n : 0;
}

/** The traffic light's values the legal write sends. */
export interface SavedPrices {
  precioMercado: string;
  precioVenta: string;
  precioSolicitado: string;
  /** The id of the active price basis; "" when none is active. */
  precioConsiderar: string;
  precioBasePropuesta: number;
  utilidad: string;
  propuestas: readonly string[];
  observaciones: readonly string[];
}

export interface LegalSave {
  action: string;
  habilitarMultimarca: string;
  idUsuario: string;
  idProspecto: string;
  idCheckList: string;
  idValuacion: string;
  idStatus: string;
  conMotivos: boolean;
  bonificacionKm: number;
  penalizacionKm: number;
  totalDatos: number;
  objetosLegal: readonly SavedLine[];
  objetosMecanico: readonly SavedLine[];
  precios: SavedPrices;
  idSeguimiento: string;
  tipoCancelacion: number;
  /** The cancellation's date and time of day. */
  fechaCancelacion: Date;
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:00" of a local date-time. */
export const fechaHoraText = (d: Date) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:00`;

/** How many proposals carry an amount. */
export const numeroPropuestas = (propuestas: readonly string[]) =>
  propuestas.filter((p) => noCommas(p) !== '' && noCommas(p) !== '0').length;

export function legalEnvelope(s: LegalSave): TableSpec {
  const f: [string, string][] = [
    ['HabilitarMultimarca', s.habilitarMultimarca],
    ['IdProspecto', s.idProspecto],
    ['IdUsuario', s.idUsuario],
    ['PerfilChecklist', 'Servicio'],
    ['IdCita', '000000000000000'],
    ['IdCheckList', s.idCheckList],
    ['IdValuacion', s.idValuacion],
  ];
  if (s.action === 'Aceptar' || (s.action === 'GuardarPropuesta' && s.idStatus !== '0'))
    f.push(['EsPropuesta', '1']);
  if (s.conMotivos) f.push(['banderaMotivo', '1']);
  f.push(
    ['BonificacionKilometraje', decimalText(s.bonificacionKm)],
    ['estadoCheck', '0'],
    ['GuardarPropuesta', s.action],
    ['TotalDatos', String(s.totalDatos)],
  );
  s.objetosLegal.forEach((l, i) => {
    const n = i + 1;
    f.push(
      [`IdChecklist${n}`, l.idChecklist],
      [`IdCategoria${n}`, l.idCategoria],
      [`Observaciones${n}`, l.observaciones.text],
      [`Penalizacion${n}`, noCommas(l.penalizacion.text)],
      [`CheckBoxPenalizacion${n}`, l.status ? '1' : '0'],
    );
  });
  const p = s.precios;
  const propuestas = [0, 1, 2, 3, 4].map((i) => noCommas(p.propuestas[i] ?? ''));
  const mecanica = s.objetosMecanico.reduce((t, l) => t + amountOf(l.penalizacion.text), 0);
  const legal = s.objetosLegal.reduce((t, l) => t + amountOf(l.penalizacion.text), 0);
  f.push(
    ['PrecioMercado', noCommas(p.precioMercado)],
    ['PrecioVenta', noCommas(p.precioVenta)],
    ['PrecioSolicitado', noCommas(p.precioSolicitado)],
    // Without an active basis (no price reply yet) the purchase price is the basis.
    ['PrecioConsiderar', p.precioConsiderar || '0'],
  );
  if (s.action === 'NuevaPropuesta') f.push(['SiguientePropuesta', String(numeroPropuestas(propuestas) + 1)]);
  f.push(
    ['PenalizacionMecanica', decimalText(mecanica)],
    ['PenalizacionLegal', decimalText(legal)],
    ['SumaPenalizacion', decimalText(mecanica + legal + s.penalizacionKm)],
    ['Utilidad', decimalText(utilidadValue(p.utilidad))],
    ['PrecioBasePropuesta', String(Math.trunc(p.precioBasePropuesta) || 0)],
    ['NumeroPropuestas', String(numeroPropuestas(propuestas))],
    ...propuestas.map((v, i): [string, string] => [`PrecioPropuesta${i + 1}`, v]),
    ['PorcentajeNegociacion', '0'],
    ['valorPorcentajeNegociacion', '0'],
    ['PorcentajePenalizacionEstablecido', '0'],
    ...[0, 1, 2, 3, 4].map((i): [string, string] => [`Observacion${i + 1}`, p.observaciones[i] ?? '']),
    ['IdSeguimiento', s.idSeguimiento],
  );
  if (s.action === 'Cancelar') {
    f.push(['TipoCancelacion', String(s.tipoCancelacion)]);
    if (s.tipoCancelacion !== 0) f.push(['FechaCancelacion', fechaHoraText(s.fechaCancelacion)]);
  }
  return { name: 'AgregarDetalleCheckListLegal', rows: [f] };
}

/** The car and prospect record the car-data write sends. */
export interface SavedCar {
  IdMarca: string;
  IdAuto: string;
  Modelo: string;
  IdProducto: string;
  Placas: string;
  IdColor: string;
  Kilometraje: string;
  Vin: string;
  IdClase: string;
  Clasificacion: string;
}

export interface CarSave {
  idValuacion: string;
  idProspecto: string;
  idStatus: string;
  idDistribuidor: string;
  idUsuario: string;
  idMarca: string;
  datos: SavedCar;
  objetosMecanico: readonly SavedLine[];
}

export function carEnvelope(s: CarSave): TableSpec[] {
  const d = s.datos;
  const out: TableSpec[] = [
    { name: 'Valuacion', rows: [[['Finalizar', '0']]] },
    {
      name: 'ValuacionE',
      rows: [
        [
          ['IdValuacion', s.idValuacion],
          ['IdProspecto', s.idProspecto],
          ['IdStatus', s.idStatus],
          ['IdDistribuidorValuacion', s.idDistribuidor],
          ['IdEjecutivoValuacion', s.idUsuario],
          ['IdMarca', s.idMarca],
          ['IdMarcaAnterior', d.IdMarca],
          ['IdAutoActual', d.IdAuto],
          ['ModeloActual', d.Modelo],
          ['IdProductoActual', d.IdProducto],
          ['Placas', d.Placas],
          ['IdColor', d.IdColor],
          ['Kilometraje', d.Kilometraje],
          ['Vin', d.Vin],
          ['IdClase', d.IdClase],
          ['Clasificacion', d.Clasificacion],
        ],
      ],
    },
  ];
  if (s.objetosMecanico.length > 0)
    out.push({
      name: 'ValuacionDetalle',
      rows: [
        [],
        ...s.objetosMecanico.map((l): [string, string][] => {
          const head: [string, string][] = [
            ['IdValuacion', s.idValuacion],
            ['IdSubcategoria', l.idSubcategoria],
            ['IdMarca', s.idMarca],
          ];
          return l.tipo === 'key'
            ? [...head, ['Valor', '4'], ['Observaciones', l.observaciones.text]]
            : [
                ...head,
                ['Valor', l.valor],
                ['Observaciones', l.observaciones.text],
                ['ValorPenalizacion', noCommas(l.penalizacion.text)],
                ['ValorBonificacion', noCommas(l.bonificacion.text)],
              ];
        }),
      ],
    });
  return out;
}

export const extrasEnvelope = (idValuacion: string, adicionales: readonly SavedExtra[]): TableSpec => ({
  name: 'GuardaAdicionalesAutometrica',
  rows: [
    [],
    ...adicionales.map((a): [string, string][] => [
      ['IdValuacion', idValuacion],
      ['IdAdicional', a.id],
      ['Cantidad', noCommas(a.monto.text)],
    ]),
  ],
});

export const tipoValuacionEnvelope = (idValuacion: string, tipoValuacion: string): TableSpec => ({
  name: 'updateTipoValuacion',
  rows: [
    [
      ['IdValuacion', idValuacion],
      ['TipoValuacion', tipoValuacion],
    ],
  ],
});

/** The motive ids of the asked price and of the free comment. */
export const motivoPrecio = '1414148990';
export const motivoComentario = '1414148999';

/** The customer's reasons, then the asked price, then the comment, numbered from 1; nothing without any. */
export function motivosEnvelope(
  idValuacion: string,
  motivos: readonly { id: string; selected: boolean }[],
  comentario: string,
  precio: string,
): TableSpec | null {
  const f: [string, string][] = [['IdValuacion', idValuacion]];
  let n = 0;
  const add = (id: string, obs: string, price: string) => {
    n++;
    f.push([`IdMotivo${n}`, id], [`Observacion${n}`, obs], [`Precio${n}`, price]);
  };
  for (const m of motivos) if (m.selected) add(m.id, '', '');
  if (precio !== '') add(motivoPrecio, '', precio);
  if (comentario !== '') add(motivoComentario, comentario, '');
  if (n === 0) return null;
  f.push(['numeroMotivos', String(n)]);
  return { name: 'GuardaMotivos', rows: [f] };
}

export interface EmailSave {
  idProspecto: string;
  idPais: string;
  idDistribuidor: string;
  idUsuario: string;
  email: string;
}

export const emailEnvelope = (s: EmailSave): TableSpec => ({
  name: 'UpdateProspecto',
  rows: [
    [
      ['IdProspecto', s.idProspecto],
      ['IdPais', s.idPais],
      ['IdDistribuidor', s.idDistribuidor],
      ['IdUsuario', s.idUsuario],
      ['IdPropietario', s.idUsuario],
      ['eMail', s.email],
    ],
  ],
});
