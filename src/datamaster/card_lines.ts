// What each data-master card shows, top to bottom: label-over-value lines
// (hidden when the value is empty), a VIN link, or an observations text.
import { numberFormat } from '@/core/common/formats';
import type * as r from './data_master_records';

/**
 * The kind decides more than the layout: only a `pair` can be hidden for being empty, so choosing
 * `vin` or `observaciones` keeps a line on the card at all times.
 */
export type CardLine =
  | { kind: 'pair'; label: string; value: string }
  | { kind: 'vin'; vin: string }
  | { kind: 'observaciones'; text: string };

/**
 * Takes the value as final text. Formatting must come first, and must give "" for the line to
 * hide.
 */
const pair = (label: string, value: string): CardLine => ({ kind: 'pair', label, value });
const vin = (v: string): CardLine => ({ kind: 'vin', vin: v });

/** "$" and the grouped amount; "" for an empty one (its line then hides). */
export const money = (v: string): string => (v === '' ? '' : `$${numberFormat(v)}`);
/** "$" and the grouped amount, also for an empty one ("$" alone). */
export const moneyAlways = (v: string): string => `$${numberFormat(v)}`;
/**
 * For distances, which carry no currency sign: `45000` becomes `45,000`. Empty stays empty so that
 * the line can hide.
 */
const grouped = (v: string): string => (v === '' ? '' : numberFormat(v));
/** Name parts joined by single blanks, empty parts included. */
export const joined = (...parts: string[]): string => parts.join(' ');

/** The lines a card shows: empty pairs take no space. */
export function shownLines(lines: readonly CardLine[]): CardLine[] {
  // Only the exact empty string hides a pair. A value made of blanks, such as a joined name
  // without parts, still shows.
  return lines.filter((l) => l.kind !== 'pair' || l.value !== '');
}

/**
 * Builds every line whatever the record holds; hiding is left to `shownLines`. The VIN is a link
 * line here, so it stays even when empty.
 */
export const ventasLines = (x: r.DataMasterVentasItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Distribuidor', x.nombreDistribuidor),
  pair('Origen', x.origen),
  pair('Auto', x.modeloAuto),
  pair('Versión', x.producto),
  vin(x.vin),
  pair('Fecha de facturación', x.fechaFacturaVehiculo),
  pair('Fecha de entrega', x.fechaEntregaVehiculo),
  pair('Fecha de venta', x.registro),
];

/**
 * The premium is the one amount with a text for the empty case, "$0.0", so its line does not hide.
 * A value of `15320.50` shows as "$15,320.50".
 */
export const segurosLines = (x: r.DataMasterSegurosItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Póliza', x.numeroPoliza),
  vin(x.vin),
  pair('Precio', x.precioSeguro === '' ? '$0.0' : money(x.precioSeguro)),
  pair('Auto', x.modelo),
  pair('Modelo', x.anioModelo),
  pair('Fecha de inicio ', x.fechaInicioSeguro),
  pair('Fecha de término', x.fechaFinSeguro),
];

/**
 * The repair order is shown on this card but is not among the fields `servicioMatches` looks at.
 */
export const serviciosLines = (x: r.DataMasterServiciosItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Distribuidor', x.nombreDistribuidor),
  pair('Placas', x.placas),
  vin(x.vin),
  pair('Auto', x.modelo),
  pair('Modelo', x.anioModelo),
  pair('Reparación', x.ordenDeReparacion),
  pair('Fecha de apertura', x.fechaAperturaOrden),
  pair('Fecha de factura', x.fechaFacturaCliente),
  pair('Fecha de entrega', x.fechaEntregaDelVehiculo),
];

/** The service search: the text, in lower case, within one of nine fields. */
export function servicioMatches(x: r.DataMasterServiciosItem, text: string): boolean {
  // Both sides are put in lower case, so "sin fecha" finds "Sin Fecha". An empty text is contained
  // in every field and therefore matches each record.
  const q = text.toLowerCase();
  return [
    x.marca,
    x.nombreDistribuidor,
    x.placas,
    x.vin,
    x.modelo,
    x.anioModelo,
    x.fechaAperturaOrden,
    x.fechaFacturaCliente,
    x.fechaEntregaDelVehiculo,
  ].some((f) => f.toLowerCase().includes(q));
}

