/*
 * Exercises ChannelsState without its page, against a fake XML server or a fake transport. Most
 * cases build a state, call initState and then markAttached, because the reads start only once the
 * state is attached. The answers come asynchronously and in no fixed order, so the expectations
 * poll with waitFor. The cases cover failed reads and their retry, the choice of numbers, reuse of
 * page storage, and the form and outcome of an SMS. Each one leaves its cleanup in the shared stop
 * variable, which runs after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderService } from '@/core/data/providers/header_service';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { Get } from '@/core/state/controller';
import { setTransport } from '@/platform/transport';
import { ChannelsState, emailAccepted, encodeSms } from './channels_state';
import { CommunicationBinding } from './communication';

// Each session value echoes its own name, so an expected body such as "s-IdUsuario" proves which
// key was read. Vitest hoists this call above the imports, so the state gets the mock.
vi.mock('@/core/session/session', () => ({
  Session: { get: async (n: string) => (n === 'IdPais' ? 'MX' : `s-${n}`) },
}));

/**
 * Holds the cleanup of the latest test that replaced a server or transport. A test that sets none
 * runs the previous one again, so a cleanup must bear being repeated.
 */
let stop = () => {};
afterEach(() => {
  stop();
  Get.reset();
});

/**
 * Builds a prospect reply from pairs of number and label, with two addresses that are the same in
 * every test.
 */
const prospect = (phones: [string, string][]) => {
  const row: Record<string, string> = {
    NombreCompleto: 'Ana',
    Email: 'a@x.mx',
    EmailOficina: 'b@x.mx',
    Auto: '',
    PosibilidadCierre: '',
    Fuente: '',
    Registro: '',
    IdStatus: '',
  };
  // There are five numbered slots and the unused ones are blank. One pair ["551", "Movil"] fills
  // Telefono0 and Telefono0L and leaves slots 1 to 4 empty.
  for (let i = 0; i < 5; i++) {
    row[`Telefono${i}`] = phones[i]?.[0] ?? '';
    row[`Telefono${i}L`] = phones[i]?.[1] ?? '';
  }
  return replyXml([{ name: 'Prospecto', rows: [row] }]);
};

/**
 * The callback sees each request and returns the reply text, usually chosen by the name of its
 * first table.
 */
function serve(answer: (r: SentRequest) => string) {
  const s = fakeXmlServer(answer);
  stop = s.stop;
  return s;
}

