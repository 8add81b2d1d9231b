import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { setTransport } from '@/platform/transport';
import { ventasArgs } from './ventas_args';
import { VentasState } from './ventas_state';

setLogSink(() => {});
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

function setUp(answer: (name: string, r: SentRequest) => FakeAnswer | undefined) {
  vi.spyOn(Session, 'get').mockImplementation(async (n) => (n === 'IdPais' ? 'MX' : ''));
  vi.spyOn(Session, 'isRequired').mockResolvedValue(false);
  vi.spyOn(Session, 'getConfiguracion').mockResolvedValue('');
  server = fakeXmlServer((r) => {
    const name = r.tables[0].name;
    return answer(name, r) ?? replyXml([{ name, rows: [] }]);
  });
}

const state = (values: Record<string, unknown>) => {
  const s = new VentasState(ventasArgs({ idProspecto: '50001', ...values }));
  return s;
};

const chainTables = (s: FakeXmlServer) => s.tableNames().filter((n) => !['GetVinProceso'].includes(n));

describe('the sale form load chain', () => {
  it('billing mode skips states and person types; the default car comes without opportunities', async () => {
    setUp(() => undefined);
    const s = state({ sinDatosFacturacion: true });
    await s.runChain(0);
    expect(chainTables(server as FakeXmlServer)).toEqual([
      'OportunidadVentas',
      'ProspectoEditar',
      'Garantia',
      'TiposVenta',
      'TipoCompra',
      'ProspectoBusqueda',
    ]);
    expect(s.cargando).toBe(false);
    expect(s.formularioOculto).toBe(false);
    expect(s.autosInteres).toHaveLength(1);
    expect(s.autosInteres[0].idColor).toBe('0000000000');
    expect(s.vin.text).toBe('');
  });

  it('the first opportunity\'s missing ids become "", its version name the starting version', async () => {
    setUp((name) =>
      name === 'OportunidadVentas'
        ? replyXml([
            {
              name,
              rows: [
                {
                  IdAuto: '0000000000',
                  IdColor: '0000000000',
                  Version: '0000000000',
                  Modelo: '2025',
                  Vin: 'V1',
                },
              ],
            },
          ])
        : undefined,
    );
    const s = state({ idAuto: '9', idProducto: '99' });
    await s.runChain(0);
    expect(s.autosInteres[0].idAuto).toBe('');
    expect(s.autosInteres[0].idColor).toBe('');
    expect(s.idProducto).toBe('0000000000');
    expect(s.idAuto).toBe('');
    expect(s.vin.text).toBe('V1');
  });

  it('the stored municipality and colony are loaded and marked before the overlay goes', async () => {
    setUp((name) => {
      if (name === 'ProspectoEditar')
        return replyXml([
          {
            name: 'Prospecto',
            rows: [
              { EstadoFacturacion: 'CDMX', MunicipioFacturacion: 'Cuauhtémoc', ColoniaFacturacion: 'Roma' },
            ],
          },
        ]);
      if (name === 'Municipios')
        return replyXml([{ name, rows: [{ Municipio: 'Coyoacán' }, { Municipio: 'Cuauhtémoc' }] }]);
      if (name === 'Colonias')
        return replyXml([{ name, rows: [{ Colonia: 'Roma' }, { Colonia: 'Condesa' }] }]);
      if (name === 'ProspectoBusqueda')
        return replyXml([{ name: 'Prospecto', rows: [{ ...emptySheet, IdStatus: '3' }] }]);
      return undefined;
    });
    const s = state({});
    await s.runChain(0);
    expect(s.municipios.map((m) => [m.valor, m.activo])).toEqual([
      ['Coyoacán', false],
      ['Cuauhtémoc', true],
    ]);
    expect(s.colonias.find((c) => c.activo)?.valor).toBe('Roma');
    expect(s.idStatus).toBe('3');
    expect(s.datosProspecto).toEqual([
      { etiqueta: 'CorreoConfigurado', valor: '0', clave: 'CorreoConfigurado' },
    ]);
    const sent = (server as FakeXmlServer).sent.find((r) => r.tables[0].name === 'Municipios');
    expect(sent?.tables[0].fields).toEqual([['Estado', 'CDMX']]);
  });

  it('a stored colony without a stored municipality reads no colonies: the chain ends with the prospect', async () => {
    setUp((name) =>
      name === 'ProspectoEditar'
        ? replyXml([{ name: 'Prospecto', rows: [{ EstadoFacturacion: 'CDMX', ColoniaFacturacion: 'Roma' }] }])
        : undefined,
    );
    const s = state({});
    await s.runChain(0);
    const tables = chainTables(server as FakeXmlServer);
    expect(tables.at(-1)).toBe('ProspectoBusqueda');
    expect(tables).not.toContain('Municipios');
    expect(tables).not.toContain('Colonias');
    expect([s.cargando, s.failedStep, s.colonias]).toEqual([false, null, []]);
  });

  it("an older state choice's reply is dropped once a newer one is made", async () => {
    setUp(() => undefined);
    let releaseA = () => {};
    setTransport(async (req) => {
      const body =
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
      const estado = sentEnvelope(req.url, body).tables[0].fields[0][1];
      if (estado === 'A') await new Promise<void>((r) => (releaseA = r));
      const text = replyXml([{ name: 'Municipios', rows: [{ Municipio: `De ${estado}` }] }]);
      return { status: 200, headers: {}, body: new TextEncoder().encode(text) };
    });
    const s = state({});
    s.estados.push(...['A', 'B'].map((e) => new FilterListItem({ id: e, valor: e })));
    s.getMunicipio(0);
    s.getMunicipio(1);
    await vi.waitFor(() => expect(s.municipios.map((m) => m.valor)).toEqual(['De B']));
    releaseA();
    await new Promise((r) => setTimeout(r, 20));
    expect(s.municipios.map((m) => m.valor)).toEqual(['De B']);
    expect(s.estado).toBe('B');
    expect(s.cargando).toBe(false);
  });
});

describe('the VIN in process', () => {
  it('fills an untouched VIN field, even with ""; a VIN typed meanwhile stays', () => {
    const s = state({});
    s.vin.text = 'V1';
    s.c.host.onVinProceso('');
    expect(s.vin.text).toBe('');
    s.vin.text = '3VWFE21C04M000123';
    s.vinChanged(s.vin.text);
    s.c.host.onVinProceso('3VWPROC0000000004');
    expect(s.vin.text).toBe('3VWFE21C04M000123');
  });
});

const emptySheet = {
  NombreCompleto: '',
  Telefono0: '',
  Telefono1: '',
  Telefono2: '',
  Telefono3: '',
  Telefono4: '',
  Email: '',
  EmailOficina: '',
  Auto: '',
  PosibilidadCierre: '',
  Fuente: '',
  Registro: '',
};