/**
 * The price goes through `money`, so an empty one hides its line, unlike the premium in
 * `segurosLines`. The "Modelo" label carries the model year, and the model itself stands under
 * "Auto".
 */
export const seminuevosLines = (x: r.DataMasterSeminuevosItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Distribuidor', x.nombreDistribuidor),
  pair('Origen', x.origen),
  pair('Placas', x.placas),
  vin(x.vin),
  pair('Precio', money(x.precioVehiculo)),
  pair('Auto', x.modelo),
  pair('Modelo', x.anioModelo),
  pair('Fecha de factura', x.fechaFacturaCliente),
  pair('Fecha de entrega', x.fechaEntregaDelVehiculo),
];

/**
 * The observations are an ordinary pair here and vanish when empty; `seguimientosLines` gives them
 * a line of their own kind, which stays.
 */
export const demostracionesLines = (x: r.DataMasterDemostracionesItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Auto', x.autoDemostracion),
  pair('Distribuidor', x.nombreDistribuidor),
  pair('Observaciones', x.observaciones),
  pair('Fecha', x.fechaDemo),
];

/**
 * All lines are pairs, so a record with only empty fields leaves nothing to show.
 */
export const rechazosLines = (x: r.DataMasterRechazosItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Distribuidor', x.nombreDistribuidor),
  pair('Auto', x.autoDescripcion),
  pair('Tipo de rechazo', x.tipoRechazo),
  pair('Motivo de rechazo', x.motivoRechazo),
  pair('Fecha', x.fechaRechazo),
];

/**
 * The observations line is kept even without text. "Modelo" takes `modelo` here, not the model
 * year used on several other cards.
 */
export const seguimientosLines = (x: r.DataMasterSeguimientosItem): CardLine[] => [
  pair('Ejecutivo', x.nombreEjecutivo),
  pair('Distribuidor', x.nombreDistribuidor),
  { kind: 'observaciones', text: x.observaciones },
  pair('Tipo', x.nombreTipoActividad),
  pair('Fecha de cumplimiento', x.fechaCumplida),
  pair('Auto', x.autoDescripcion),
  pair('Producto', x.producto),
  pair('Modelo', x.modelo),
];

/**
 * The four amounts get the sign and grouping, with the decimals as received: `8450.5` shows as
 * "$8,450.5". The rate and the term in months are shown as they come.
 */
export const financiamientosLines = (x: r.DataMasterFinanciamientosItem): CardLine[] => [
  pair('Numero de cliente', x.numeroCliente),
  pair('Numero de financiamiento', x.numeroDeFinanciamiento),
  pair('Tipo de financiamiento', x.tipoDeFinanciamiento),
  pair('Tasa de financiamiento', x.tasaFinanciamiento),
  pair('Precio del vehiculo financiado', money(x.precioDelVehiculoFinanciado)),
  pair('Enganche del financiamiento', money(x.engancheFinanciamiento)),
  pair('Monto a financiar', money(x.montoAFinanciar)),
  pair('Mensualidad financiamiento', money(x.mensualidadFinanciamiento)),
  pair('Plazo en meses', x.plazoEnMeses),
  pair('Fecha inicio financiamiento', x.fechaInicioFinanciamiento),
  pair('Fecha fin financiamiento', x.fechaFinFinanciamiento),
  pair('Entidad financiera', x.entidadFinanciera),
  pair('Marca', x.marca),
  pair('Modelo', x.modelo),
  pair('Año del modelo', x.anioModelo),
  pair('Color exterior', x.colorExterior),
  vin(x.vin),
  pair('Motor', x.motor),
  pair('Placas', x.placas),
  pair('Observaciones', x.observaciones),
  pair('Nombre del distribuidor', x.nombreDistribuidor),
  pair('Registro', x.registro),
];

// The VIN page's tabs.

