/*
 * Checks the row written for the addresses tab, the tests for the billing person's type and the
 * copy into the billing address. The row is compared as an ordered list of pairs, so a moved,
 * missing or repeated field fails as well as a wrong value. The MX row serves as the reference for
 * the CO one.
 */
import { describe, expect, it } from 'vitest';
import { addressFields, copyToBilling, isLegalPerson, isNaturalPerson } from './address_rules';
import { ProspectoEditar } from './prospecto_editar';

/**
 * The three municipalities differ, so a value written under another address's name would show.
 */
const p = new ProspectoEditar({
  nombre: 'Ana',
  idTipoPersona: '1',
  calle: 'Colima',
  municipio: 'Cuauhtémoc',
  municipioOficina: 'Chapinero',
  municipioFacturacion: 'Usaquén',
  coloniaFacturacion: 'Centro',
});

describe('addresses write', () => {
  it('MX: 56 fields, the person type twice, municipalities as "Municipio"', () => {
    const rows = addressFields('50001', p, 'MX', '1001');
    // addressFields itself adds 42 pairs: 7 of its own at the start, 8 for each of two addresses
    // and 19 from billing on. The shared name, reference and e-mail fields give the other 14.
    expect(rows).toHaveLength(56);
    expect(rows.filter(([k]) => k === 'IdTipoPersona')).toHaveLength(2);
    expect(rows.slice(0, 2)).toEqual([
      ['IdProspecto', '50001'],
      ['Nombre', 'Ana'],
    ]);
    expect(rows.at(-1)).toEqual(['IdUsuario', '1001']);
    expect(rows).toContainEqual(['Municipio', 'Cuauhtémoc']);
    expect(rows.map(([k]) => k)).not.toContain('Ciudad');
  });

  it('CO: the municipalities are written as "Ciudad", in the same places', () => {
    const mx = addressFields('50001', p, 'MX', '1001').map(([k]) => k);
    const rows = addressFields('50001', p, 'CO', '1001');
    // Comparing whole key lists proves the order too; MunicipioOficina must become CiudadOficina
    // at the same index.
    expect(rows.map(([k]) => k)).toEqual(mx.map((k) => k.replace(/^Municipio/, 'Ciudad')));
    expect(rows).toContainEqual(['CiudadOficina', 'Chapinero']);
    expect(rows).toContainEqual(['CiudadFacturacion', 'Usaquén']);
    expect(rows).toContainEqual(['IdPais', 'CO']);
  });
});

describe('billing person and copies', () => {
  // Columns are the record, the type's name, the country and the two expected answers. The last
  // row shows that both can be false.
  it.each([
    [{ idTipoPersonaFacturacion: '096TP00001' }, '', 'MX', true, false],
    [{}, 'MORAL', 'MX', true, false],
    [{}, 'FISICA EMP', 'MX', false, true],
    [{ idTipoPersonaFacturacion: '265TP00002' }, '', 'MX', false, true],
    [{}, '', 'CO', false, true],
    [{}, '', 'US', false, false],
  ])('%j named %j in %s: legal %s, natural %s', (init, name, pais, legal, natural) => {
    const r = new ProspectoEditar(init);
    expect([isLegalPerson(r, name), isNaturalPerson(r, name, pais)]).toEqual([legal, natural]);
  });

  it('copies the office address into the billing one', () => {
    const r = new ProspectoEditar({
      calleOficina: 'Reforma',
      cPOficina: '06600',
      estadoOficina: 'CDMX',
      coloniaOficina: 'Juárez',
    });
    copyToBilling(r, '2');
    expect([r.calleFacturacion, r.cPFacturacion, r.estadoFacturacion, r.coloniaFacturacion]).toEqual([
      'Reforma',
      '06600',
      'CDMX',
      'Juárez',
    ]);
  });
});
