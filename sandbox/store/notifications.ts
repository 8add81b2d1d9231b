// Notifications of the demo world: each user's notices with their content (a
// JSON object text with the state and the references they open) and whether seen.
import type Database from 'better-sqlite3';

export const notificationsSchema = `
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL, fecha TEXT NOT NULL, categoria TEXT NOT NULL,
  tipo TEXT NOT NULL, visto TEXT NOT NULL, content TEXT NOT NULL
);
`;

export interface Notification {
  id: string;
  user_id: string;
  /** "dd MES yyyy HH:mm", as the center shows it. */
  fecha: string;
  categoria: string;
  /** The content's state ("estado"). */
  tipo: string;
  visto: string;
  content: string;
}

const months = [
  'ENERO',
  'FEBRERO',
  'MARZO',
  'ABRIL',
  'MAYO',
  'JUNIO',
  'JULIO',
  'AGOSTO',
  'SEPTIEMBRE',
  'OCTUBRE',
  'NOVIEMBRE',
  'DICIEMBRE',
];

/** A "dd MES yyyy HH:mm" date as a time to sort by; NaN when it is no such date. */
export function notificationTime(fecha: string): number {
  const m = /^(\d{1,2}) (\p{L}+) (\d{4}) (\d{2}):(\d{2})$/u.exec(fecha.trim());
  const month = m ? months.indexOf(m[2].toUpperCase()) : -1;
  if (!m || month < 0) return Number.NaN;
  return Date.UTC(Number(m[3]), month, Number(m[1]), Number(m[4]), Number(m[5]));
}

/** The user's notifications, newest first by their date (an undated one last), then by id. */
export function notificationsOf(db: Database.Database, userId: string): Notification[] {
  const rows = db
    .prepare('SELECT * FROM notifications WHERE user_id = ? ORDER BY id DESC')
    .all(userId) as Notification[];
  const at = (n: Notification) => {
    const t = notificationTime(n.fecha);
    return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
  };
  return rows.sort((a, b) => at(b) - at(a));
}

/** Marks one seen; false: no such notification. */
export function markNotificationRead(db: Database.Database, id: string): boolean {
  return db.prepare("UPDATE notifications SET visto = '1' WHERE id = ?").run(id).changes > 0;
}

type Content = Record<string, string>;

const samples: [string, string, string, Content][] = [
  // categoria, titulo, mensaje, payload (estado and references)
  [
    'Seguimiento',
    'Seguimiento próximo',
    'Llamar a María Fernanda López García a las 10:00',
    { estado: '1', r: '9001', r2: '50001' },
  ],
  [
    'Seguimiento',
    'Cita de demostración',
    'José Luis Hernández confirmó su prueba de manejo',
    { estado: '9', r: '9002', r2: '50002' },
  ],
  [
    'Seguimiento',
    'Recordatorio   de   llamada',
    'Ana Sofía Martínez espera tu llamada',
    { estado: "'9'", r: '9003', r2: '50003' },
  ],
  [
    'Prospecto',
    'Nuevo prospecto asignado',
    'Se te asignó a Carlos Alberto Ramírez Soto',
    { estado: '11', r: '50004' },
  ],
  [
    'Prospecto',
    'Prospecto reasignado',
    'Guadalupe Torres Medina ahora es tu prospecto',
    { estado: '24', r: '50005' },
  ],
  [
    'Prospecto',
    'Actualización de prospecto',
    'María Fernanda cambió su auto de interés',
    { estado: '200', r: '50001' },
  ],
  [
    'Subasta',
    'Subasta disponible',
    'Hay un prospecto digital en subasta',
    { estado: '6', r: '50002', r2: '1' },
  ],
  [
    'Valuación',
    'Valuación terminada',
    'La valuación del auto de María Fernanda está lista',
    // A valuation of the seed (7110: its proposals are ready), not one a request has still to store.
    { estado: '27', r: '50001', r2: '7110', r3: '55', r4: '10' },
  ],
  [
    'Valuación',
    'Reasignación de valuación',
    'Se solicitó reasignar una valuación',
    { estado: '31', r: '7103', r2: '55', r3: '50003', r5: '1002' },
  ],
  [
    'Duplicados',
    'Posible duplicado',
    'Ana Sofía Martínez Ríos podría estar duplicada',
    { estado: '48', r2: '50003' },
  ],
  ['Sesión', 'Cierre de sesión', 'Tu sesión se cerrará por mantenimiento', { estado: '99' }],
  [
    'Aviso',
    'Mensaje de la gerencia',
    'Recuerda registrar tus seguimientos antes de las 18:00 {urgente}',
    { estado: '201' },
  ],
  [
    'QR',
    'Seguimiento con código QR',
    'Escanea el código del prospecto en piso',
    {
      estado: '202',
      r: '50001',
      r2: 'María Fernanda López García',
      r3: 'Daniela Ortega Ruiz',
      r4: '9001',
      r5: 'Zerudi Brisa 2025',
      r6: '5512345678',
      r7: 'mafer.lopez@example.mx',
      r8: '1',
    },
  ],
  ['Chat', 'Mensaje de WhatsApp', 'Carlos Alberto te escribió por WhatsApp', { estado: '22', r: '50004' }],
  ['Tareas', 'Tarea pendiente', 'Tienes una tarea vencida de facturación', { estado: '2', r: '50005' }],
  ['Tareas', 'Tarea de entrega', 'Programa la entrega del auto de Guadalupe', { estado: '5', r: '50005' }],
  [
    'Crédito',
    'Solicitud de crédito',
    'La financiera respondió la pre-calificación',
    { estado: '40', r: '50001' },
  ],
  ['Quejas', 'Queja registrada', 'Se registró una queja del cliente Ramírez', { estado: '41', r: '50004' }],
  [
    'Inventario',
    'Auto en inventario',
    'El auto con VIN 3ZR1234 ya está en inventario',
    { estado: '43', r: '6001' },
  ],
  [
    'Inventario',
    'Error de publicación',
    'No se pudo publicar el auto en el portal',
    { estado: '44', r: '6002' },
  ],
  [
    'Certificación',
    'Certificación pendiente',
    'Falta la certificación del auto seminuevo',
    { estado: '45', r: '6003' },
  ],
  ['Aviso', 'Información general', 'Nueva versión de la lista de precios', { estado: '3' }],
];

/** Two rounds of every kind for the demo executive (44 rows), one for the manager. */
export function seedNotifications(db: Database.Database): void {
  const add = db.prepare(
    'INSERT INTO notifications (id, user_id, fecha, categoria, tipo, visto, content) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let n = 0;
  for (const [user, rounds] of [
    ['1001', 2],
    ['1002', 1],
  ] as const) {
    for (let round = 0; round < rounds; round++) {
      for (const [categoria, titulo, mensaje, payload] of samples) {
        n++;
        const day = 1 + (n % 27);
        const content: Content = { ...payload, titulo, mensaje, IdNotificacion: String(70000 + n) };
        add.run(
          String(70000 + n),
          user,
          `${String(day).padStart(2, '0')} DICIEMBRE 2026 ${String(8 + (n % 10)).padStart(2, '0')}:15`,
          categoria,
          payload.estado,
          n % 3 === 0 ? '1' : '0',
          JSON.stringify(content),
        );
      }
    }
  }
}
