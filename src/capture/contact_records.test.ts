/*
 * Checks the defaults of a new phone record, the phone type lookups in both directions, and the
 * fields that the phone and e-mail writers add to a request. The writer cases share one helper,
 * which builds a request, closes its markup and reads the fields back as ordered name and value
 * pairs. Order and repeated names are therefore compared along with the values.
 */
import { describe, expect, it } from 'vitest';
import { Correo } from '@/core/model/parser/correo';
import { setRowCorreos, setRowTelefonos } from '@/core/model/parser/prospect_contact_fields';
import { sentEnvelope } from '@/core/model/parser/reply_fixture';
import { returnIdTel, returnTipoTel, Telefono } from '@/core/model/parser/telefono';
import { Network } from '@/core/network/network';
import { TextController } from '@/core/presentation/forms/text_controller';

function rowFields(build: (n: Network) => void): [string, string][] {
  const n = new Network();
  n.setRowTable('UpdateProspecto');
  build(n);
  // Closes the elements still open after the build, innermost first, so that the text can be read
  // back as an envelope.
  n.content += '</row></rows></rows></table></tables></service>';
  // Without a table the result is an empty list, so a case fails on its comparison and not on an
  // undefined access.
  return sentEnvelope('', n.content).tables[0]?.fields ?? [];
}

describe('Telefono and Correo', () => {
  it('a phone made without arguments is a mobile of MX, editable, 10 digits', () => {
    const t = new Telefono();
    expect([t.tipo, t.idpais, t.enabled, t.isFavouriteTelephone, t.isPrivate, t.longitud]).toEqual([
      '0',
      'MX',
      true,
      false,
      false,
      10,
    ]);
    // Compares identity, not content: two phones must not share one list, or a change made through
    // one would show in the other.
    expect(t.tiposPaisesTelefono).not.toBe(new Telefono().tiposPaisesTelefono);
  });

  it.each([
    ['0', 'Móvil'],
    ['2', 'Oficina'],
    ['3', 'WhatsApp'],
    ['4', 'Móvil'],
  ])('type %s shows as %s', (code, name) => expect(returnTipoTel(code)).toBe(name));

  it('names outside the table map to "0"', () => {
    // "Casa" has its own code; "Fax" has none and falls back to "0", the code that shows as
    // "Móvil".
    expect([returnIdTel('Casa'), returnIdTel('Fax')]).toEqual(['1', '0']);
  });

  it('writes phones with a counter that skips empty numbers; private ones with their real number', () => {
    const fields = rowFields((n) =>
      setRowTelefonos(n, [
        new Telefono({ numero: '' }),
        new Telefono({
          numero: '5512345678',
          ext: '12',
          tipo: '2',
          isFavouriteTelephone: true,
          isPrivate: true,
        }),
      ]),
    );
    expect(fields).toEqual([
      ['Telefono1', '5512345678'],
      ['TelefonoExtension1', '12'],
      ['TelefonoType1', '2'],
      ['FavouriteTelefhone1', '1'],
      ['IdPaisTel1', 'MX'],
    ]);
  });

  it('writes e-mails by type, in list order; saved value or the field text', () => {
    const c = (text: string, correo: string, tipo: string) =>
      new Correo(new TextController(text), { correo, tipo });
    const list = [
      c('a@x.mx', 'a@x.mx', '0'),
      c('b@x.mx', 'b@x.mx', '0'),
      c('o@x.mx', 'o@x.mx', '1'),
      c('z@x.mx', 'z@x.mx', '7'),
      c('shown@x.mx', '', '0'),
    ];
    // The number in a field name is the type, not the position, so both type "0" entries write
    // eMail0. Type "7" gets its numbered field alone. The fifth entry has an empty saved value and
    // adds nothing here.
    expect(rowFields((n) => setRowCorreos(n, list))).toEqual([
      ['eMail0', 'a@x.mx'],
      ['eMail', 'a@x.mx'],
      ['eMailType0', 'Particular'],
      ['eMail0', 'b@x.mx'],
      ['eMail', 'b@x.mx'],
      ['eMailType0', 'Particular'],
      ['eMail1', 'o@x.mx'],
      ['eMailOficina', 'o@x.mx'],
      ['eMailType1', 'Oficina'],
      ['eMail7', 'z@x.mx'],
    ]);
    // The same fifth entry is written once fromField is set, since the text then comes from its
    // controller.
    expect(rowFields((n) => setRowCorreos(n, [list[4] as Correo], { fromField: true }))).toEqual([
      ['eMail0', 'shown@x.mx'],
      ['eMail', 'shown@x.mx'],
      ['eMailType0', 'Particular'],
    ]);
  });
});
