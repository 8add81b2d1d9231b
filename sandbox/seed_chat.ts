// The demo chat's seed data: 60 conversations (3 list pages of 20), tags,
// statuses, templates for every window state and a conversation of about 150
// messages over 6 days for each counterpart. The store (store/chats.ts) holds
// the conversations and messages built from it; the five demo prospects' chats
// carry their names.
import { localTime } from './store/dates';
import { demoProspects } from './store/special_records';

export const chatDealerPhone = '5587654321';
export const chatPageSize = 20;

/**
 * conversation() hands out ids "1" to "6" with `(i % 6) + 1`, so removing a tag or changing an id
 * here leaves some conversations pointing at nothing.
 */
export const chatTags = [
  { IdOmnicanalTag: '1', Nombre: 'Interesado', Color: '#27AE60' },
  { IdOmnicanalTag: '2', Nombre: 'Cotización', Color: '#2980B9' },
  { IdOmnicanalTag: '3', Nombre: 'Prueba de manejo', Color: '#8E44AD' },
  { IdOmnicanalTag: '4', Nombre: 'Financiamiento', Color: '#F39C12' },
  { IdOmnicanalTag: '5', Nombre: 'Seguimiento', Color: '#16A085' },
  { IdOmnicanalTag: '6', Nombre: 'Sin interés', Color: '#7F8C8D' },
];

/**
 * Picked by `i % 4`: with fewer than four entries, reading the status of some conversations would
 * throw while the module loads.
 */
export const chatStatuses = [
  { IdStatus: '1', Nombre: 'Nuevo' },
  { IdStatus: '2', Nombre: 'En proceso' },
  { IdStatus: '3', Nombre: 'Cotizado' },
  { IdStatus: '4', Nombre: 'Cerrado' },
];

/** Phones whose conversation shows one window state (the others are open). */
export const chatWindowPhones = {
  reactivar: '5510000001',
  sinIniciar: '5510000002',
  esperando: '5510000003',
  duplicado: '5510000004',
  sinInfo: '5510000005',
  spam: '5510000006',
  capturar: '5510000007',
} as const;

/**
 * conversation() indexes these names with the literal 12 and the surnames with 10, so a shorter
 * list would put "undefined" into names.
 */
const firstNames = [
  'María',
  'José',
  'Ana',
  'Carlos',
  'Lucía',
  'Jorge',
  'Paola',
  'Tomás',
  'Renata',
  'Héctor',
  'Mariana',
  'Iván',
];
const lastNames = [
  'López',
  'Hernández',
  'Martínez',
  'Ramírez',
  'Gómez',
  'Díaz',
  'Torres',
  'Flores',
  'Vargas',
  'Castro',
];
/**
 * An empty entry means a conversation without media; the repeats only make those more frequent.
 * The cycle follows the list's length, so entries can be added freely.
 */
const kinds = ['', '', 'image/jpeg', 'video/mp4', 'document/pdf', 'text/vcard', 'audio/ogg', ''];
/**
 * Needs a word for each non-empty entry of `kinds`, or a list message could start with
 * "undefined".
 */
const mediaWords: Record<string, string> = {
  'image/jpeg': 'Foto',
  'video/mp4': 'Video',
  'document/pdf': 'Archivo',
  'text/vcard': 'Contacto',
  'audio/ogg': 'Audio',
};

/**
 * All values are strings, flags included: "0" is truthy in JavaScript, so compare Leido,
 * IsProspecto, IsAddress and Spam with "1" or "0" instead of testing them directly.
 */
export interface ChatConversation {
  /**
   * Empty when the conversation is not a prospect's; several conversations share that empty value.
   */
  IdProspecto: string;
  Prospecto: string;
  Telefono: string;
  TelClave: string;
  Mensaje: string;
  Leido: string;
  Auto: string;
  IsProspecto: string;
  /**
   * Can be empty while IdStatus is still set: i = 4 has no Status but IdStatus "1".
   */
  Status: string;
  IdStatus: string;
  /**
   * A label, not a date to sort by: "HH:mm" for the first ten conversations, "Ayer" for the next
   * twenty, then "dd/11/2026".
   */
  Fecha: string;
  MediaType: string;
  Adress: string;
  IsAddress: string;
  MessageSid: string;
  Spam: string;
  /**
   * Empty for no tag; "99" is an id that chatTags does not hold.
   */
  IdOmnicanaltag: string;
  IdEjecutivo: string;
}

