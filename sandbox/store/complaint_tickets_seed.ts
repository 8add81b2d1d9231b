// The seeded complaint tickets: the four the ticket page's cases need (70001 with
// every field filled, its complaints, follow-ups, participants and calls) and the
// list's tickets of the last 45 days; the complaint users' logins beside them.
import type Database from 'better-sqlite3';
import { addHistory, insertComplaint, insertTicket, listCustomerId } from './complaint_tickets';
import { complaintUsers } from './complaint_users';
import { complaintDealers, complaintOrigins, ticket, ticketCount } from './complaints';

/**
 * Each value is text, numbers and flags included, so a count goes in as '12' and a yes as '1'.
 */
type Fields = Record<string, string>;

/**
 * Call n maps to one fixed path: wav(1) gives '/grabaciones/quejas/llamada-1.wav'.
 */
const wav = (n: number) => `/grabaciones/quejas/llamada-${n}.wav`;

/**
 * Adds the logins first, then four hand-written tickets, each inserted before its own complaints
 * and history. The complaints user's row must already be in `users` when this runs, because the
 * other logins are copied from it.
 */
export function seedComplaintTickets(db: Database.Database): void {
  // The complaint users share the complaints user's session, each with its own id and name.
  const hasUsers = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'users'").get();
  // Stays undefined when the table is missing or holds no such row. The logins are then skipped,
  // while the tickets below are seeded all the same.
  const base = (
    hasUsers ? db.prepare('SELECT * FROM users WHERE email = ?').get('quejas@vornal.mx') : undefined
  ) as { password: string; dealership_id: string; session: string } | undefined;
  if (base)
    for (const [id, u] of Object.entries(complaintUsers)) {
      // This user's row is the one being copied, so it is already there.
      if (u.email === 'quejas@vornal.mx') continue;
      // The base session is spread first so that the five keys after it win; placed last, it would
      // give each user the id and name of 1004.
      const session = {
        ...JSON.parse(base.session),
        IdUsuario: id,
        Usuario: u.name,
        eMail: u.email,
        eMailUser: u.email,
        eMailRemitente: u.email,
      };
      // The stored password is copied as it stands, so these users log in with the complaints
      // user's password. OR IGNORE skips a row that would break a uniqueness constraint instead of
      // throwing.
      db.prepare(
        'INSERT OR IGNORE INTO users (email, password, dealership_id, session) VALUES (?, ?, ?, ?)',
      ).run(u.email, base.password, base.dealership_id, JSON.stringify(session));
    }
  // Compound first names stay whole in NombreP, as in 'María Fernanda'; the second-name field is
  // left empty.
  const person = (n: string, p: string, m: string): Fields => ({
    NombreP: n,
    SegundoNombreP: '',
    PaternoP: p,
    MaternoP: m,
  });
  // Defaults for the four tickets below. Each spreads them first and then overrides: 70002 turns
  // Status into '3' and 70003 turns IsIdPuesto into '0', which works only because those keys come
  // after the spread.
  const common: Fields = {
    Telefono1P: '5512345678',
    Telefono2P: '',
    EmailP: 'cliente@example.mx',
    Placas: 'ABC1234',
    VIN: '3VWFE21C04M000001',
    IdAuto: '0000000000',
    Modelo: '',
    IdProducto: '',
    AtendidoPor: 'Carlos Ruiz',
    NoOrdenServicio: 'OS4471',
    Kilometraje: '15200',
    Status: '1',
    IsIdPuesto: '1',
    Profeco: '0',
    ObservacionProfeco: '',
  };
  // Used here just for its complaint id, 90001; the other values of 70001 are written by hand.
  const t0 = ticket(0);
  // Dealer ids run from 301 in array order, so '301' goes with complaintDealers[0]; change the id
  // and the index together. IdOrigen is the 1-based place in complaintOrigins, here '1' for
  // 'Llamada'.
  insertTicket(db, '70001', '50001', {
    ...common,
    ...person('María Fernanda', 'López', 'García'),
    // Every field filled: a second phone and a car of the catalogue (Zerudi Aria LS 2026).
    Telefono2P: '5511223344',
    IdAuto: '1201',
    Modelo: '2026',
    IdProducto: '120120261',
    IdDistribuidor: '301',
    NombreDistribuidor: complaintDealers[0].nombre,
    ServicioEntrega: '2026-11-20',
    IdOrigen: '1',
  });
  // The ids form a chain: sub-area 11 lies in area 1, category 1 is offered under sub-area 11, and
  // subcategory 1 under category 1. DiasRegistro, RegistroAmigable and TiempoEspera all tell the
  // same 12 days and must be changed together.
  insertComplaint(db, t0.idQueja, '70001', {
    Descripcion: 'La unidad se entregó con un rayón en la puerta.',
    IdArea: '1',
    IdSubArea: '11',
    IdCategoria: '1',
    IdSubCategoria: '1',
    RegistroAmigable: 'Hace 12 días',
    TiempoEspera: '12 días 3 horas',
    Color: '#F9A825',
    DiasRegistro: '12',
    IdResponsable: '1004',
    Participantes: '1004,1041,1043',
  });
  // Hand-written complaint ids start at 95011, clear of the generated 90001 to 90080. Category 5
  // exists in complaintCategories but not among those ticket() picks from, so no generated ticket
  // carries it.
  insertComplaint(db, '95011', '70001', {
    Descripcion: 'La pieza de repuesto no ha llegado.',
    IdArea: '2',
    IdSubArea: '21',
    IdCategoria: '5',
    IdSubCategoria: '5',
    ExisteRefacciones: '1',
    NumPedidoOrden: 'PED778',
    NumParte: 'PT2231',
    DescripcionParte: 'Faro delantero izquierdo',
    FechaSolicitud: '2026-12-01 00:00:00.000',
    EtaLlegada: '20 dic',
    RegistroAmigable: 'Hace 8 días',
    TiempoEspera: '8 días 2 horas',
    Color: '#D32F2F',
    DiasRegistro: '8',
    IdResponsable: '1004',
  });
  // Status '3' is what the list seeding writes for a ticket that is not open. The ticket itself
  // keeps '1' from the defaults, so 70001 mixes a closed complaint with others.
  insertComplaint(db, '95012', '70001', {
    Descripcion: 'Cobro de lavado no solicitado.',
    IdArea: '2',
    IdSubArea: '22',
    IdCategoria: '3',
    IdSubCategoria: '3',
    Status: '3',
    RegistroAmigable: 'Hace 30 días',
    TiempoEspera: '30 días',
    Color: '#2E7D32',
    DiasRegistro: '30',
    IdResponsable: '1004',
  });
  // Escalado appears here in each form a reader has to handle: missing, 'sin escalar', a person's
  // name, empty, and 'SIN ESCALAR' in capitals.
  const follow: Fields[] = [
    {
      Propietario: 'Martín Aguilar Cruz',
      Comentario: 'Se recibió la queja del cliente.',
      Registro: '2026-12-03 10:15',
    },
    {
      Propietario: 'Martín Aguilar Cruz',
      Comentario: 'Se pidió revisión al taller.',
      Registro: '2026-12-04 12:00',
      Escalado: 'sin escalar',
    },
    {
      Propietario: 'Lucía Ortega Vela',
      Comentario: 'Se escaló al gerente.',
      Registro: '2026-12-05 09:30',
      Escalado: 'Sofía Treviño Lara',
    },
    {
      Propietario: 'Sofía Treviño Lara',
      Comentario: 'Pendiente de autorización.',
      Registro: '2026-12-06 16:45',
      Escalado: '',
    },
    {
      Propietario: 'Sofía Treviño Lara',
      Comentario: 'Se autorizó la reparación.',
      Registro: '2026-12-08 11:20',
      Escalado: 'SIN ESCALAR',
    },
    {
      Propietario: 'Martín Aguilar Cruz',
      Comentario: 'Se agendó la cita de reparación.',
      Registro: '2026-12-10 13:05',
    },
  ];
  for (const f of follow) addHistory(db, t0.idQueja, 'seguimiento', f);
  // Each Registro equals the moment of that person's first follow-up above, and the three are the
  // users 1004, 1041 and 1043 named in Participantes.
  for (const p of [
    { Ejecutivo: 'Martín Aguilar Cruz', Perfil: 'Atención a clientes', Registro: '2026-12-03 10:15' },
    { Ejecutivo: 'Lucía Ortega Vela', Perfil: 'Centro de llamadas', Registro: '2026-12-05 09:30' },
    { Ejecutivo: 'Sofía Treviño Lara', Perfil: 'Gerente de servicio', Registro: '2026-12-06 16:45' },
  ])
    addHistory(db, t0.idQueja, 'participante', p);
  // Call dates are written dd/MM/yyyy, unlike the yyyy-MM-dd of the follow-ups.
  addHistory(db, t0.idQueja, 'entrada', {
    Fecha: '03/12/2026 10:10',
    Extension: '201',
    Telefono: '5512345678',
    URL: wav(1),
    Duracion: '00:01',
  });
  addHistory(db, t0.idQueja, 'entrada', {
    Fecha: '05/12/2026 09:25',
    Extension: '204',
    Telefono: '5598765432',
    URL: wav(2),
    Duracion: '00:01',
  });
  // The incomplete call: an empty extension, no Duracion key, and a path that wav() does not
  // build.
  addHistory(db, t0.idQueja, 'entrada', {
    Fecha: '06/12/2026 17:00',
    Extension: '',
    Telefono: '5511112222',
    URL: '/grabaciones/quejas/no-existe.wav',
  });
  addHistory(db, t0.idQueja, 'salida', {
    Fecha: '10/12/2026 13:00',
    Extension: '201',
    Telefono: '5512345678',
    URL: wav(3),
    Duracion: '00:01',
  });

  insertTicket(db, '70002', '50002', {
    ...common,
    ...person('José Luis', 'Hernández', 'Pérez'),
    IdDistribuidor: '302',
    NombreDistribuidor: complaintDealers[1].nombre,
    ServicioEntrega: '1900-01-01',
    IdOrigen: '2',
    Status: '3',
  });
  // Two complaints alike but for their id. They carry no TiempoEspera, so complaintWait would
  // count from DiasRegistro: 40 days back from now gives "40 días 0 horas".
  for (const id of ['95021', '95022'])
    insertComplaint(db, id, '70002', {
      Descripcion: 'Demora en la entrega de documentos.',
      IdArea: '1',
      IdSubArea: '12',
      IdCategoria: '4',
      IdSubCategoria: '4',
      Status: '3',
      Color: '#2E7D32',
      RegistroAmigable: 'Hace 40 días',
      DiasRegistro: '40',
      IdResponsable: '1041',
    });
  // The dealer id lies outside complaintDealers (301 to 330), hence the literal name. 'Agencia'
  // has index 3, so IdOrigen becomes '4'.
  insertTicket(db, '70003', '50003', {
    ...common,
    ...person('Ana Sofía', 'Martínez', 'Ríos'),
    IdDistribuidor: '999001',
    NombreDistribuidor: 'Zerudi Toluca Externo',
    IsIdPuesto: '0',
    ServicioEntrega: '2026-10-02',
    IdOrigen: String(complaintOrigins.indexOf('Agencia') + 1),
  });
  insertComplaint(db, '95031', '70003', {
    Descripcion: 'El asesor no devolvió la llamada.',
    IdArea: '4',
    IdSubArea: '41',
    IdCategoria: '4',
    IdSubCategoria: '4',
    RegistroAmigable: 'Hace 3 días',
    DiasRegistro: '3',
    IdResponsable: '1041',
  });
  // The ticket without complaints, whose ServicioEntrega does not parse as a date.
  insertTicket(db, '70004', '50004', {
    ...common,
    ...person('Carlos Alberto', 'Ramírez', 'Soto'),
    IdDistribuidor: '303',
    NombreDistribuidor: complaintDealers[2].nombre,
    ServicioEntrega: 'no es fecha',
    IdOrigen: '3',
  });
}

