/*
 * Runs the reservation page's operations on a real controller and checks what is sent, what is
 * returned and which callbacks fire. Tests that reach the network put a fake server in one shared
 * variable, which a common hook stops afterwards. The table titles at the end are computed from
 * the controller alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { Confirmation, ProspectoEditar } from '@/edit';
import { purchaseFields, saveApartado, savePurchaseData, sendSms } from './apartado_beneficio_actions';
import { ApartadoBeneficioControlller } from './apartado_beneficio_controller';
import { columnTitles } from './apartado_beneficio_tables';

/**
 * Not set back to null after a test, so the hook may call stop again on a server that was already
 * stopped.
 */
let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

function controller(prospecto: ProspectoEditar | null = null) {
  const c = new ApartadoBeneficioControlller(null);
  c.idProspecto = 'P';
  c.idSeguimiento = 'S';
  c.prospecto = prospecto;
  return c;
}

describe('the purchase data of the products tab', () => {
  // The prepared reply would count as a success, so the false result can only come from
  // purchaseFields giving null before a request is made.
  it('writes nothing without a prospect record, so nothing stored is blanked', async () => {
    server = fakeXmlServer(() => replyXml([{ name: 'Prospectos', rows: [] }]));
    const c = controller();
    const onSuccess = vi.fn();
    c.onSuccess = onSuccess;
    expect(purchaseFields(c)).toBeNull();
    expect(await savePurchaseData(c)).toBe(false);
    expect(server.sent).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // interesOtraMarca is true in both cases, which leaves scoring as the only reason for the field
  // to be there. Without scoring the field is left out altogether, not sent as "0".
  it.each([
    [false, false],
    [true, true],
  ])('with scoring %s the row carries "InteresOtraMarca": %s', (scoring, carries) => {
    const c = controller(new ProspectoEditar({ nombre: 'Ana', eMail: 'a@x.mx', interesOtraMarca: true }));
    c.scoring = scoring;
    const f = new Map(purchaseFields(c));
    expect(f.get('Nombre')).toBe('Ana');
    expect(f.get('eMail0')).toBe('a@x.mx');
    expect(f.has('InteresOtraMarca')).toBe(carries);
  });

  // State "0" is the accepted one. onSuccess must stay silent on a refusal, since it runs only
  // after a save that returned true.
  it.each([
    ['0', true],
    ['1', false],
  ])('a "Prospectos" state %s is a save: %s', async (state, ok) => {
    server = fakeXmlServer(() => replyXml([{ name: 'Prospectos', state, rows: [] }]));
    const c = controller(new ProspectoEditar({}));
    const onSuccess = vi.fn();
    c.onSuccess = onSuccess;
    expect(await savePurchaseData(c)).toBe(ok);
    expect(onSuccess).toHaveBeenCalledTimes(ok ? 1 : 0);
  });
});

describe('the reservation of a task', () => {
  // Null means saved, so each failure needs a text: the server's own message when it refuses, the
  // general one when it gives no usable answer.
  it.each([
    [replyXml([{ name: 'SaveApartadoBeneficio', rows: [] }]), null],
    [replyXml([{ name: 'SaveApartadoBeneficio', state: '1', message: 'Sin apartado' }]), 'Sin apartado'],
    [500, 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.'],
  ])('reply %# gives %s', async (answer, message) => {
    server = fakeXmlServer(() => answer);
    const c = controller();
    c.cliente = '';
    expect(await saveApartado(c)).toBe(message);
    expect(server.sent[0].tables[0].fields.map(([k]) => k)).toEqual([
      'IdSeguimiento',
      'IdProspecto',
      'Tipo',
      'IdComponente',
      'IdTarea',
      'IsCliente',
    ]);
  });

  it('sends one reservation SMS at a time', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('');
    server = fakeXmlServer(() => replyXml([{ name: 'SmsApartadoBeneficio', rows: [] }]));
    const c = controller();
    const row = new Confirmation();
    // Both calls start before either has finished. The first sets isSendingSms ahead of its first
    // await, so the second returns at once; setting the flag after the session values are read
    // would let both send.
    await Promise.all([sendSms(c, row), sendSms(c, row)]);
    expect(server.sent).toHaveLength(1);
    // The flag must be released at the end, or no later SMS could be sent from this controller.
    expect(c.isSendingSms).toBe(false);
  });
});

describe('the opportunity tables', () => {
  it('drop the action title in fleet mode and add "Cantidad" for a fleet prospect', () => {
    const c = controller(new ProspectoEditar({ habilitarFlotillas: true }));
    c.titulos.abiertas = ['', 'Fecha', 'Auto'];
    // habilitarFlotillas on the prospect adds "Cantidad" at the end, while c.flotilla removes the
    // blank first title. The two are independent: four titles here become three once flotilla is
    // set.
    expect(columnTitles(c, 'abiertas')).toEqual(['', 'Fecha', 'Auto', 'Cantidad']);
    c.flotilla = true;
    expect(columnTitles(c, 'abiertas')).toEqual(['Fecha', 'Auto', 'Cantidad']);
    // No titles were set for this table, and "Cantidad" is not added to an empty row even for a
    // fleet prospect.
    expect(columnTitles(c, 'cerradas')).toEqual([]);
  });
});
