/*
 * Checks the functions between the credit form and the wire: field messages, choice codes,
 * networks, dates and the two rows that are written. The row suite builds on the others, because
 * formRow sends one set of form values through the same converters that the earlier suites test
 * alone. Session ids are passed in as plain values, so nothing is posted and no server is needed.
 * The last suite guards the number and uniqueness of the required flags.
 */
import { describe, expect, it } from 'vitest';
import { emptyDataExtra, emptyGridItem, emptyProspectGrid } from './solicitud_records';
import {
  choiceGroups,
  codeAtWrite,
  fechaFormatRegistry,
  fechaFormatRegistrySave,
  fechaFormatRegistrySave2,
  optionAtLoad,
  redesAtLoad,
  redesSociales,
  validaCampo,
  validatelefono,
} from './solicitud_rules';
import { formRow, listSendRow } from './solicitud_write';

/**
 * The strictest context: required, checked and in Mexico. Cases loosen one setting at a time by
 * spreading it.
 */
const ctx = { required: true, checkRequired: true, pais: 'MX' };

describe('field rules', () => {
  // The cp rule depends on the country: in MX it takes the number rule, so the A in 0128A fails,
  // while CO takes the text rule and SW1A 1AA passes. Tax and folio share a pattern but not a
  // message; they trim the ends, so ABC123 with a trailing space passes, but a space inside fails.
  it.each([
    ['cp', '0128A', ctx, 'Solo puedes ingresar números.'],
    ['cp', '', ctx, 'Requerido'],
    ['cp', '', { ...ctx, checkRequired: false }, null],
    ['cp', 'SW1A 1AA', { ...ctx, pais: 'CO' }, null],
    ['tax', 'ABC 123', ctx, 'No puedes ingresar caracteres especiales ni espacios.'],
    ['tax', 'ABC123 ', ctx, null],
    ['folio', 'BC 1', ctx, 'Escribir solo texto'],
    ['text', 'Calle #5', ctx, 'Escribir solo texto'],
    ['text', 'Av. Insurgentes Sur', ctx, null],
    ['number', '12,000.50', ctx, null],
    ['number', '$12', ctx, 'Solo puedes ingresar números.'],
  ] as const)('%s %j gives %s', (rule, text, c, message) => expect(validaCampo(rule, text, c)).toBe(message));

  // The digit check comes before the length check, so the hyphens are reported first. Seven digits
  // are too few, sixteen pass because there is no upper limit, and an empty required phone passes
  // when validation is partial.
  it.each([
    ['5512345', true, false, 'El teléfono debe ser mínimo de 8 digitos'],
    ['55-1234-5678', true, false, 'utilizar solo números (0-9)'],
    ['5512345678', true, false, null],
    ['5512345678123456', true, false, null],
    ['', true, true, null],
    ['', true, false, 'Teléfono es Requerido'],
  ])('phone %s (required %s, partial %s) gives %s', (t, r, p, m) => expect(validatelefono(t, r, p)).toBe(m));
});

describe('choice codes', () => {
  // Where any other code means the second option, the unknown code 12 loads as Extranjera and is
  // written back as 11, so the original code does not survive. In vivienda the unknown 7 loads as
  // no choice. Only tipoContrato trims its code, which lets the padded 30 match.
  it.each([
    ['nacionalidad', '12', 'Extranjera', '11'],
    ['nacionalidad', ' ', '', ''],
    ['tipoContrato', ' 30 ', 'Fijo', '30'],
    ['vivienda', '7', '', ''],
    ['vivienda', '3', 'Padres/Familiar', '3'],
    ['ocupacion', '20', 'Empleado S.Privado', '20'],
    ['autorizacion', '61', 'Persona Física con Actividad\nEmpresarial (PFAE)', '61'],
  ] as const)('%s code %j loads %j and writes %s', (group, code, text, back) => {
    expect(optionAtLoad(choiceGroups[group], code)).toBe(text);
    expect(codeAtWrite(choiceGroups[group], text)).toBe(back);
  });

  it('networks load known codes in order and write in the order checked', () => {
    // X stands for no known network and is dropped. The trailing comma of the next list gives an
    // empty part, which matches nothing either.
    expect(redesAtLoad('F,X')).toEqual(['Facebook']);
    const loaded = redesAtLoad('F,L,');
    expect(loaded).toEqual(['Facebook', 'Linkedin']);
    // Instagram comes last because it was added last, although the option list has it before
    // Linkedin.
    expect(redesSociales([...loaded, 'Instagram'])).toBe('F,L,I,');
    expect(redesSociales([])).toBe('');
  });
});