function conversation(i: number): ChatConversation {
  // The order of the keys in chatWindowPhones decides which index gets which phone, and so its
  // other traits: index 5 is `spam`, the one conversation with Spam "1". From index 7 on this is
  // undefined.
  const special = Object.values(chatWindowPhones)[i];
  // Indexes 4 (`sinInfo`) and 6 (`capturar`) are never prospects, nor are 8, 17, 26 and so on.
  const isProspect = i !== 6 && i !== 4 && i % 9 !== 8;
  // A conversation whose last message is a place has no media.
  const media = i % 10 === 9 ? '' : kinds[i % kinds.length];
  const status = chatStatuses[i % 4];
  // The generated phones have ten digits and cannot repeat: i = 7 gives 20000000 + 55433, so
  // "5520055433".
  const phone = special ?? `55${String(20000000 + i * 7919).padStart(8, '0')}`;
  // In Mensaje the empty text wins over the media marker, which in turn needs media: i = 7 has
  // none and stays a plain text, while i = 20 is a PDF and reads "Archivo&To=whatsapp:+52…".
  return {
    IdProspecto: isProspect ? String(50001 + i) : '',
    Prospecto:
      isProspect && demoProspects[i]
        ? demoProspects[i].names
        : `${firstNames[i % 12]} ${lastNames[i % 10]} ${lastNames[(i * 3) % 10]}`,
    Telefono: phone,
    TelClave: `52${phone}`,
    // The server writes its media marker only on a media message: a text is the text sent.
    Mensaje:
      i % 11 === 5
        ? ''
        : i % 13 === 7 && media
          ? `${mediaWords[media]}&To=whatsapp:+52${phone}`
          : `Hola, me interesa el auto ${i + 1}`,
    Leido: i % 3 === 0 ? '0' : '1',
    Auto: i % 2 === 0 ? 'Sedán 2025' : '',
    IsProspecto: isProspect ? '1' : '0',
    Status: i % 5 === 4 ? '' : status.Nombre,
    IdStatus: status.IdStatus,
    Fecha:
      i < 10
        ? `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`
        : i < 30
          ? 'Ayer'
          : `${String((i % 28) + 1).padStart(2, '0')}/11/2026`,
    MediaType: media,
    Adress: i % 10 === 9 ? 'Av. Insurgentes Sur 1234, CDMX' : '',
    IsAddress: i % 10 === 9 ? '1' : '0',
    MessageSid: `SMlist${i}`,
    Spam: i === 5 ? '1' : '0',
    IdOmnicanaltag: i % 7 === 6 ? '99' : i % 7 === 5 ? '' : String((i % 6) + 1),
    IdEjecutivo: String(1001 + (i % 10)),
  };
}

/**
 * Built once, when the module loads, so whatever conversation() reads must be declared above this
 * line. Only the array is readonly: a change to one of its objects is seen by everyone who holds
 * it.
 */
export const chatConversations: readonly ChatConversation[] = Array.from({ length: 60 }, (_, i) =>
  conversation(i),
);

/**
 * Only template 4 has missing variables. Its doubled backslash leaves a backslash and an "n" in
 * the value, not a line break.
 */
