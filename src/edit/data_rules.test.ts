/*
 * Exercises the data tab's country rules, its document checks and the ordered name/value rows
 * built for saving. The first suite feeds tables of inputs straight into the rule functions, while
 * the other two combine a ProspectoEditar record with form values and compare the resulting rows.
 * The records and base values are shared between cases, so a case overrides them by spreading into
 * a new object and never by changing them in place.
 */
import { describe, expect, it } from 'vitest';
import { countryRules, dataFields, documentRule, rfcError } from './data_rules';
import { ProspectoEditar } from './prospecto_editar';

describe('data tab rules by country', () => {
  // US has no branch in countryRules and stands for any unlisted country: it gets the default
  // labels and flags. MX gives the same five values as US because its differences, rfcMax and
  // rfcInfo, are not compared here.
  it.each([
    ['AR', 'CUIT/CUIL', 'DNI', true, false, false],
    ['PE', 'Nº Documento', '', false, true, true],
    ['CO', 'Nº Documento', '', false, true, true],
    ['EC', 'RUC', 'CEDULA', true, true, true],
    ['MX', 'RFC', 'CURP', true, true, false],
    ['US', 'RFC', 'CURP', true, true, false],
  ])('%s', (pais, rfc, curp, showCurp, showMaterno, writesDocType) => {
    const r = countryRules(pais);
    expect([r.rfcLabel, r.curpLabel, r.showCurp, r.showMaterno, r.writesDocType]).toEqual([
      rfc,
      curp,
      showCurp,
      showMaterno,
      writesDocType,
    ]);
  });

  // The type is trimmed and upper-cased before the comparison, so 'dni ' counts as DNI and gives
  // 8. RUC, unrecognised text and the empty string share the fallback of 11.
  it.each([
    ['dni ', 8],
    ['RUC', 11],
    ['3', 11],
    ['', 11],
  ])('document rule of %j has size %i', (tipo, size) => {
    const r = documentRule(tipo);
    expect(r.size).toBe(size);
    expect(r.E01).toBe(`Documento inválido, el documento debe contener ${size} caracteres.`);
  });

  const dni = documentRule('DNI');
  // 'Carnet' is neither DNI nor RUC, so rfcError takes its default branch, where only Peru limits
  // the length.
  const otro = documentRule('Carnet');
  // Length is checked before digits: '1234567' has seven characters and gives E01, while
  // '1234567A' has the right eight and fails only on the letter. With the other document, '12345'
  // is below Peru's minimum of 6 but passes in Colombia. The Mexican rows ignore the document rule
  // altogether.
  it.each([
    ['MX', 'ABC', false, dni, 'RFC inválido.'],
    ['MX', '', false, dni, null],
    ['MX', '', true, dni, 'Requerido'],
    ['MX', 'logm850101ab1', false, dni, null],
    ['PE', '1234567', false, dni, dni.E01],
    ['PE', '1234567A', false, dni, 'Documento inválido, el documento debe ser númerico.'],
    ['PE', '12345678', false, dni, null],
    ['PE', '12345', false, otro, otro.E03],
    ['CO', '12345', false, otro, null],
  ])('%s %j (required %s)', (pais, value, required, rule, want) => {
    expect(rfcError(value, pais, required, rule)).toBe(want);
  });
});

