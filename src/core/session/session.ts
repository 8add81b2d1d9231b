// The one access point to the session values of the logged-in user and the
// dealership configuration. Session values fail only when another tab owns the
// database (no screen is built from a refused read); a missing or unreadable
// one gives "" and a log line (never the value itself). A configuration value
// or field rules that cannot be had throw: unknown, never "" or "off".
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import { loadOnce } from '../common/load_once';
import {
  DatabaseManager,
  type Row,
  secretConfigVariables,
  secretKeys,
  secretSessionNames,
  type TableName,
  writeCount,
} from '../database/database_manager';
import { isDatabaseBusy } from '../database/database_refusal';
import { networkLayer } from '../network/xml_layer';
import { answersMark, forgetServerAnswer, onNextAnswer, serverAnswer } from './server_answers';
import { forgetOnSessionEnd } from './session_memory';
import type { FieldRule, SessionAnswer } from './session_parser';
import { TokenInfo } from './token_info';

export type { FieldRule } from './session_parser';

// The XML layer loads only when a value is missing locally and the server is asked.
const sessionRequest = async () => new (await networkLayer()).Network<SessionAnswer>();
const parserModule = loadOnce(() => import('./session_parser'));
const sessionParser = async (table: string) => new (await parserModule()).SessionParser(table);

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A read the database refused is no empty value: it fails for the caller. */
function refusedRead(e: unknown): void {
  if (isDatabaseBusy(e)) throw e;
}

function text(v: unknown, what: string): string {
  if (v == null) throw new Error(`${what} nulo`);
  return String(v);
}

type CopiedTable = 'DatosDeSesion' | 'Configuracion' | 'ConfiguracionAplicacion';

/** A table's rows as read, with the write count they are current for. */
const copies = new Map<TableName, { count: number; rows: Promise<readonly Row[]> }>();
forgetOnSessionEnd(() => copies.clear());

/**
 * The table's rows: read once, and again only after a write to it. The home
 * asks for dozens of values at once, and each read is a round trip to the
 * database worker; these tables change only with a login or a configuration.
 */
function tableRows(table: CopiedTable): Promise<readonly Row[]> {
  const count = writeCount(table);
  const copy = copies.get(table);
  if (copy && copy.count === count) return copy.rows;
  const read = new DatabaseManager().allSent(table);
  const entry = { count, rows: read.then((r): readonly Row[] => r.rows) };
  copies.set(table, entry);
  const drop = () => {
    if (copies.get(table) === entry) copies.delete(table);
  };
  read.then((sent) => {
    // A failed read, or one a write overlapped, is not kept; one that waited for a write to end holds it.
    if (sent.duringWrite) drop();
    else entry.count = sent.count;
  }, drop);
  return entry.rows;
}

export class Session {
  private constructor() {}

  /** The session value of that name; "" when there is none. */
  static async get(name: string): Promise<string> {
    try {
      const value = await Session.known(name);
      if (value === null) throw new Error(`no hay valor de sesión ${name}`);
      return value;
    } catch (e) {
      refusedRead(e);
      debugPrint(`Error session e0 ${errorText(e)}`);
      return '';
    }
  }

  /**
   * The session value of that name, null when the session holds none; a read
   * that fails or cannot be read throws, for a caller that decides on the value.
   */
  static async known(name: string): Promise<string | null> {
    const rows = (await tableRows('DatosDeSesion')).filter((r) => r.name === name);
    if (!rows.length) return null;
    if (secretSessionNames.has(name)) return text(await secureStore().read(secretKeys.session(name)), name);
    return text(rows[0].value, name);
  }

  /**
   * Several session values in one read: name to value, "" for each that is
   * missing or unreadable (as `get` gives it).
   */
  static async getValues<N extends string>(names: readonly N[]): Promise<Record<N, string>> {
    const out = {} as Record<N, string>;
    for (const n of names) out[n] = '';
    if (!names.length) return out;
    try {
      const unique = [...new Set(names)];
      const rows = await tableRows('DatosDeSesion');
      // The first row of a name counts, as in `get`.
      const found = new Map<string, unknown>();
      for (const r of rows) if (!found.has(String(r.name))) found.set(String(r.name), r.value);
      for (const n of unique) {
        try {
          if (!found.has(n)) throw new Error(`no hay valor de sesión ${n}`);
          out[n] = secretSessionNames.has(n)
            ? text(await secureStore().read(secretKeys.session(n)), n)
            : text(found.get(n), n);
        } catch (e) {
          debugPrint(`Error session e0 ${errorText(e)}`);
        }
      }
    } catch (e) {
      refusedRead(e);
      debugPrint(`Error session e0 ${errorText(e)}`);
    }
    return out;
  }

  /** Several values of one process as `configuracionOrFail`: one that failed throws (unknown, never "off"). */
  static async configuracionesOrFail<V extends string>(
    proceso: string,
    variables: readonly V[],
  ): Promise<Record<V, string>> {
    const out = {} as Record<V, string>;
    const got = await Promise.all(variables.map((v) => Session.configuracionOrFail(proceso, v)));
    for (const [i, v] of variables.entries()) out[v] = got[i];
    return out;
  }

  /**
   * `configuracionOrFail` for a "Reintentar": the server is asked again even when another part of the
   * screen has had its answer since the failure the user saw.
   */
  static configuracionAgain(proceso: string, variable: string): Promise<string> {
    forgetServerAnswer(`config:${proceso}\u0000${variable}`);
    return Session.configuracionOrFail(proceso, variable);
  }