describe('channels pane', () => {
  it('a failed country code is said in the SMS mode, which waits for it; the e-mail mode does not use it', async () => {
    let failCode = true;
    serve((r) => {
      const t = r.tables[0].name;
      if (t === 'ProspectoBusqueda') return prospect([['551', 'Movil']]);
      // The cut-off XML cannot be parsed, which makes the strict read fail. Clearing the flag lets
      // the same request succeed on the retry.
      if (t === 'CodigoPais')
        return failCode
          ? '<service><tables'
          : replyXml([{ name: 'CodigoPais', rows: [{ CodigoPais: '52' }] }]);
      // The templates and the guide get an empty table, so the country code is the only read that
      // fails.
      return replyXml([{ name: t }]);
    });
    const s = new ChannelsState('50001', '', 'S');
    s.initState();
    s.markAttached();
    await vi.waitFor(() => expect(s.failuresOf('S').map((f) => f.key)).toEqual(['codigo']));
    // The same failure is still recorded, but mode "E" draws only on the prospect and its own
    // templates.
    expect(s.failuresOf('E')).toEqual([]);
    failCode = false;
    // Runs the read stored with the failure, here the country code again.
    s.fallas.retryAll();
    await vi.waitFor(() => expect(s.failuresOf('S')).toEqual([]));
    expect(s.smsRecipients).toEqual(['+52551']);
  });

  it('mobiles by label, addresses joined; SMS recipients carry the code whichever read answers first', async () => {
    serve((r) => {
      const t = r.tables[0].name;
      if (t === 'ProspectoBusqueda')
        return prospect([
          ['551', 'Movil'],
          ['552', 'Casa'],
          ['553', 'movil'],
          ['554', 'Móvil'],
        ]);
      if (t === 'CodigoPais') return replyXml([{ name: 'CodigoPais', rows: [{ CodigoPais: '52' }] }]);
      return replyXml([{ name: t }]);
    });
    const s = new ChannelsState('50001', '', 'S');
    s.initState();
    s.markAttached();
    await vi.waitFor(() => expect(s.countryCode).toBe('52'));
    // Two of the four numbers count: the label matches in either case, while "Casa" and the
    // accented "Móvil" are left out.
    await vi.waitFor(() => expect(s.smsChoices.size).toBe(2));
    expect([...s.smsChoices.entries()]).toEqual([
      ['551', true],
      ['553', true],
    ]);
    // WhatsApp takes one number, so only the first mobile starts ticked.
    expect([...s.whatsChoices.entries()]).toEqual([
      ['551', true],
      ['553', false],
    ]);
    expect(s.whatsNumber).toBe('551');
    expect(s.emailTo).toBe('a@x.mx,b@x.mx');
    expect(s.smsRecipients).toEqual(['+52551', '+52553']);
    // Unticking drops 551 from the ticked list and ticking it again appends it, so the recipients
    // follow the order of ticking and not that of the checkboxes.
    s.tickSms('551', false);
    s.tickSms('551', true);
    expect(s.smsRecipients).toEqual(['+52553', '+52551']);
  });

  it('the guide exchange ends the first loading and its list, templates and code go to page storage', async () => {
    const s0 = serve((r) => {
      const t = r.tables[0].name;
      if (t === 'GuiaLlamadaGet')
        return replyXml([{ name: 'DatosAdicionales', rows: [{ IdDetalleEncuesta: '7', IdEncuesta: '70' }] }]);
      if (t === 'GetPreguntas')
        return replyXml([
          { name: 'GetPreguntas', rows: [{ IdPregunta: '1', Titulo: 'BIENVENIDA', Pregunta: '¿Sí?' }] },
          { name: 'Respuestas', rows: [{ Titulo: 'Sí', IdRespuesta: '11', IdPreguntaSiguiente: '2' }] },
        ]);
      if (t === 'CodigoPais') return replyXml([{ name: 'CodigoPais', rows: [{ CodigoPais: '52' }] }]);
      if (t === 'PlantillaSMS')
        return replyXml([
          { name: 'PlantillasSMSAppDistribuidor', rows: [{ IdPlantilla: '1', Titulo: 'T', Contenido: 'C' }] },
        ]);
      return replyXml([{ name: t }]);
    });
    const storage = new Map<string, unknown>();
    const s = new ChannelsState('50001', '9001', 'G', storage);
    s.initState();
    s.markAttached();
    expect(s.loading).toBe(true);
    await vi.waitFor(() => expect(s.loading).toBe(false));
    expect(s.guide.encuestaItems.map((i) => i.titulo)).toEqual(['BIENVENIDA']);
    // The code and the templates are separate reads that may land after the guide has ended the
    // loading, so each is awaited by itself.
    await vi.waitFor(() => expect(storage.get('codigo')).toBe('52'));
    await vi.waitFor(() => expect(storage.has('smsPlantilla')).toBe(true));
    expect(storage.get('encuestaInfo')).toEqual({ idDetalleEncuesta: '7', idEncuesta: '70' });
    s.dispose();

    // A second state of the same route asks only for the prospect.
    const sent = s0.sent.length;
    // Disposing the first state leaves the shared map filled, and the second takes its guide, code
    // and templates from there.
    const again = new ChannelsState('50001', '9001', 'G', storage);
    again.initState();
    again.markAttached();
    await vi.waitFor(() => expect(again.guide.encuestaItems.map((i) => i.titulo)).toEqual(['BIENVENIDA']));
    expect(again.countryCode).toBe('52');
    expect([...again.templates.sms.entries()]).toEqual([['C', 'T']]);
    // With a stored guide no exchange lifts the loading, so the prospect read does.
    await vi.waitFor(() => expect(again.loading).toBe(false));
    expect(s0.sent.slice(sent).map((r) => r.tables[0].name)).toEqual(['ProspectoBusqueda']);
  });

  it('the SMS request: encoded text and joined recipients; a 500 is not sent', async () => {
    const bodies: unknown[] = [];
    let status = 200;
    Webservice.setAddresses('https://srv.test/');
    HeaderService.setReaders({ session: async () => '', deviceId: async () => 'dev1' });
    setTransport(async (req) => {
      // The transport may be handed the body as text or as bytes, and both are decoded before
      // parsing.
      const raw =
        typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
      bodies.push(JSON.parse(raw));
      return {
        status,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode('{}'),
      };
    });
    // This test replaces the transport and header readers itself, so its cleanup must put them
    // back for the next one.
    stop = () => {
      setTransport(null);
      HeaderService.setReaders({ session: null, deviceId: null });
    };
    // The state does this binding when its reads start. Here it is never attached, so the
    // controller has to be bound by hand before sending.
    CommunicationBinding.dependencies();
    const s = new ChannelsState('50001', '', 'S');
    s.smsTicked = ['551', '553'];
    s.countryCode = '52';
    s.smsText = 'Hola María';
    expect(await s.sendSms()).toBe(true);
    expect(bodies[0]).toEqual({
      prospectId: '50001',
      followUpId: '',
      message: 'Hola%20Mar%C3%ADa',
      phone: '+52551,+52553',
      distributorId: 's-IdDistribuidor',
      userId: 's-IdUsuario',
    });
    // The server did answer, so the result is a plain false and not "unknown".
    status = 500;
    expect(await s.sendSms()).toBe(false);
  });

  // encodeURI treats the text as a whole address: the blank and the percent sign are escaped,
  // while "#" stays as it is.
  it.each([
    ['Hola María', 'Hola%20Mar%C3%ADa'],
    ['50% #1', '50%25%20#1'],
  ])('%j is sent as %j', (text, encoded) => expect(encodeSms(text)).toBe(encoded));

  // The whole serialized reply is searched, so the word counts wherever it stands. No document at
  // all is also a refusal.
  it('an e-mail reply holding "Error" is a refusal', () => {
    const doc = (xml: string) => new DOMParser().parseFromString(xml, 'text/xml');
    expect(emailAccepted(doc('<service><message></message></service>'))).toBe(true);
    expect(emailAccepted(doc('<service><message>Error E03</message></service>'))).toBe(false);
    expect(emailAccepted(null)).toBe(false);
  });
});