describe('data tab write', () => {
  // The record has a document type and an age range filled in, so a missing row in the cases below
  // comes from the country or the flag, not from an empty value.
  const p = new ProspectoEditar({ nombre: 'Ana', materno: 'Ríos', idTipoDocumento: '1', ageRangeId: '3' });
  const base = {
    idPais: 'AR',
    idUsuario: '1001',
    phones: [],
    emails: [],
    ageRanges: false,
    contactMeans: '',
  };
  // Reduces the rows to their names, which is enough for the cases that only ask whether a row is
  // present.
  const keys = (o: Parameters<typeof dataFields>[2]) => dataFields('50001', p, o).map(([k]) => k);

  it('keeps phone positions, skipping empty numbers', () => {
    const rows = dataFields('50001', p, {
      ...base,
      phones: [
        { numero: 'A', ext: '', tipo: '0', favourite: true, idPais: 'MX' },
        { numero: '', ext: '', tipo: '0', favourite: false, idPais: 'MX' },
        { numero: 'B', ext: '12', tipo: '2', favourite: false, idPais: 'US' },
      ],
    });
    // IdPaisTel needs its own alternative because it does not contain "Telef". TelefonoReferencia
    // does contain it, but belongs to the reference rows and is filtered out.
    const phones = rows.filter(([k]) => /Telef|IdPaisTel/.test(k) && !k.includes('Referencia'));
    // The skipped number sits at index 1, so the third phone stays Telefono2; closing the gap
    // would rename it to Telefono1.
    expect(phones).toEqual([
      ['Telefono0', 'A'],
      ['TelefonoExtension0', ''],
      ['TelefonoType0', '0'],
      ['FavouriteTelefhone0', '1'],
      ['IdPaisTel0', 'MX'],
      ['Telefono2', 'B'],
      ['TelefonoExtension2', '12'],
      ['TelefonoType2', '2'],
      ['FavouriteTelefhone2', '0'],
      ['IdPaisTel2', 'US'],
    ]);
  });

  it('writes an office e-mail with its kind and the hidden maternal surname', () => {
    // The base country is AR, where countryRules hides the maternal surname, so finding Materno
    // shows that the write does not depend on visibility.
    const rows = dataFields('50001', p, { ...base, emails: [{ correo: 'o@x.mx', tipo: '1' }] });
    expect(rows).toContainEqual(['Materno', 'Ríos']);
    expect(rows.filter(([k]) => k.startsWith('eMail'))).toEqual([
      ['eMail1', 'o@x.mx'],
      ['eMailOficina', 'o@x.mx'],
      ['eMailType1', 'Oficina'],
    ]);
  });

  it.each([
    [{ idPais: 'MX' }, 'IdTipoDocumento', false],
    [{ idPais: 'PE' }, 'IdTipoDocumento', true],
    [{ ageRanges: false }, 'IdRangoEdad', false],
    [{ ageRanges: true }, 'IdRangoEdad', true],
    [{ contactMeans: '' }, 'MedioContacto', false],
    [{ contactMeans: '0,2' }, 'MedioContacto', true],
  ])('%j: %s written = %s', (over, key, present) => {
    expect(keys({ ...base, ...over }).includes(key)).toBe(present);
  });
});

describe('data tab golden rows by country', () => {
  const rec = new ProspectoEditar({
    nombre: 'Ana',
    segundoNombre: 'Sofía',
    paterno: 'Ruiz',
    materno: 'Mora',
    privacidad: '1',
    importante: '0',
    idTipoPersona: '1',
    rfc: '12345678',
    curp: 'X1',
    idTipoDocumento: '1',
  });
  const values = (idPais: string) => ({
    idPais,
    idUsuario: '1001',
    phones: [{ numero: '1155550000', ext: '', tipo: '0', favourite: true, idPais }],
    emails: [{ correo: 'ana@x.com', tipo: '0' }],
    ageRanges: false,
    contactMeans: '',
  });
  const head = [
    ['IdProspecto', '9'],
    ['Nombre', 'Ana'],
    ['SegundoNombre', 'Sofía'],
    ['Paterno', 'Ruiz'],
    ['Materno', 'Mora'],
  ];
  // The reference rows are written even when empty and close the list. MedioContacto would follow
  // them, but contactMeans is empty here.
  const tail = (pais: string) => [
    ['Telefono0', '1155550000'],
    ['TelefonoExtension0', ''],
    ['TelefonoType0', '0'],
    ['FavouriteTelefhone0', '1'],
    ['IdPaisTel0', pais],
    ['NombreReferencia', ''],
    ['TelefonoReferencia', ''],
    ['OrigenReferencia', ''],
    ['EmailReferencia', ''],
  ];
  const middle = (pais: string) => [
    ['IdPais', pais],
    ['CodigoCredito', ''],
    ['Privacidad', '1'],
    ['Importante', '0'],
    ['eMail0', 'ana@x.com'],
    ['eMail', 'ana@x.com'],
    ['eMailType0', 'Particular'],
    ['IdTipoPersona', '1'],
    ['Empresa', ''],
    ['RFC', '12345678'],
    ['CURP', 'X1'],
  ];

  // toEqual compares length and order as well as content, so an added, dropped or moved row fails
  // the case.
  it('AR: no document type', () => {
    expect(dataFields('9', rec, values('AR'))).toEqual([
      ...head,
      ...middle('AR'),
      ['IdUsuario', '1001'],
      ['IdPropietario', '1001'],
      ...tail('AR'),
    ]);
  });

  it('PE with a DNI: the document type after the identifiers', () => {
    expect(dataFields('9', rec, values('PE'))).toEqual([
      ...head,
      ...middle('PE'),
      ['IdTipoDocumento', '1'],
      ['IdUsuario', '1001'],
      ['IdPropietario', '1001'],
      ...tail('PE'),
    ]);
  });
});
