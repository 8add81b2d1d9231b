// The one access point to the session values of the logged-in user and the
// dealership configuration. Readers fail only when another tab owns the
// database (no screen is built from a refused read); a missing or unreadable
// value gives "", an empty list or false, and a log line (never the value itself).
import { debugPrint } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';
import {
  DatabaseManager,
  secretConfigVariables,
  secretKeys,
  secretSessionNames,
} from '../database/database_manager';
import { isDatabaseBusy } from '../database/database_refusal';
import { serverAnswer } from './server_answers';
import type { FieldRule, SessionAnswer } from './session_parser';
import { TokenInfo } from './token_info';

export type { FieldRule } from './session_parser';

// The XML layer loads only when a value is missing locally and the server is asked.
const sessionRequest = async () => new (await import('../network/network')).Network<SessionAnswer>();
const sessionParser = async (table: string) => new (await import('./session_parser')).SessionParser(table);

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

export class Session {
  private constructor() {}

  /** The session value of that name; "" when there is none. */
  static async get(name: string): Promise<string> {
    try {
      const rows = await new DatabaseManager().get('DatosDeSesion', 'name = ?', [name]);
      if (!rows.length) throw new Error(`no hay valor de sesión ${name}`);
      if (secretSessionNames.has(name)) return text(await secureStore().read(secretKeys.session(name)), name);
      return text(rows[0].value, name);
    } catch (e) {
      refusedRead(e);
      debugPrint(`Error session e0 ${errorText(e)}`);
      return '';
    }
  }

  /**
   * The configuration value; with no local row, the server's answer (kept for
   * the session, not stored; see `serverAnswer`).
   */
  static async getConfiguracion(proceso: string, variable: string): Promise<string> {
    try {
      const rows = await new DatabaseManager().get('Configuracion', 'proceso = ? AND variable = ?', [
        proceso,
        variable,
      ]);
      if (rows.length) {
        if (secretConfigVariables.has(variable))
          return (await secureStore().read(secretKeys.config(proceso, variable))) ?? '';
        return text(rows[0].valor, `${proceso}/${variable}`);
      }
      return await serverAnswer(`config:${proceso}\u0000${variable}`, async () => {
        const request = await sessionRequest();
        request.setRowTable('ObtieneConfiguracion');
        request.setRow('Proceso', proceso);
        request.setRow('Variable', variable);
        request.parser = await sessionParser('ObtieneConfiguracion');
        const answer = await request.read();
        if (typeof answer !== 'string')
          throw new Error(`sin respuesta de configuración ${proceso}/${variable}`);
        return answer;
      });
    } catch (e) {
      refusedRead(e);
      debugPrint(`Error session e2 ${errorText(e)} => ${e instanceof Error ? (e.stack ?? '') : ''}`);
      return '';
    }
  }

  /** The field rules of an application, in table order; asks the server when there are none locally. */
  static async getConfiguracionAplicacion(aplicacion: string): Promise<FieldRule[]> {
    try {
      const rows = await new DatabaseManager().get('ConfiguracionAplicacion', 'aplicacion = ?', [aplicacion]);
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
        request.setFilterTable('ConfiguracionAplicacion');
        request.setFilter('Aplicacion', aplicacion);
        request.parser = await sessionParser('ConfiguracionAplicacion');
        const answer = await request.read();
        if (!Array.isArray(answer)) throw new Error(`sin respuesta de reglas de ${aplicacion}`);
        return answer;
      }).then((kept) => kept.map((r) => ({ ...r })));
    } catch (e) {
      refusedRead(e);
      debugPrint(`Error session e3 ${errorText(e)}`);
      return [];
    }
  }

  static async isRequired(aplicacion: string, campo: string): Promise<boolean> {
    const rules = await Session.getConfiguracionAplicacion(aplicacion);
    debugPrint(`required ${JSON.stringify(rules)}`);
    const rule = rules.find((r) => r.campo === campo) ?? { requerido: '0' };
    return rule.requerido === '1';
  }

  /** Visibility always comes from the application "Prospectos", whatever screen asks. */
  static async isVisible(campo: string): Promise<boolean> {
    const rules = await Session.getConfiguracionAplicacion('Prospectos');
    const rule = rules.find((r) => r.campo === campo) ?? { visible: '0' };
    return rule.visible === '1';
  }

  /** The field's label from the local table only; "" when it has no rule. */
  static async getEtiqueta(aplicacion: string, campo: string): Promise<string> {
    try {
      const rows = await new DatabaseManager().get('ConfiguracionAplicacion', 'aplicacion = ?', [aplicacion]);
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
