// The publication status socket of each inventory car:
// /SocketPublicacion/getStatus/<group>/<IdInventario>, one set of rooms per
// test scope (keyed by its store). Nothing is sent on connect; a publish
// request ("PublicarInventario") pushes its outcome a moment later, unless a
// test scripted another outcome. The module never writes to these rooms.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import type { SocketRoute } from './sockets';
import type { Scopes } from './state';
import { stampSeconds } from './store/dates';
import { scopeIdOf } from './test_api';

/**
 * The trailing slash matters: the connection handler cuts exactly this prefix off the path and
 * expects "<group>/<IdInventario>" to be left.
 */
export const publicationSocketPrefix = '/SocketPublicacion/getStatus/';

/**
 * `connections` counts the sockets accepted since the room was created and does not fall when one
 * closes; `clients` holds those open now. `refuse` stays set until another `drop` changes it.
 */
interface Room {
  clients: Set<WebSocket>;
  connections: number;
  refuse: boolean;
}

/** What a publish of a room pushes: frames (null: nothing) after a delay. */
interface Script {
  frames: unknown[] | null;
  delayMs: number;
}

class PublicationRooms {
  /**
   * Both maps are weak on the scope's database, so a discarded scope takes its rooms and scripts
   * with it.
   */
  private rooms = new WeakMap<Database.Database, Map<string, Room>>();
  private scripts = new WeakMap<Database.Database, Map<string, Script>>();

  /**
   * Creates the room on first use, so a caller can read, push to or drop a room nobody has joined
   * yet.
   */
  room(db: Database.Database, name: string): Room {
    let byName = this.rooms.get(db);
    if (!byName) {
      byName = new Map();
      this.rooms.set(db, byName);
    }
    let r = byName.get(name);
    if (!r) {
      r = { clients: new Set(), connections: 0, refuse: false };
      byName.set(name, r);
    }
    return r;
  }

  /** Every room of that car, whatever its group. */
  private roomsOfCar(db: Database.Database, car: string): Room[] {
    // The slash in the suffix keeps car "12" from matching room "3/112", while "3/12" and "4/12"
    // both match. A database without rooms gives an empty list.
    return [...(this.rooms.get(db)?.entries() ?? [])]
      .filter(([n]) => n.endsWith(`/${car}`))
      .map(([, r]) => r);
  }

  route(scopes: Scopes): SocketRoute {
    return {
      prefix: publicationSocketPrefix,
      onConnection: (socket, req, url) => {
        const parts = url.pathname.slice(publicationSocketPrefix.length).split('/');
        if (parts.length !== 2) {
          socket.close(1008, 'sala desconocida');
          return;
        }
        const cookie = /(?:^|;\s*)vornal_scope=([^;]+)/.exec(req.headers.cookie ?? '');
        const db = scopes.get(cookie ? decodeURIComponent(cookie[1]) : undefined).db;
        // Each part is decoded after the split, so an encoded slash inside a part cannot change
        // the count checked above.
        const room = this.room(db, parts.map(decodeURIComponent).join('/'));
        // Checked before counting, so a refused socket raises neither `connections` nor `clients`.
        if (room.refuse) {
          socket.close(1013, 'no disponible');
          return;
        }
        room.connections++;
        room.clients.add(socket);
        socket.on('close', () => room.clients.delete(socket));
      },
    };
  }

  /**
   * Sends the text as it is and returns how many sockets were in the room, 0 for an empty one.
   */
  push(db: Database.Database, name: string, text: string): number {
    const room = this.room(db, name);
    for (const c of room.clients) c.send(text);
    return room.clients.size;
  }

  drop(db: Database.Database, name: string, refuse: boolean): void {
    const room = this.room(db, name);
    room.refuse = refuse;
    // The loop runs over a copy because the close handlers remove sockets from the set. Clearing
    // it afterwards makes the room read as empty at once, without waiting for those events.
    for (const c of [...room.clients]) c.terminate();
    room.clients.clear();
  }

