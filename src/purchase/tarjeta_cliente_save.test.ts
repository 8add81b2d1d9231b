/*
 * Checks the row the customer card writes, the country variants and e-mail check of its sections,
 * and the address of its PDF. Most cases are pure: `card` fills a controller by hand without
 * calling `onInit`, and `tarjetaFields` turns it into key and value pairs. Only the PDF cases send
 * a request, answered by a fake XML server with the session mocked. The hook after each test stops
 * that server and restores the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Correo } from '@/core/model/parser/correo';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Telefono } from '@/core/model/parser/telefono';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { WidgetTarjetaClienteController } from './tarjeta_cliente_controller';
import { requestTarjetaPdf, tarjetaFields } from './tarjeta_cliente_save';
import { representativeMailCheck, sectionTitle, variantOf } from './tarjeta_cliente_sections';

/**
 * Kept outside the tests so that the hook can stop the server even when an expectation throws. It
 * stays null until a PDF case starts one.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * The second phone is blank and a third follows, to exercise both the skipping and the limit of
 * two. Names and representative are both filled, so a blanked group shows in the result. Type "1"
 * equals `idTipoPersonaFisica`; "2" does not.
 */
function card(tipoPersona: '1' | '2') {
  const c = new WidgetTarjetaClienteController({ IdProspecto: 'P' });
  c.idProspecto = 'P';
  c.idTipoPersonaFisica = '1';
  c.telefonos = ['111', '', '333'].map((numero, i) => new Telefono({ numero, tipo: String(i), ext: 'e' }));
  c.correos = ['a@x.mx', 'b@x.mx'].map((m) => new Correo(new TextController(m), { correo: m }));
  c.direccionParticular.calle.text = 'Colima';
  c.direccionParticular.noExt.text = '1';
  c.direccionParticular.noInt.text = '2';
  c.direccionParticular.municipio = 'Cuauhtémoc';
  const b = c.direccionFacturacion;
  b.idTipoPersona = tipoPersona;
  b.IdTipoDocumentoFacturacion = '4';
  b.paterno.text = 'López';
  b.representante.text = 'Ana';
  return c;
}

describe('the card\'s "UpdateProspecto" row', () => {
  it.each([
    ['MX', 'Municipio', false, false],
    ['', 'Ciudad', false, false],
    ['CO', 'Ciudad', true, true],
    ['AR', 'Ciudad', false, false],
    ['PE', 'Ciudad', false, true],
  ])(
    'country "%s" writes the municipality as %s, street types %s, document type %s',
    (pais, mun, calle, doc) => {
      const f = new Map(tarjetaFields(card('1'), pais, 'U'));
      expect(f.get(mun)).toBe('Cuauhtémoc');
      expect(f.has(`${mun}Facturacion`)).toBe(true);
      expect(f.has('TipoCalleParticular')).toBe(calle);
      expect(f.has('TipoDocumentoFacturacion')).toBe(doc);
    },
  );

  // `card` does not set the flag, so the first half relies on the controller starting with it on.
  // `keys` is a function because the row must be built again for each look.
  it('writes no e-mail nor country while "No proporciona Correo" is on, and both e-mails once off', () => {
    const c = card('1');
    const keys = () => tarjetaFields(c, 'MX', 'U').map(([k]) => k);
    expect(keys()).not.toContain('IdPais');
    expect(keys()).not.toContain('eMail0');
    c.noProporcionaCorreo = false;
    // Eight entries: the id, the country, and three for each of the two e-mails, as each address
    // goes out under two names beside its type.
    expect(tarjetaFields(c, 'MX', 'U').slice(0, 8)).toEqual([
      ['IdProspecto', 'P'],
      ['IdPais', 'MX'],
      ['eMail0', 'a@x.mx'],
      ['eMailType0', '0'],
      ['eMail', 'a@x.mx'],
      ['eMail1', 'b@x.mx'],
      ['eMailType1', '1'],
      ['eMailOficina', 'b@x.mx'],
    ]);
  });

  it('writes only the first two phones, none for an empty number', () => {
    const keys = tarjetaFields(card('1'), 'MX', 'U').map(([k]) => k);
    // The pattern wants a name starting with "Telefono" and ending in a digit, so
    // `FavouriteTelefhone0` and `IdPaisTel0` fall outside it. No key ends in 1 because the second
    // number is blank, nor in 2 because the third phone is cut.
    expect(keys.filter((k) => /^Telefono\w*\d$/.test(k))).toEqual([
      'Telefono0',
      'TelefonoExtension0',
      'TelefonoType0',
    ]);
  });

  it.each([
    ['1', { PaternoFactura: 'López', RepresentanteLegal: '' }],
    ['2', { PaternoFactura: '', RepresentanteLegal: 'Ana' }],
  ] as const)('person type %s blanks the other group', (tipo, expected) => {
    const f = Object.fromEntries(tarjetaFields(card(tipo), 'MX', 'U'));
    expect(f).toMatchObject(expected);
    expect(Object.keys(f).at(-1)).toBe('IdUsuario');
  });
});

describe("the card's sections", () => {
  // CO and CH share a variant, yet only CO changes the home title. US has no variant of its own
  // and gets "mx".
  it.each([
    ['MX', 'mx', 'Dirección particular'],
    ['US', 'mx', 'Dirección particular'],
    ['PE', 'pe', 'Dirección particular'],
    ['CO', 'sa', 'Dirección principal'],
    ['CH', 'sa', 'Dirección particular'],
    ['AR', 'ar', 'Dirección particular'],
  ])('country %s is the %s variant, home titled %s', (pais, variant, title) => {
    expect(variantOf(pais)).toBe(variant);
    expect(sectionTitle('0', pais)).toBe(title);
  });

  it.each([
    [false, '', null],
    [true, '', 'Campo requerido'],
    [false, 'ana@', 'No puedes ingresar caracteres especiales.'],
    [false, 'ana@x.mx', null],
  ])('representative e-mail, required %s, "%s"', (required, v, e) => {
    expect(representativeMailCheck(required)(v)).toBe(e);
  });
});

describe("the card's PDF", () => {
  // A blank URL and a reply without rows must both give null. The pattern is anchored only at the
  // end, which leaves the start of the address open.
  it.each([
    [[{ URL: 'pdf/t.pdf' }], /\/xml\/servicios\/30\/pdf\/t\.pdf$/],
    [[{ URL: '' }], null],
    [[], null],
  ])('reply rows %j', async (rows, expected) => {
    vi.spyOn(Session, 'get').mockResolvedValue('');
    server = fakeXmlServer(() => replyXml([{ name: 'TarjetaClientePDF', rows }]));
    const url = await requestTarjetaPdf('P');
    if (expected) expect(url).toMatch(expected);
    else expect(url).toBeNull();
  });
});