export const chatTemplates = [
  {
    IdPlantilla: '1',
    Categoria: 'Bienvenida',
    Titulo: 'Saludo',
    Mensaje: '  Hola, soy tu asesor de Vornal. ¿En qué te puedo ayudar?  ',
    VariablesFaltantes: '',
    IdTemplate: 'HX001',
  },
  {
    IdPlantilla: '2',
    Categoria: 'Bienvenida',
    Titulo: 'Agradecimiento',
    Mensaje: 'Gracias por tu interés en nuestros autos.',
    VariablesFaltantes: '',
    IdTemplate: 'HX002',
  },
  {
    IdPlantilla: '3',
    Categoria: 'Seguimiento',
    Titulo: 'Cita',
    Mensaje: '¿Te gustaría agendar una cita en la agencia?',
    VariablesFaltantes: '',
    IdTemplate: 'HX003',
  },
  {
    IdPlantilla: '4',
    Categoria: 'Seguimiento',
    Titulo: 'Auto',
    Mensaje: 'Tu auto de interés está disponible.',
    VariablesFaltantes: 'Auto de interés\\nVersión',
    IdTemplate: 'HX004',
  },
  {
    IdPlantilla: '5',
    Categoria: 'Promociones',
    Titulo: 'Promoción',
    Mensaje: 'Este mes tenemos tasa preferencial.',
    VariablesFaltantes: '',
    IdTemplate: 'HX005',
  },
  {
    IdPlantilla: '6',
    Categoria: 'Seguimiento',
    Titulo: 'Prueba',
    Mensaje: '¿Quieres una prueba de manejo?',
    VariablesFaltantes: '',
    IdTemplate: 'HX006',
  },
  {
    IdPlantilla: '7',
    Categoria: 'Promociones',
    Titulo: 'Seguro',
    Mensaje: 'Seguro gratis el primer año.',
    VariablesFaltantes: '',
    IdTemplate: 'HX007',
  },
  {
    IdPlantilla: '8',
    Categoria: 'Bienvenida',
    Titulo: 'Horario',
    Mensaje: 'Nuestro horario es de 9 a 19 h.',
    VariablesFaltantes: '',
    IdTemplate: 'HX008',
  },
];

/**
 * The index is the number of days back, and the length sets how many days chatMessages() fills.
 */
const dayTexts = [
  'del hoy',
  'del ayer',
  'de hace 2 días',
  'de hace 3 días',
  'de hace 4 días',
  'de hace 5 días',
];

/**
 * About 150 messages over 6 days, newest first, of every content kind. Their "DateSent" is
 * "<days back>,HH:mm" until the conversation is read against the sandbox's now (`seededDateSent`).
 */
export function chatMessages(c: ChatConversation): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  // Runs on across the days. With 25 messages a day, each remainder of `n % 25` comes up once a
  // day, so each day shows every content kind.
  let n = 0;
  for (let d = 0; d < dayTexts.length; d++) {
    for (let k = 24; k >= 0; k--) {
      n++;
      // Two of three messages are inbound; adding `d` shifts the pattern from day to day.
      const inbound = (n + d) % 3 !== 0;
      // k = 24 gives 20:12 and k = 0 gives 08:00.
      const hour = `${String(8 + Math.floor(k / 2)).padStart(2, '0')}:${String((k * 13) % 60).padStart(2, '0')}`;
      const row: Record<string, string> = {
        DateSent: `${seededDay}${d},${hour}`,
        Id: inbound ? c.IdProspecto : '1001',
        Mensaje: `Mensaje ${n} ${dayTexts[d]}`,
        NumMedia: '0',
        Media0: '',
        ContentType0: '',
        IdMessage: `SM${c.Telefono}-${n}`,
        MessageSid: `SMsid${c.Telefono}-${n}`,
        Status: inbound ? 'delivered' : 'read',
        Direction: inbound ? 'inbound' : 'outbound-api',
        Usuario: inbound ? '' : 'Daniela Ortega Ruiz',
      };
      // Each case overwrites only the fields that differ from the plain text row; remainders
      // without a case stay plain texts.
      switch (n % 25) {
        case 3:
          Object.assign(row, {
            NumMedia: '1',
            Media0: '/assets/images/whatsapp.png',
            ContentType0: 'image/png',
            Mensaje: 'Foto del auto',
          });
          break;
        case 6:
          Object.assign(row, {
            NumMedia: '1',
            Media0: '/media/no-existe.jpg',
            ContentType0: 'image/jpeg',
            Mensaje: '',
          });
          break;
        case 9:
          Object.assign(row, {
            NumMedia: '1',
            Media0: '/media/ficha.pdf',
            ContentType0: 'document/pdf',
            Mensaje: 'ficha.pdf',
          });
          break;
        case 12:
          Object.assign(row, {
            NumMedia: '1',
            Media0: '/media/nota.ogg',
            ContentType0: 'audio/ogg',
            Mensaje: '',
          });
          break;
        // A place keeps NumMedia "0" and is told by its coordinates, keys that the other rows
        // lack.
        case 15:
          Object.assign(row, {
            Latitud: '19.4326',
            Longitud: '-99.1332',
            Address: 'Zócalo, Ciudad de México',
            Mensaje: '',
          });
          break;
        case 18:
          Object.assign(row, { Mensaje: 'Visita www.example.mx o escribe a ventas@example.mx\\nGracias' });
          break;
        case 20:
          // Direction and Id are set again because the base row may be inbound, as it is for n =
          // 20.
          Object.assign(row, {
            Status: 'actividad',
            Mensaje: 'llamada de seguimiento',
            Cumplida: '1',
            IdPropietario: '1001',
            Id: '1001',
            Direction: 'outbound-api',
          });
          break;
        // ContentType0 is filled here without any media, so it alone does not prove an attachment.
        case 22:
          Object.assign(row, {
            ContentType0: 'note',
            Mensaje: 'Nota interna: cliente prefiere llamadas',
            Direction: 'outbound-api',
            Id: '1001',
          });
          break;
        case 24:
          Object.assign(row, {
            NumMedia: '1',
            Media0: '/media/contacto.vcf',
            ContentType0: 'text/vcard',
            Mensaje: '',
          });
          break;
      }
      rows.push(row);
    }
  }
  return rows;
}