export const ventasVinLines = (x: r.DataMasterVentasVinItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Auto', x.modeloAuto),
  pair('Modelo', x.anioModelo),
  pair('Versión', x.producto),
  pair('Vin', x.vin),
  pair('Color exterior', x.colorExterior),
  pair('Color interior', x.colorInterior),
  pair('Motor', x.motor),
  pair('Transmisión', x.transmision),
  pair('Distribuidor', x.nombreDistribuidor),
  pair('Origen', x.origen),
  pair('Precio base', money(x.precioBaseVehiculo)),
  pair('Precio auto', money(x.precioVehiculo)),
  pair('Fecha de entrega', x.fechaEntregaVehiculo),
  pair('Fecha de factura', x.fechaFacturaVehiculo),
];

/**
 * On this tab the VIN is a plain pair and not a link, so unlike on the customer's insurance card
 * it hides when empty.
 */
export const segurosVinLines = (x: r.DataMasterSegurosVinItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Modelo', x.modelo),
  pair('Año', x.anioModelo),
  pair('Vin', x.vin),
  pair('Color exterior', x.colorExterior),
  pair('Motor', x.motor),
  pair('Placas', x.placas),
  pair('Plazo a meses', x.plazoEnMeses),
  pair('Inicio del seguro', x.fechaInicioSeguro),
  pair('Fin del seguro', x.fechaFinSeguro),
];

/**
 * Only the distance is formatted. The grouping is for display alone, since `servicioVinMatches`
 * works on the record and not on these lines.
 */
export const serviciosVinLines = (x: r.DataMasterServiciosVinItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Auto', x.modelo),
  pair('Modelo', x.anioModelo),
  pair('Versión', x.version),
  pair('Motor', x.motor),
  pair('Placas', x.placas),
  pair('Km', grouped(x.km)),
  pair('Transmisión', x.transmision),
  pair('Facturas', x.facturas),
];

/** The VIN service search: "Km" by its received digits; "Id" never. */
export function servicioVinMatches(x: r.DataMasterServiciosVinItem, text: string): boolean {
  // With `km` at `12000`, the text "12000" matches and "12,000" does not, because the field is
  // compared before any grouping. As in `servicioMatches`, case is ignored and an empty text
  // matches everything.
  const q = text.toLowerCase();
  return [
    x.marca,
    x.modelo,
    x.anioModelo,
    x.version,
    x.motor,
    x.km,
    x.transmision,
    x.facturas,
    x.placas,
  ].some((f) => f.toLowerCase().includes(q));
}

/**
 * The two numbers are treated differently: the distance is grouped without a sign, the price with
 * one. Both lines hide when their field is empty.
 */
export const seminuevosVinLines = (x: r.DataMasterSeminuevosVinItem): CardLine[] => [
  pair('Marca', x.marca),
  pair('Auto', x.modelo),
  pair('Modelo', x.anioModelo),
  pair('Vin', x.vin),
  pair('Motor', x.motor),
  pair('Placas', x.placas),
  pair('Km', grouped(x.km)),
  pair('Origen', x.origen),
  pair('Precio', money(x.precioVehiculo)),
  pair('Fecha de certificación', x.fechaCertificacion),
  pair('Fecha de entrega', x.fechaEntregaDelVehiculo),
  pair('Fecha de factura', x.fechaFacturaCliente),
];

/**
 * `joined` puts three blanks between the four name parts even if all are empty, so the name line
 * shows for every record. The other lines hide as usual.
 */
export const propietariosVinLines = (x: r.DataMasterPropietariosVinItem): CardLine[] => [
  pair('N# de cliente', x.id),
  pair('Nombre', joined(x.nombre, x.segundoNombre, x.paterno, x.materno)),
  pair('Teléfono principal', x.telefonoPrincipal),
  pair('Teléfono secundario', x.telefonoSecundario),
  pair('Teléfono extra', x.telefonoExtra),
  pair('Correo', x.email),
  pair('Correo extra', x.emailTrabajo),
  pair('Distribuidor', x.nombreDistribuidor),
  pair('Próximo servicio', x.fechaProximoServicio),
];

