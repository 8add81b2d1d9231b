import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setConfigValues } from '@/platform/config_asset';
import { setLogSink } from '@/platform/logger';
import { parseXmlDocument } from '../../network/xml_text';
import { ActividadesDetalle } from './actividades_detalle';
import { VNParser } from './vn_parser';

const p = new VNParser();
let logs: string[] = [];

beforeEach(() => {
  setConfigValues({ LOG_ENABLED: '1' });
  logs = [];
  setLogSink((l) => logs.push(l));
});
afterEach(() => setConfigValues({}));

const xml = (s: string) => parseXmlDocument(s);
const table = (name: string, body: string, state = '0', message = 'Listo') =>
  `<table><name>${name}</name><status><state>${state}</state><message>${message}</message></status>${body}</table>`;
const reply = (...tables: string[]) => xml(`<service><tables>${tables.join('')}</tables></service>`);

describe('VNParser tables, rows and status', () => {
  const nested = reply(
    table('Otra', '<rows><rows><row><a>x</a></row></rows></rows>'),
    table('Prospectos', '<rows><rows><row><a>1</a></row><row><a>2</a></row></rows></rows>'),
    table('Prospectos', '<row><a>ignored</a></row>'),
  );

  it('finds the first table of that name and its rows at any depth', () => {
    expect(p.getXMLRows(nested, 'Prospectos').map((r) => p.getValue(r, 'a'))).toEqual(['1', '2']);
    const direct = reply(table('Directa', '<row><a>1</a></row><row><a>2</a></row><row><a>3</a></row>'));
    expect(p.getXMLRows(direct, 'Directa')).toHaveLength(3);
  });

  it('gives no rows and logs when no table has that name', () => {
    expect(p.getXMLRows(reply(table('Otra', '<row/>')), 'Prospectos')).toEqual([]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Error XML ROWS VNParser Prospectos: /);
  });

  it('stops the search at a table without a single name', () => {
    const broken = reply('<table><row/></table>', table('T', '<row/>'));
    const twice = reply('<table><name>A</name><name>B</name></table>', table('T', '<row/>'));
    for (const d of [broken, twice]) {
      expect(p.getXMLRows(d, 'T')).toEqual([]);
      expect(p.getStatus(d, 'T')).toEqual({ message: '', success: false });
    }
  });

  it.each([
    ['0', 'Listo', true],
    [' 0 ', 'Listo', false],
    ['1', 'No autorizado', false],
    ['', '', false],
  ])('status state %j gives success %s', (state, message, success) => {
    const d = reply(table('T', '', state, message));
    expect(p.getStatus(d, 'T')).toEqual({ message, success });
    expect(p.getXMLStatusMessage(d, 'T')).toBe(success);
  });

  it('reads a failed status from a table without status, state or message, logging each reader', () => {
    const cases = [
      '<table><name>T</name></table>',
      '<table><name>T</name><status><message>m</message></status></table>',
      '<table><name>T</name><status><state>0</state><state>0</state><message>m</message></status></table>',
    ];
    for (const c of cases) expect(p.getXMLStatusMessage(reply(c), 'T')).toBe(false);
    expect(p.getXMLStatusMessageText(reply(cases[0]), 'T')).toBe('');
    expect(p.getXMLStatusMessageText(reply(cases[1]), 'T')).toBe('m');
    logs = [];
    p.getStatus(reply(cases[0]), 'T');
    expect(logs.map((l) => l.split(':')[0])).toEqual([
      'Error fetching XMLStatusMessageText T',
      'Error fetching XMLStatusMessage T',
    ]);
  });

  it('getValue reads a direct child, its default, and raises on a repeated field', () => {
    const row = xml(
      '<row><a>x &amp; <b>y</b></a><e/><d>1</d><d>2</d><n><z>deep</z></n></row>',
    ).documentElement;
    expect(p.getValue(row, 'a')).toBe('x & y');
    expect(p.getValue(row, 'e', { defaultValue: '-' })).toBe('');
    expect(p.getValue(row, 'falta')).toBe('');
    expect(p.getValue(row, 'falta', { defaultValue: '-' })).toBe('-');
    expect(p.getValue(row, 'z')).toBe('');
    expect(() => p.getValue(row, 'd')).toThrow();
  });

  it('parse of the base returns the document; getXMLRowsAux lists the tables of every tables element', () => {
    const d = xml(
      `<service><tables>${table('A', '')}${table('B', '')}</tables><x><table/></x><tables>${table('C', '')}</tables></service>`,
    );
    expect(p.parse(d)).toBe(d);
    expect(p.getXMLRowsAux(d).map((t) => p.getValue(t, 'name'))).toEqual(['A', 'B', 'C']);
  });
});

