// The rejection catalogues: six types per purchase answer (one the
// future-purchase type "6"), five reasons per type, twenty brands of 10 to 30
// cars each, and the could-not-contact reasons with the action each leads to.
export const tiposPorRespuesta: Record<string, [string, string][]> = {
  '0': [
    ['1', 'Compró la misma marca'],
    ['2', 'Precio fuera de presupuesto'],
    ['3', 'Sin crédito aprobado'],
    ['4', 'No va a comprar aún'],
    ['5', 'Eligió otra marca'],
    ['6', 'Comprará más adelante'],
  ],
  '1': [
    ['1', 'Compró la misma marca'],
    ['7', 'Otra agencia'],
    ['8', 'Seminuevo particular'],
    ['5', 'Eligió otra marca'],
    ['9', 'Subasta'],
    ['6', 'Comprará más adelante'],
  ],
  '2': [
    ['6', 'Comprará más adelante'],
    ['10', 'Espera su aguinaldo'],
    ['11', 'Espera el nuevo modelo'],
    ['12', 'Vende su auto primero'],
    ['13', 'Cambio de residencia'],
    ['14', 'Viaje largo'],
  ],
};

export const motivosDeTipo = (idTipo: string) =>
  ['Precio', 'Servicio', 'Tiempo de entrega', 'Financiamiento', 'Otro'].map((n, i) => ({
    IdTipoDeRechazo: `${idTipo}${i + 1}`,
    Nombre: `${n} (${idTipo})`,
  }));

const brandNames = [
  'Aurora',
  'Boreal',
  'Cénit',
  'Delta',
  'Équinox',
  'Fénix',
  'Galia',
  'Halcón',
  'Íbero',
  'Jade',
  'Kora',
  'Lince',
  'Maya',
  'Nova',
  'Ónix',
  'Puma',
  'Quetzal',
  'Ríos',
  'Sierra',
  'Tlaloc',
];
export const marcasRechazo = brandNames.map((Nombre, i) => ({ IdMarca: String(201 + i), Nombre }));

export function autosDeMarca(idMarca: string) {
  const i = Number(idMarca) - 201;
  const brand = brandNames[i];
  if (!brand) return [];
  return Array.from({ length: 10 + i }, (_, k) => ({
    IdAuto: `${idMarca}${String(k).padStart(2, '0')}`,
    Nombre: `${brand} ${k + 1}`,
  }));
}

/** The could-not-contact reasons and the action label the server gives each. */
export const noPude: [string, string, string][] = [
  ['31', 'No contesta', 'Rechazo'],
  ['32', 'Número equivocado', 'Descartar'],
  ['33', 'Pidió que le llamen después', 'Reprogramar'],
  ['34', 'Buzón de voz', 'Sin acción'],
];