  /**
   * A script stays in force for later publishes of that car; null removes it, which brings back
   * the default frame of `published`.
   */
  script(db: Database.Database, car: string, s: Script | null): void {
    let m = this.scripts.get(db);
    if (!m) {
      m = new Map();
      this.scripts.set(db, m);
    }
    if (s) m.set(car, s);
    else m.delete(car);
  }

  /** After a publish request of a portal: the scripted frames, or "Status" "2" with the ad's address. */
  published(db: Database.Database, car: string, idInterfaz: string, now: Date): void {
    const s = this.scripts.get(db)?.get(car) ?? {
      frames: [
        {
          Status: '2',
          IdInterfaz: idInterfaz,
          Fecha: sandboxFecha(now),
          URL: `https://anuncios.example/${idInterfaz}/${car}`,
          idPublicacion: `PUB-${idInterfaz}-${car}`,
          idInventario: car,
          Error: '',
          Mensaje: '',
          Info: '',
        },
      ],
      delayMs: 2000,
    };
    if (!s.frames) return;
    const frames = s.frames;
    // The rooms are looked up when the timer fires, so a socket that joins during the delay still
    // gets the frames. With the default script that leaves 2000 ms to connect.
    setTimeout(() => {
      for (const room of this.roomsOfCar(db, car))
        for (const f of frames)
          for (const c of room.clients) c.send(typeof f === 'string' ? f : JSON.stringify(f));
    }, s.delayMs);
  }
}

function sandboxFecha(d: Date): string {
  return `${stampSeconds(d)}.0`;
}

export const publicationRooms = new PublicationRooms();

/** The test API of the rooms (/__test/publication-socket/*). */
export function registerPublicationSocketApi(app: FastifyInstance, scopes: Scopes): void {
  const dbOf = (req: FastifyRequest) => scopes.get(scopeIdOf(req)).db;
  const body = (req: FastifyRequest): Record<string, unknown> => {
    const b = req.body;
    // An empty or unparsed body counts as {}, so a missing field is reported by `text` rather than
    // as a JSON error.
    if (!Buffer.isBuffer(b) || !b.length) return {};
    return JSON.parse(b.toString('utf8')) as Record<string, unknown>;
  };
  const text = (v: unknown, what: string) => {
    if (typeof v !== 'string' || !v) throw new Error(`Falta "${what}"`);
    return v;
  };
  const handle =
    (fn: (req: FastifyRequest) => unknown) =>
    async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
      // The handlers run synchronously inside this try, so bad JSON or a missing field becomes a
      // 400 with its message.
      try {
        return reply.header('cache-control', 'no-store').send(fn(req));
      } catch (e) {
        return reply.code(400).send({ error: e instanceof Error ? e.message : String(e) });
      }
    };
  app.post(
    '/__test/publication-socket/push',
    handle((req) => {
      const b = body(req);
      const frame = typeof b.frame === 'string' ? b.frame : JSON.stringify(b.frame);
      return { clients: publicationRooms.push(dbOf(req), text(b.room, 'room'), frame) };
    }),
  );
  app.get(
    '/__test/publication-socket/room',
    handle((req) => {
      // Asking about an unknown room creates it and answers 0 and 0.
      const r = publicationRooms.room(dbOf(req), text((req.query as Record<string, unknown>).room, 'room'));
      return { connections: r.connections, open: r.clients.size };
    }),
  );
  app.post(
    '/__test/publication-socket/drop',
    handle((req) => {
      const b = body(req);
      publicationRooms.drop(dbOf(req), text(b.room, 'room'), b.refuse === true);
      return { ok: true };
    }),
  );
  app.post(
    '/__test/publication-socket/script',
    handle((req) => {
      const b = body(req);
      // Null is kept, meaning no push at all; any other value that is not an array becomes an
      // empty list.
      const frames = b.frames === null ? null : Array.isArray(b.frames) ? b.frames : [];
      publicationRooms.script(
        dbOf(req),
        text(b.car, 'car'),
        b.reset ? null : { frames, delayMs: Number(b.delayMs ?? 0) },
      );
      return { ok: true };
    }),
  );
}