/** The VIN prospect tab's six cards; the financing card only with a financing number. */
export function prospectoVinCards(x: r.DataMasterProspectoVinItem): { title: string; lines: CardLine[] }[] {
  // These five cards are returned for every record, even when all the lines of one would hide. The
  // prices use `moneyAlways`, so an empty price shows a bare "$" and keeps its line. The distances
  // stay ungrouped here, unlike on the service and used-car tabs.
  const cards = [
    {
      title: 'Contacto',
      lines: [
        pair('Nombre', joined(x.nombre, x.segundoNombre, x.paterno, x.materno)),
        pair('Teléfono principal', x.tel1),
        pair('Teléfono secundario', x.tel2),
        pair('Teléfono extra', x.tel3),
        pair('Correo principal', x.mail1),
        pair('Correo extra', x.mail2),
      ],
    },
    {
      title: 'Datos del auto',
      lines: [
        pair('Marca', x.marca),
        pair('Modelo', x.anioModelo),
        pair('Auto', x.modelo),
        pair('Versión', x.version),
        pair('Motor', x.motor),
        pair('Placas', x.placas),
        pair('Km', x.km),
        pair('Km ponderado', x.kmPonderado),
      ],
    },
    {
      title: 'Datos de venta',
      lines: [
        pair('Fecha de entrega', x.fechaEntregaVenta),
        pair('Fecha de factura', x.fechaFacturaVenta),
        pair('Precio de venta', moneyAlways(x.precioVenta)),
        pair('Precio seminuevo', moneyAlways(x.precioSeminuevos)),
      ],
    },
    {
      title: 'Datos del seguro',
      lines: [
        pair('Número de póliza', x.numeroPoliza),
        pair('Fecha de inicio', x.fechaInicioSeguro),
        pair('Fecha de término', x.fechaFinSeguro),
        pair('Costo de último seguro', moneyAlways(x.costoUltimoSeguro)),
      ],
    },
    {
      title: 'Datos de servicio',
      lines: [
        pair('Fecha de entrega', x.fechaEntregaServicio),
        pair('Próximo servicio', x.fechaProximoServicio),
        pair('Costo último servicio', moneyAlways(x.costoUltimoServicio)),
      ],
    },
  ];
  // The number alone decides. A record with a rate of `9` but no financing number keeps five
  // cards; one with number `F1` gets this sixth card at the end.
  if (x.numeroDeFinanciamiento !== '')
    cards.push({
      title: 'Datos de financiamiento',
      lines: [
        pair('Numero de financiamiento', x.numeroDeFinanciamiento),
        pair('Tipo venta financiamiento', x.tipoVentaFinanciamiento),
        pair('Tasa financiamiento', x.tasaFinanciamiento),
        pair('Enganche financiamiento', moneyAlways(x.engancheFinanciamiento)),
        pair('Mensualidad financiamiento', moneyAlways(x.mensualidadFinanciamiento)),
        pair('Plazo en meses del financiamiento', x.plazoEnMesesFinanciamiento),
        pair('Fecha de inicio del financiamiento', x.fechaInicioFinanciamiento),
        pair('Fecha de fin del financiamiento', x.fechaFinFinanciamiento),
      ],
    });
  return cards;
}

/** The customer prospect tab's three cards. */
export function prospectoCards(x: r.DataMasterProspectoItem): { title: string; lines: CardLine[] }[] {
  // The three cards are fixed, whatever the record holds. Their lines are all pairs, so a customer
  // without phones still gets the "Teléfonos" card, but `shownLines` leaves no line in it.
  return [
    {
      title: 'Teléfonos',
      lines: [
        pair('Principal', x.telefono1),
        pair('Secundario', x.telefono2),
        pair('Fax', x.telefono3),
        pair('Histórico', x.telefono4),
      ],
    },
    {
      title: 'Correos',
      lines: [pair('Principal', x.correo1), pair('Secundario', x.correo2), pair('Histórico', x.correo3)],
    },
    {
      title: 'Segmentación de ventas',
      lines: [pair('Calificación', x.calificacion), pair('Registro', x.registro)],
    },
  ];
}
