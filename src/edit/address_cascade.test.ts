/*
 * Drives AddressCascade with in-memory readers, so no test reaches a server. Each case builds a
 * record, runs one step of the cascade and checks both the record's fields and the lists kept for
 * that address kind. The readers answer through promises, and awaiting a step also awaits the
 * lists that follow from it. Cases that need a failure, a delay or a call check replace one reader
 * and keep the defaults for the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { DireccionesCP } from '@/core/model/parser/address_parsers';
import { ReadFailures } from '@/core/network/read_failures';
import { HttpStatusError } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { AddressCascade, type AddressReaders } from './address_cascade';
import { ProspectoEditar } from './prospecto_editar';

/**
 * Ids count from 1 in argument order: opts('Jalisco', 'Ciudad de México') gives ids "1" and "2".
 * The case outside MX relies on this, because ids are what it stores.
 */
const opts = (...names: string[]) => names.map((n, i) => new FilterListItem({ id: String(i + 1), valor: n }));

/**
 * The default postcode reader answers an empty object, which postcode() takes as nothing found; a
 * case that wants an address has to override cp.
 */
function readers(over: Partial<AddressReaders> = {}): AddressReaders {
  return {
    estados: async () => opts('Jalisco', 'Ciudad de México'),
    municipios: async () => opts('Benito Juárez', 'Cuauhtémoc'),
    colonias: async () => opts('Centro', 'Condesa'),
    cp: async () => ({}),
    ...over,
  };
}

describe('address cascade', () => {
  it('chooses the stored state, municipality and colony, inserting a colony the list lacks', async () => {
    const p = new ProspectoEditar({
      estado: 'Ciudad de México',
      municipio: 'Cuauhtémoc',
      colonia: 'Roma Norte',
      cp: '06700',
    });
    const municipios = vi.fn(async () => opts('Cuauhtémoc'));
    const c = new AddressCascade(p, 'MX', () => {}, readers({ municipios }));
    await c.estados('1');
    expect(municipios).toHaveBeenCalledWith('Ciudad de México', 'MX');
    const l = c.lists['1'];
    expect(l.estados.find((o) => o.activo)?.valor).toBe('Ciudad de México');
    expect(l.municipios.find((o) => o.activo)?.valor).toBe('Cuauhtémoc');
    // "Roma Norte" is not among Centro and Condesa, so it is put first, with the stored postcode
    // 06700 as its id.
    expect(l.colonias[0]).toMatchObject({ id: '06700', valor: 'Roma Norte', activo: true });
  });

  it('a list that could not be read is said with its "Reintentar", which reads it again', async () => {
    const p = new ProspectoEditar({ estado: 'Jalisco', municipio: 'Centro' });
    let fail = true;
    const municipios = vi.fn(async () => {
      if (fail) throw new HttpStatusError(500);
      return opts('Centro');
    });
    const c = new AddressCascade(p, 'MX', () => {}, readers({ municipios }));
    // The notices are a field set after construction; left null, a failed read would be dropped
    // without being said.
    c.failures = new ReadFailures<string>(() => {});
    await c.estados('1');
    // Keys join kind and list with a dash. The failed list stays empty, and the cascade stops
    // there.
    expect([c.failures.keys(), c.lists['1'].municipios]).toEqual([['1-municipios'], []]);
    fail = false;
    c.failures.retryAll();
    // retryAll is not awaited here, so the test polls until the successful read has cleared its
    // notice.
    await vi.waitFor(() => expect(c.failures?.size).toBe(0));
    expect(municipios).toHaveBeenLastCalledWith('Jalisco', 'MX');
    expect(c.lists['1'].municipios.find((o) => o.activo)?.valor).toBe('Centro');
  });

  it('outside MX takes the city as municipality and stores ids', async () => {
    const p = new ProspectoEditar({ estado: '2', ciudad: '1' });
    const colonias = vi.fn(async () => opts('A'));
    const c = new AddressCascade(p, 'CO', () => {}, readers({ colonias }));
    await c.estados('1');
    // The record has no municipality, so its city "1" is written there and the colonies are asked
    // with it.
    expect(p.municipio).toBe('1');
    expect(colonias).toHaveBeenCalledWith('1', 'CO');
    c.chooseEstado('1', c.lists['1'].estados[0]);
    // The first state is stored by its id "1", not as "Jalisco", and the choices below it are
    // emptied at once.
    expect([p.estado, p.municipio, p.colonia]).toEqual(['1', '', '']);
  });

  it('drops an older answer that arrives after a newer one', async () => {
    let release: (v: FilterListItem[]) => void = () => {};
    const slow = new Promise<FilterListItem[]>((r) => {
      release = r;
    });
    // The first call gets the promise still held open and the second answers at once, so the
    // replies arrive in reverse order.
    const colonias = vi.fn().mockReturnValueOnce(slow).mockResolvedValueOnce(opts('Nueva'));
    const p = new ProspectoEditar();
    const c = new AddressCascade(p, 'MX', () => {}, readers({ colonias }));
    const first = c.colonias('Vieja', '3');
    await c.colonias('Nueva', '3');
    // Only now does the older request answer; its ticket is 1 while the latest is 2, so "Vieja"
    // must not replace "Nueva".
    release(opts('Vieja'));
    await first;
    expect(c.lists['3'].colonias.map((o) => o.valor)).toEqual(['Nueva']);
  });

  it('fills the address from a postcode and reads the lists again', async () => {
    const d = Object.assign(new DireccionesCP(), {
      estado: 'Jalisco',
      municipio: 'Benito Juárez',
      colonia: 'Centro',
    });
    const p = new ProspectoEditar();
    const c = new AddressCascade(
      p,
      'MX',
      () => {},
      readers({ cp: async () => ({ DireccionCP: d, ColoniasCP: opts('Centro') }) }),
    );
    // postcode() awaits the whole chain of states, municipalities and colonies, so the lists can
    // be checked right after it.
    await c.postcode('2', '44100');
    expect([p.estadoOficina, p.municipioOficina, p.coloniaOficina]).toEqual([
      'Jalisco',
      'Benito Juárez',
      'Centro',
    ]);
    expect(c.lists['2'].colonias.find((o) => o.activo)?.valor).toBe('Centro');
    // With an empty reply the cascade returns before reading any list, so even the states remain
    // empty.
    const none = new AddressCascade(new ProspectoEditar(), 'MX', () => {}, readers());
    await none.postcode('1', '99999');
    expect(none.lists['1'].estados).toEqual([]);
  });

  it('adopts a typed colony as a chosen option', () => {
    const p = new ProspectoEditar({ cPOficina: '06140' });
    const c = new AddressCascade(p, 'MX', () => {}, readers());
    c.lists['2'].colonias = opts('Condesa');
    c.adoptColonia('2', 'Hipódromo');
    expect(p.coloniaOficina).toBe('Hipódromo');
    // Exactly one option may be chosen, and the typed one takes the office postcode as its id.
    expect(c.lists['2'].colonias.filter((o) => o.activo).map((o) => [o.id, o.valor])).toEqual([
      ['06140', 'Hipódromo'],
    ]);
  });
});