/** The list's seeded tickets beyond the four above (70005 …): one complaint each, dated back from now. */
export function seedComplaintList(db: Database.Database): void {
  // Indexes 0 to 3 are the hand-written tickets, so starting at 4 avoids seeding their numbers
  // twice. With ticketCount at 80 the loop covers 70005 to 70080.
  for (let k = 4; k < ticketCount; k++) {
    const t = ticket(k);
    // The last two words are taken as the surnames: 'Ángela Núñez Ávila' splits into 'Ángela',
    // 'Núñez' and 'Ávila'. A single word would land in MaternoP, leaving the other two empty.
    const words = t.prospect.names.split(' ');
    insertTicket(db, t.idTicket, listCustomerId(t.idTicket), {
      NombreP: words.slice(0, -2).join(' '),
      SegundoNombreP: '',
      PaternoP: words.at(-2) ?? '',
      MaternoP: words.at(-1) ?? '',
      Telefono1P: '',
      Telefono2P: '',
      EmailP: '',
      IdDistribuidor: t.dealer.id,
      NombreDistribuidor: t.dealer.nombre,
      Placas: '',
      VIN: '',
      IdAuto: '0000000000',
      Modelo: '',
      IdProducto: '',
      AtendidoPor: '',
      ServicioEntrega: '1900-01-01',
      NoOrdenServicio: '',
      Kilometraje: '',
      IdOrigen: String(complaintOrigins.indexOf(t.origin) + 1),
      Status: t.open ? '1' : '3',
      IsIdPuesto: '1',
      Profeco: '0',
      ObservacionProfeco: '',
    });
    // Ticket 70005 passes an empty TiempoEspera; complaintWait tests for undefined, so it would
    // return the empty text rather than a counted wait. For k = 4, daysAgo is floor(180 / 80) = 2,
    // giving "Hace 2 días".
    insertComplaint(db, t.idQueja, t.idTicket, {
      Descripcion: t.description,
      IdArea: t.area.IdArea,
      IdSubArea: t.subArea.IdSubArea,
      IdCategoria: t.category.id,
      IdSubCategoria: t.category.subId,
      Status: t.open ? '1' : '3',
      Color: t.color,
      TiempoEspera: t.wait,
      UltimoComentario: t.lastComment,
      DiasRegistro: String(t.daysAgo),
      IdResponsable: t.responsible,
      Participantes: t.participates ? '1004' : '',
      RegistroAmigable: `Hace ${t.daysAgo} días`,
    });
  }
}