  /**
   * Runs `again` when the server's next answer for the value is kept (another part's "Reintentar"):
   * a part that said its failure reads it again. The returned call stops waiting.
   */
  static onConfiguracionRespondida(
    proceso: string,
    variable: string,
    again: () => void,
    since?: number,
  ): () => void {
    return onNextAnswer(`config:${proceso}\u0000${variable}`, again, since);
  }

  /** Where the server's answers stand: a part keeps it with a failure it says (`onConfiguracionRespondida`). */
  static answersMark(): number {
    return answersMark();
  }

  /**
   * The stored configuration value alone, without asking the server: null when
   * the start configuration has no row for it (or it cannot be read).
   */
  static async storedConfiguracion(proceso: string, variable: string): Promise<string | null> {
    try {
      const row = (await tableRows('Configuracion')).find(
        (r) => r.proceso === proceso && r.variable === variable,
      );
      if (!row || secretConfigVariables.has(variable)) return null;
      return text(row.valor, `${proceso}/${variable}`);
    } catch (e) {
      debugPrint(`Error session e2 ${errorText(e)}`);
      return null;
    }
  }

  /**
   * The configuration value; with no local row, the server's answer (kept for the session, not
   * stored; see `serverAnswer`). A read that failed throws: unknown, never "off" or "".
   */
  static async configuracionOrFail(proceso: string, variable: string): Promise<string> {
    const rows = (await tableRows('Configuracion')).filter(
      (r) => r.proceso === proceso && r.variable === variable,
    );
    if (rows.length) {
      if (secretConfigVariables.has(variable))
        return (await secureStore().read(secretKeys.config(proceso, variable))) ?? '';
      return text(rows[0].valor, `${proceso}/${variable}`);
    }
    return serverAnswer(`config:${proceso}\u0000${variable}`, async () => {
      const request = await sessionRequest();
      // An HTTP error or a lost connection is told as itself.
      request.strict = true;
      request.setRowTable('ObtieneConfiguracion');
      request.setRow('Proceso', proceso);
      request.setRow('Variable', variable);
      request.parser = await sessionParser('ObtieneConfiguracion');
      const answer = await request.read();
      if (typeof answer !== 'string')
        throw new (await import('../network/request_failure')).UnreadableReplyError('ObtieneConfiguracion');
      return answer;
    });
  }

  /**
   * The field rules of an application, in table order; asks the server when there are none
   * locally. A read that failed throws: unknown, not "no rules".
   */
  static async configuracionAplicacionOrFail(aplicacion: string): Promise<FieldRule[]> {
    const rows = (await tableRows('ConfiguracionAplicacion')).filter((r) => r.aplicacion === aplicacion);
    const rules = rows.map(
      (r): FieldRule => ({
        campo: text(r.campo, 'campo'),
        etiqueta: text(r.etiqueta, 'etiqueta'),
        requerido: text(r.requerido, 'requerido'),
        visible: text(r.visible, 'visible'),
        defecto: text(r.defecto, 'defecto'),
        filtro: text(r.filtro, 'filtro'),
      }),
    );
    if (rules.length) return rules;
    return await serverAnswer(`rules:${aplicacion}`, async () => {
      const request = await sessionRequest();
      // An HTTP error or a lost connection is told as itself.
      request.strict = true;
      request.setFilterTable('ConfiguracionAplicacion');
      request.setFilter('Aplicacion', aplicacion);
      request.parser = await sessionParser('ConfiguracionAplicacion');
      const answer = await request.read();
      if (!Array.isArray(answer))
        throw new (await import('../network/request_failure')).UnreadableReplyError(
          'ConfiguracionAplicacion',
        );
      return answer;
    }).then((kept) => kept.map((r) => ({ ...r })));
  }

  /** Whether the field is required; throws when the rules could not be read (unknown, not "no"). */
  static async requiredOrFail(aplicacion: string, campo: string): Promise<boolean> {
    const rules = await Session.configuracionAplicacionOrFail(aplicacion);
    debugPrint(`required ${JSON.stringify(rules)}`);
    const rule = rules.find((r) => r.campo === campo) ?? { requerido: '0' };
    return rule.requerido === '1';
  }

  /** Visibility always comes from the application "Prospectos", whatever screen asks; throws as above. */
  static async visibleOrFail(campo: string): Promise<boolean> {
    const rules = await Session.configuracionAplicacionOrFail('Prospectos');
    const rule = rules.find((r) => r.campo === campo) ?? { visible: '0' };
    return rule.visible === '1';
  }

  /** The field's label from the local table only; "" when it has no rule. */
  static async getEtiqueta(aplicacion: string, campo: string): Promise<string> {
    try {
      const rows = (await tableRows('ConfiguracionAplicacion')).filter((r) => r.aplicacion === aplicacion);
      const row = rows.find((r) => r.campo === campo);
      return row?.etiqueta == null ? '' : String(row.etiqueta);
    } catch (e) {
      refusedRead(e);
      return '';
    }
  }

  /** The stored token of the scoring dashboards, or an empty (old) one. */
  static async getToken(): Promise<TokenInfo> {
    let info = new TokenInfo();
    try {
      const rows = await new DatabaseManager().get('Token', "api = 'DashboardScoring'");
      if (rows.length) {
        const token = (await secureStore().read(secretKeys.token('DashboardScoring'))) ?? '';
        info = TokenInfo.fromTexts(token, rows[0].fecha == null ? '' : String(rows[0].fecha));
      }
    } catch (e) {
      refusedRead(e);
      debugPrint(`Error session e1 ${errorText(e)}`);
    }
    return info;
  }
}
