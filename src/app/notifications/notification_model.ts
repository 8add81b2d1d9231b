// The notifications the server keeps for the user, and the content each carries.
import { innerText, rowFields } from '@/core/model/parser/xml_reader';

export const notificationKeys = [
  'estado',
  'titulo',
  'mensaje',
  'r',
  'r2',
  'id',
  'idPart',
  'r3',
  'IdNotificacion',
  'r4',
  'r5',
  'r6',
  'r7',
  'r8',
] as const;
export type NotificationKey = (typeof notificationKeys)[number];

/** The content of one notification: every field a text, "" when absent. */
export type Notification = Readonly<Record<NotificationKey, string>>;

function fromMap(map: Readonly<Record<string, string>>): Notification {
  const out = {} as Record<NotificationKey, string>;
  for (const k of notificationKeys) out[k] = map[k] ?? '';
  return out;
}

/** The old reading of a flat object whose values are quoted texts, for content that is not JSON. */
function splitContent(text: string): Record<string, string> {
  const map: Record<string, string> = {};
  for (const piece of text.replace(/[{}]/g, '').split('","')) {
    const parts = piece.split('":"');
    const key = parts[0].replaceAll('"', '');
    const value = parts[parts.length - 1].replaceAll('"', '');
    if (key) map[key] = value;
  }
  return map;
}

/**
 * Reads the content as JSON, so values keep their braces and any `":"` they
 * hold; only text values count. Content that is not a JSON object falls back
 * to the splitter.
 */
export function parseJSONNotification(text: string): Notification {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const map: Record<string, string> = {};
      for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') map[k] = v;
      return fromMap(map);
    }
  } catch {
    // not JSON: the splitter below
  }
  return fromMap(splitContent(text));
}

export interface NotificationItemEntity {
  idNotificacion: string;
  idEjecutivo: string;
  fecha: string;
  categoria: string;
  tipo: string;
  visto: boolean;
  json: Notification;
  jsonString: string;
}

/** One row of "NotificacionesDuvodo"; raises when a field is repeated. */
export function notificationFromRow(row: Element): NotificationItemEntity {
  const f = rowFields(row);
  const visto = f.child('Visto');
  const content = f.get('Notificacion');
  return {
    idNotificacion: f.get('IdNotificacion'),
    idEjecutivo: f.get('IdEjecutivo'),
    fecha: f.get('Fecha'),
    categoria: f.get('Categoria'),
    tipo: f.get('Tipo'),
    visto: visto ? innerText(visto) === '1' : false,
    json: parseJSONNotification(content),
    jsonString: content,
  };
}
