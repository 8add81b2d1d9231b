// Prospect 50004's sale opportunities for the reservation page: six open (some
// with a benefit, one already reserved), three closed and two rejected, with
// their technical-sheet switches; and the benefits of each car.
export const opportunitiesProspectId = '50004';

type Row = Record<string, string>;

const row = (
  fecha: string,
  auto: string,
  version: string,
  color: string,
  ids: [string, string, string],
  extra: Row = {},
): Row => ({
  Fecha: fecha,
  Marca: 'Zerudi',
  Auto: auto,
  Modelo: '2025',
  Producto: version,
  Color: color,
  IdMarca: '12',
  IdAuto: ids[0],
  IdProducto: ids[1],
  IdColor: ids[2],
  ClaveApartado: '',
  IdBeneficio: '',
  NombreBeneficio: '',
  AplicaBeneficio: '0',
  URLFichaTecnica: '',
  BtnDescargaFT: '0',
  BtnWhatsFT: '0',
  BtnEmailFT: '0',
  BtnSMSFT: '0',
  Cantidad: '1',
  ...extra,
});

const sheet = (name: string): Row => ({
  URLFichaTecnica: `https://fichas.example.mx/${name}.pdf`,
  BtnDescargaFT: '1',
  BtnWhatsFT: '1',
  BtnEmailFT: '1',
  BtnSMSFT: '1',
});

export const openOpportunities: Row[] = [
  row('02/12/2026', 'Aria', 'LT CVT', 'Blanco', ['1201', '12011', '4'], {
    AplicaBeneficio: '1',
    IdBeneficio: '2',
    NombreBeneficio: 'Seguro gratis',
    ...sheet('aria-2025'),
  }),
  row('05/12/2026', 'Brisa', 'LT 2025', 'Rojo', ['1202', '12021', '5'], {
    AplicaBeneficio: '1',
    BtnSMSFT: '1',
  }),
  row('08/12/2026', 'Brisa', 'Sport', 'Gris', ['1202', '12022', '6'], {
    AplicaBeneficio: '1',
    ClaveApartado: 'MP-88120',
    IdBeneficio: '1',
    NombreBeneficio: 'Tasa preferente',
  }),
  row('10/12/2026', 'Nox', 'Base MT', 'Negro', ['1203', '12031', '7'], { AplicaBeneficio: '1' }),
  row('12/12/2026', 'Vela', 'Híbrido', 'Azul', ['1204', '12041', '8'], sheet('vela-2025')),
  row('15/12/2026', 'Aria', 'Premium', 'Plata', ['1201', '12012', '9']),
];

export const closedOpportunities: Row[] = [
  row('01/11/2026', 'Nox', 'Sport', 'Rojo', ['1203', '12032', '5'], { AplicaBeneficio: '1' }),
  row('03/11/2026', 'Brisa', 'Base', 'Blanco', ['1202', '12023', '4']),
  row('09/11/2026', 'Vela', 'Híbrido', 'Gris', ['1204', '12041', '6'], sheet('vela-2025')),
];

export const rejectedOpportunities: Row[] = [
  row('20/10/2026', 'Aria', 'LT CVT', 'Negro', ['1201', '12011', '7']),
  row('25/10/2026', 'Nox', 'Base MT', 'Azul', ['1203', '12031', '8'], { AplicaBeneficio: '1' }),
];

/** The technical sheet of a catalogue car ("aria-2026"), with all four ways to send it. */
export const technicalSheetOf = (line: string, modelo: string): Row =>
  sheet(`${line.toLowerCase()}-${modelo}`);

/** The benefits of a car, by its car id. */
export function benefitsOf(idAuto: string): { IdBeneficio: string; Nombre: string }[] {
  if (idAuto === '1204') return [];
  return [
    { IdBeneficio: '1', Nombre: 'Tasa preferente' },
    { IdBeneficio: '2', Nombre: 'Seguro gratis' },
    { IdBeneficio: '3', Nombre: 'Accesorios sin costo' },
  ];
}
