// Reader of the two start-of-session replies: the home menu (a reply with a
// table "MenuVornal") and the start configuration, which replaces the local
// configuration tables, hands the same rows to the host and records that the
// configuration has been stored once.
import { notifyHost } from '@/platform/host_notify';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { DatabaseManager } from '../database/database_manager';
import { VNParser } from '../model/parser/vn_parser';
import { errorText, innerText, rowFields } from '../model/parser/xml_reader';
import { Webservice } from '../network/webservice';
import { savedCacheDataKey } from './cache_keys';
import { forgetServerAnswers } from './server_answers';

export { savedCacheDataKey } from './cache_keys';

/** One entry of the home menu. */
export interface HomeMenuItem {
  IdMenu: string;
  Titulo: string;
  Imagen: string;
  isTitulo: string;
}

export interface MenuResult {
  /** The entries in reply order, without the directory ("2"). */
  menu: HomeMenuItem[];
  /** The reply held the directory entry. */
  hasDirectory: boolean;
}

/** The menu for a menu reply (null when unreadable); for a configuration reply, whether it was stored. */
export type InitConfigResult = MenuResult | boolean | null;

const appFields = [
  'Aplicacion',
  'Campo',
  'Etiqueta',
  'Requerido',
  'Visible',
  'ValorPorDefecto',
  'Filtro',
] as const;
const appColumns = ['aplicacion', 'campo', 'etiqueta', 'requerido', 'visible', 'defecto', 'filtro'];
const configFields = ['Proceso', 'Variable', 'Valor', 'Editable'] as const;
const configColumns = ['proceso', 'variable', 'valor', 'editable'];

function tableName(table: Element): string | null {
  const name = rowFields(table).child('name');
  return name ? innerText(name) : null;
}

/** Every field once, exactly: a missing or repeated one makes the row unreadable. */
function readRow<F extends string>(row: Element, fields: readonly F[]): Record<F, string> {
  const f = rowFields(row);
  const out = {} as Record<F, string>;
  for (const name of fields) out[name] = f.require(name);
  return out;
}

/** The first configuration table whose status says it failed, if any. */
function refusedTable(document: Document): { name: string; message: string } | null {
  for (const table of Array.from(document.getElementsByTagName('table'))) {
    const name = tableName(table);
    if (name !== 'ConfiguracionAplicacion' && name !== 'Configuracion') continue;
    const status = rowFields(table).child('status');
    if (!status) continue;
    const state = rowFields(status).child('state');
    if (state && innerText(state) !== '0') {
      const message = rowFields(status).child('message');
      return { name, message: message ? innerText(message) : '' };
    }
  }
  return null;
}

export class InitConfigParser extends VNParser<Promise<InitConfigResult>> {
  /** The session the read was made for. */
  private readonly epoch = Webservice.sessionEpoch;

  /** A configuration reply is stored only once `taken` says yes; a no leaves the stored one. */
  constructor(private readonly taken: Promise<boolean> = Promise.resolve(true)) {
    super();
  }

  override async parse(document: Document): Promise<InitConfigResult> {
    const isMenu = Array.from(document.getElementsByTagName('table')).some((t) => {
      try {
        return tableName(t) === 'MenuVornal';
      } catch {
        return false;
      }
    });
    if (isMenu) return this.parseMenu(document);
    if (!(await this.taken)) return false;
    return this.parseConfiguration(document);
  }

  private parseMenu(document: Document): MenuResult | null {
    try {
      const entries = this.getXMLRows(document, 'MenuVornal').map((row): HomeMenuItem => {
        const f = rowFields(row);
        return { IdMenu: f.get('IdMenu'), Titulo: f.get('Titulo'), Imagen: f.get('Imagen'), isTitulo: '0' };
      });
      const menu = entries.filter((e) => e.IdMenu !== '2');
      return { menu, hasDirectory: menu.length !== entries.length };
    } catch (e) {
      debugPrint(`Error fetching InitConfig Parser: ${errorText(e)}`);
      return null;
    }
  }

  private async parseConfiguration(document: Document): Promise<boolean> {
    const dbm = new DatabaseManager();
    try {
      // A refused reply (wrong request password, server error) carries no configuration:
      // keep the stored one instead of emptying it.
      const refused = refusedTable(document);
      if (refused) throw new Error(`${refused.name}: ${refused.message}`);
      // Neither table (a menu read answered without its menu): nothing to replace them with.
      const names = Array.from(document.getElementsByTagName('table')).map((t) => tableName(t));
      if (!names.includes('ConfiguracionAplicacion') && !names.includes('Configuracion'))
        throw new Error('la respuesta no trae configuración');
      // Every row of both tables is checked before anything is replaced, and
      // both tables change in one transaction: a bad row leaves both as they were.
      const appRows: Record<(typeof appFields)[number], string>[] = [];
      for (const table of Array.from(document.getElementsByTagName('table'))) {
        if (tableName(table) !== 'ConfiguracionAplicacion') continue;
        for (const row of Array.from(table.getElementsByTagName('row')))
          appRows.push(readRow(row, appFields));
      }
      const configRows = this.getXMLRows(document, 'Configuracion').map((row) => readRow(row, configFields));
      // The session ended (logout) while the reply travelled: its configuration is not kept.
      if (this.epoch !== Webservice.sessionEpoch) throw new Error('la sesión terminó antes de la respuesta');
      // Asked without the session's header (or under another session's), the server answers
      // the dealership's defaults: they never replace the user's configuration.
      if (!Webservice.isCurrentSession(this.sentSession))
        throw new Error('la respuesta no es de la sesión actual');
      await dbm.replaceTables([
        {
          table: 'ConfiguracionAplicacion',
          columns: appColumns,
          rows: appRows.map((r) => appFields.map((k) => r[k])),
        },
        {
          table: 'Configuracion',
          columns: configColumns,
          rows: configRows.map((r) => configFields.map((k) => r[k])),
        },
      ]);
      forgetServerAnswers();
      // Stored is read: the host hears of it, but its answer does not hold the home.
      if (appRows.length) void notifyHost('setConfiguracionAplicacion', appRows);
      if (configRows.length) void notifyHost('setConfiguracion', configRows);

      await preferences.set(savedCacheDataKey, true);
      return true;
    } catch (e) {
      debugPrint(`Error fetching Init Config Parser: ${errorText(e)}`);
      return false;
    }
  }
}