/**
 * Marks dates still to be resolved; chatMessages() writes it and seededDateSent() strips it. As a
 * `const` declared this late, it makes chatMessages() throw if called while the lines above are
 * still loading.
 */
const seededDay = 'seed-day-';
const weekdayNames = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** Today's seeded hours (of a whole day) spread over the part of the day already past, in order. */
function pastHour(time: string, now: Date): string {
  const [h, m] = time.split(':').map(Number);
  const clock = localTime(now);
  // Scales the minute of the day by the share of the day gone: at 12:00, 20:12 is 1212 × 720 /
  // 1440 = 606, so "10:06". Just after midnight many times fall on the same minute.
  const t = Math.floor(((h * 60 + m) * (clock.hour * 60 + clock.minute)) / (24 * 60));
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

/**
 * A seeded message's "DateSent" as the server answers it on the sandbox's day: "Hoy" (never
 * later than now), "Ayer", then the weekday; any other text is kept.
 */
export function seededDateSent(dateSent: string, now: Date): string {
  if (!dateSent.startsWith(seededDay)) return dateSent;
  const [day, time] = dateSent.slice(seededDay.length).split(',');
  const back = Number(day);
  if (back === 0) return `Hoy,${pastHour(time, now)}`;
  if (back === 1) return `Ayer,${time}`;
  // Adding 49 keeps the sum positive, since `%` keeps a negative sign: on a Tuesday, five days
  // back is (2 - 5 + 49) % 7 = 4, "Jueves".
  const weekday = (localTime(now).weekday - back + 7 * 7) % 7;
  return `${weekdayNames[weekday]},${time}`;
}

/** A seeded conversation's "Fecha": a time of today is one already past. */
export function seededListDate(label: string, now: Date): string {
  return /^\d{2}:\d{2}$/.test(label) ? pastHour(label, now) : label;
}

/**
 * The phone, without the 52 prefix, wins over the id. An empty id is not searched, as it would
 * match the first conversation that is not a prospect's.
 */
export function conversationOf(telefono: string, idProspecto: string): ChatConversation | undefined {
  return (
    chatConversations.find((c) => c.Telefono === telefono) ??
    (idProspecto ? chatConversations.find((c) => c.IdProspecto === idProspecto) : undefined)
  );
}

/** The chat's send encoding undone (encodeURI of UTF-8 bytes read as Latin-1; "%26" is "&"). */
export function decodeSent(text: string): string {
  // decodeURI leaves "%26" alone because "&" is reserved, hence the replacement. "%C3%83%C2%B1"
  // decodes to "Ã±", whose Latin-1 bytes C3 B1 are "ñ" in UTF-8.
  try {
    return Buffer.from(decodeURI(text.replace(/%26/g, '&')), 'latin1').toString('utf8');
  } catch {
    // A malformed escape, such as a lone "%", makes decodeURI throw; the text is then kept as
    // received.
    return text;
  }
}