describe('shared row readers', () => {
  const contact = (fields: Record<string, string>) => {
    const base: Record<string, string> = {
      Telefono0: '',
      Telefono1: '',
      Telefono2: '',
      Telefono3: '',
      Telefono4: '',
      Email: '',
      EmailOficina: '',
      ...fields,
    };
    const body = Object.entries(base)
      .map(([k, v]) => `<${k}>${v}</${k}>`)
      .join('');
    return xml(`<row>${body}</row>`).documentElement;
  };

  it.each([
    ['no phones or addresses', {}, { telefonos: [], etiquetasTelefono: [], correos: [], tiposCorreo: [] }],
    [
      'only the office address',
      { EmailOficina: 'of@x.mx' },
      { telefonos: [], etiquetasTelefono: [], correos: ['of@x.mx'], tiposCorreo: ['Email oficina'] },
    ],
    [
      'phones in slot order with their labels, both addresses',
      {
        Telefono1: '551',
        Telefono1L: 'Movil',
        Telefono4: '554',
        Telefono4L: 'Casa',
        Email: 'a@x.mx',
        EmailOficina: 'o@x.mx',
      },
      {
        telefonos: ['551', '554'],
        etiquetasTelefono: ['Movil', 'Casa'],
        correos: ['a@x.mx', 'o@x.mx'],
        tiposCorreo: ['Email', 'Email oficina'],
      },
    ],
  ])('getComunicacion: %s', (_name, fields, expected) => {
    expect({ ...p.getComunicacion(contact(fields)) }).toEqual(expected);
  });

  it('getComunicacion raises on a missing phone, a missing label of a filled phone, or a repeated field', () => {
    expect(() =>
      p.getComunicacion(xml('<row><Telefono0/><Email/><EmailOficina/></row>').documentElement),
    ).toThrow();
    expect(() => p.getComunicacion(contact({ Telefono2: '553' }))).toThrow(/Telefono2L/);
    const twice = xml(
      '<row><Telefono0/><Telefono1/><Telefono2/><Telefono3/><Telefono4/><Email>a</Email><Email>b</Email><EmailOficina/></row>',
    ).documentElement;
    expect(() => p.getComunicacion(twice)).toThrow(/Email/);
  });

  it('getExecutives reads option records and keeps those read before an error', () => {
    const d = reply(
      table(
        'Ejecutivos',
        '<row><IdEjecutivo>7</IdEjecutivo><NombreCompleto>Ana Pérez</NombreCompleto></row>' +
          '<row><NombreCompleto>Sin id</NombreCompleto></row>' +
          '<row><IdEjecutivo>9</IdEjecutivo><IdEjecutivo>9</IdEjecutivo></row>' +
          '<row><IdEjecutivo>10</IdEjecutivo></row>',
      ),
    );
    const items = p.getExecutives(d);
    expect(items.map((i) => [i.id, i.valor, i.title, i.activo, i.text.text])).toEqual([
      ['7', 'Ana Pérez', '', false, ''],
      ['', 'Sin id', '', false, ''],
    ]);
    expect(logs.some((l) => l.startsWith('Error Executives VNParser: '))).toBe(true);
  });

  it('getActividades maps each row, with the default colour when Color is absent', () => {
    const rows = p.getXMLRows(
      reply(
        table(
          'actividadesDetalle',
          '<row><IdTipoActividad>1</IdTipoActividad><IdStatus>2</IdStatus><IdSubstatus>3</IdSubstatus>' +
            '<IdTipoActividadDetalle>4</IdTipoActividadDetalle><Color>#a3bd36</Color><Imagen>i.png</Imagen>' +
            '<Nombre>Llamada</Nombre><Observaciones>Obs</Observaciones><Uso>60</Uso></row>' +
            '<row><Nombre>Cita</Nombre></row>' +
            '<row><Color>80FF0000</Color></row>',
        ),
      ),
      'actividadesDetalle',
    );
    const [full, bare, alpha] = p.getActividades(rows);
    expect(full).toEqual(
      new ActividadesDetalle({
        idTipoActividad: '1',
        idStatus: '2',
        idSubstatus: '3',
        idTipoActividadDetalle: '4',
        color: 0xffa3bd36,
        imagen: 'i.png',
        nombre: 'Llamada',
        observaciones: 'Obs',
        uso: '60',
      }),
    );
    expect(bare).toMatchObject({ nombre: 'Cita', idStatus: '', color: 0xff038bc8, seleccionada: false });
    expect(alpha.color).toBe(0x80ff0000);
  });

  it('getActividades raises on a repeated field', () => {
    const row = xml('<row><Nombre>a</Nombre><Nombre>b</Nombre></row>').documentElement;
    expect(() => p.getActividades([row])).toThrow(/Nombre/);
  });

  it('getNumberTables counts the tables not named QueryBuilderCampos, 0 on failure', () => {
    expect(p.getNumberTables(reply(table('A', ''), table('QueryBuilderCampos', ''), table('B', '')))).toBe(2);
    expect(p.getNumberTables(reply(table('A', ''), '<table/>'))).toBe(0);
    expect(logs.some((l) => l.startsWith('Error fetching NumberTables : '))).toBe(true);
  });
});