describe('dates', () => {
  // Each day here is 12 or lower, so a conversion that swapped day and month would still parse;
  // only the expected text reveals it.
  it.each([
    [fechaFormatRegistry, '2026-12-10 09:30:00', '10-12-2026'],
    [fechaFormatRegistrySave, '07/03/1985', '1985-03-07 00:00:00'],
    [fechaFormatRegistrySave2, '02/11/2020', '2020-11-02'],
    [fechaFormatRegistrySave2, '05/08/2019', '2019-08-05'],
    [fechaFormatRegistrySave2, '', ''],
    // The detail read keeps "1900-01-01" for a missing date: it is not sent back as a date.
    [fechaFormatRegistrySave2, '1900-01-01', ''],
  ])('%o: %s gives %s', (fn, input, out) => expect(fn(input)).toBe(out));
});

describe('the written rows', () => {
  // A function, so each case gets its own records. Fields left out of the spread stay empty, as do
  // the unanswered choices.
  const values = () => ({
    folio: 'PC-1',
    idProspecto: '50001',
    prospecto: { ...emptyProspectGrid(), Nombre: 'Ana', FechaNacimiento: '07/03/1985', EstadoCivil: 'MX002' },
    solicitud: { ...emptyGridItem(), IdSeguimiento: '9001', IdTipoSolicitud: '1' },
    extra: { ...emptyDataExtra(), FechaIngreso: '', FechaConsultaBC: '02/11/2020', Calle: 'Reforma' },
    opciones: {
      nacionalidad: 'Mexicana',
      vivienda: 'Renta',
      tipoContrato: '',
      ocupacion: 'Estudiante',
      nacionalidadEmpresa: '',
      tipoEmpresa: 'Pública',
      autorizacion: '',
    },
    redes: ['Facebook'],
  });
  const s = { IdUsuario: '1001', IdDistribuidor: '301', IdMarca: '12' };

  it.each([
    [
      'save',
      '0',
      '3',
      [
        ['Finalizada', '3'],
        ['Status', '3'],
      ],
    ],
    [
      'finish',
      '0',
      '4',
      [
        ['Finalizada', '4'],
        ['Status', '4'],
      ],
    ],
    [
      'send',
      '1',
      '',
      [
        ['Status', '1'],
        ['EnvioSolicitud', '1'],
      ],
    ],
  ] as const)('a %s ends with %j after "Completa"', (_n, sos, code, tail) => {
    const row = formRow(values(), s, sos, code);
    // Seven leading pairs, twenty of the pre-profile, 56 of the applicant up to Completa and two
    // closing ones make 85.
    expect(row).toHaveLength(85);
    // The eighth name is the first of the pre-profile block, which fixes where that block begins.
    expect(row.slice(0, 8).map(([k]) => k)).toEqual([
      'Folio',
      'SaveorSend',
      'IdSeguimiento',
      'IdProspecto',
      'IdUsuario',
      'IdDistribuidor',
      'IdMarca',
      'TipoDeSolicitud',
    ]);
    expect(row.slice(-3)).toEqual([['Completa', '1'], ...tail]);
    // The object loses the order and would hide a repeated name, so length and order are checked
    // on the array first.
    const m = Object.fromEntries(row);
    expect(m).toMatchObject({
      SaveorSend: sos,
      Nacimiento: '1985-03-07 00:00:00',
      OptionsNacionalidad: '10',
      OptionsVivienda: '1',
      OptionsOcupacion: '25',
      OptionsTipoEmpresa: '51',
      OptionsTipoContrato: '',
      RedesSociales: 'F,',
      FechaIngreso: '',
      FechaConsultaBC: '2020-11-02',
      Domicilio: 'Reforma',
      EstadoCivil: 'MX002',
    });
  });

  it('the list sends a request again with its pre-profile values', () => {
    const row = listSendRow(
      { ...emptyGridItem(), Folio: 'F', IdSeguimiento: '9', IdTipoSolicitud: '2' },
      '50001',
      s,
      '1',
    );
    // Seven leading pairs, twenty of the pre-profile and three closing ones.
    expect(row).toHaveLength(30);
    expect(row.slice(0, 8)).toEqual([
      ['SaveorSend', '1'],
      ['Folio', 'F'],
      ['IdSeguimiento', '9'],
      ['IdProspecto', '50001'],
      ['IdUsuario', '1001'],
      ['IdDistribuidor', '301'],
      ['IdMarca', '12'],
      ['TipoDeSolicitud', '2'],
    ]);
    expect(row.slice(-3)).toEqual([
      ['Status', '1'],
      ['EnvioSolicitud', '1'],
      ['HabilitarSeminuevos', '1'],
    ]);
  });
});

describe('the configured flags', () => {
  it('43 flags, the dates without one', async () => {
    const { requiredFlagNames } = await import('./solicitud_fields');
    expect(requiredFlagNames).toHaveLength(43);
    // The set drops repeats, so an equal size proves that no flag is listed twice.
    expect(new Set(requiredFlagNames).size).toBe(43);
    expect(requiredFlagNames).not.toContain('FechaIngreso');
  });
});
