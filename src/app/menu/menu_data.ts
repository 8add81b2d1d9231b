// The menu's reads and composition: the server's rows for the user, then the
// entries the module always adds; and the user's agencies.
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { VNParser } from '@/core/model/parser/vn_parser';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { readRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Feature } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { Session } from '@/core/session/session';
import { TransportError } from '@/platform/http_body';
import { debugPrint } from '@/platform/logger';
import {
  MenuItemEntity,
  MenuItemModel,
  type UserAgencyModel,
  userAgenciesFromJsonList,
  userAgencyToItem,
} from './menu_models';

export type SessionReader = (name: string) => Promise<string>;
export type FeatureCheck = (f: Feature) => boolean;

/**
 * The given profile is stamped on every row. MenuApi passes IdPuesto here, so what the rows carry
 * is the position code.
 */
class MenuParser extends VNParser<MenuItemModel[] | null> {
  constructor(readonly profile: string) {
    super();
  }
  override parse(document: Document): MenuItemModel[] | null {
    // A throw becomes null and not an empty list, so the repository can tell an unreadable reply
    // (failed) from a menu without rows (not failed).
    try {
      return this.getXMLRows(document, 'MenuVornal').map((row) => MenuItemModel.fromXML(row, this.profile));
    } catch (e) {
      debugPrint(`Error fetching Menu Parser: ${String(e)}`);
      return null;
    }
  }
}

/** The menu's entries, and whether the server's part of them failed to arrive. */
export interface MenuData {
  entries: MenuItemEntity[];
  failed: boolean;
}

/**
 * The field names double as the session keys the repository reads them from.
 */
export interface MenuSessionValues {
  IdUsuario: string;
  HabilitarSeminuevos: string;
  IdPerfil: string;
  IdPuesto: string;
  PuertoChat: string;
  HabilitarCorreo: string;
}

export class MenuApi {
  /** The server's rows; null when the post answers no 200 or the rows cannot be read. Raises when the server cannot be reached. */
  async getMenuData(v: MenuSessionValues): Promise<MenuItemModel[] | null> {
    return readRowTable('MenuVornal', { ...v }, new MenuParser(v.IdPuesto));
  }

  /**
   * Raises a typed error for each kind of failure. Neither the repository nor the use case catches
   * it, so it reaches the controller, which turns it into the picker's message.
   */
  async getUserAgencies(email: string): Promise<UserAgencyModel[]> {
    const res = await new APIProvider()
      .get(ApiEndPoint.userAgencies, { urlBase: Webservice.resourcesBase, queryParams: { eMail: email } })
      .request();
    // Each failure as it came, so the menu says which.
    if (res.unreadable) throw new UnreadableReplyError(ApiEndPoint.userAgencies.path);
    // The order of these checks decides which error is raised when more than one condition holds.
    if (res.unanswered)
      throw new TransportError('network', `${ApiEndPoint.userAgencies.path}: sin respuesta`);
    if (!res.success) throw new HttpStatusError(res.statusCode);
    // A reply of the wrong shape counts as unreadable too; the parser's own message is dropped.
    try {
      return userAgenciesFromJsonList(res.data);
    } catch {
      throw new UnreadableReplyError(ApiEndPoint.userAgencies.path);
    }
  }
}

const configPositions = ['PR060', 'PR061', 'PR062', 'PR071', 'PR072', 'PR077'];

export class MenuRepositoryImpl {
  constructor(
    readonly api: MenuApi,
    readonly session: SessionReader = (n) => Session.get(n),
    readonly isEnabled: FeatureCheck = (f) => FeatureFlagService.shared.isEnabled(f),
  ) {}

  /**
   * Builds the list in display order: server rows, "config", "inf", "qr", "logout". With rows 1, 5
   * and 2, profile 3, position PR071 and both flags on, the result is 5, config, inf, qr, logout.
   */
  async getMenuData(): Promise<MenuData> {
    const profile = await this.session('IdPerfil');
    let models: MenuItemModel[] = [];
    let failed = false;
    if (profile !== '2') {
      // Promise.all keeps the order of the names, so the destructured variables must stay in the
      // same order as the array or values would swap silently.
      const [IdUsuario, HabilitarSeminuevos, PuertoChat, HabilitarCorreo, IdPuesto] = await Promise.all(
        ['IdUsuario', 'HabilitarSeminuevos', 'PuertoChat', 'HabilitarCorreo', 'IdPuesto'].map((k) =>
          this.session(k),
        ),
      );
      try {
        const rows = await this.api.getMenuData({
          IdUsuario,
          HabilitarSeminuevos,
          IdPerfil: profile,
          IdPuesto,
          PuertoChat,
          HabilitarCorreo,
        });
        // Null means the read failed; an empty array is a valid answer and leaves failed false.
        failed = rows === null;
        models = rows ?? [];
      } catch (e) {
        // Unreachable server: the module's own entries are still listed, with the failure said.
        debugPrint(`Error getting menu ${e instanceof Error ? e.message : String(e)}`);
        failed = true;
      }
      // Outside the try, so these positions get the entry even when the read failed. Profile 2
      // does not reach this branch.
      if (configPositions.includes(IdPuesto))
        models.push(new MenuItemModel('config', 'Configuración', '', '', 'e57f', '#002A7F', IdPuesto));
      // Row 1 is dropped in every case, row 2 only while the dashboard flag is on.
      models = models.filter(
        (m) => m.menuId !== '1' && !(m.menuId === '2' && this.isEnabled(Feature.dashboardUI)),
      );
    }
    // From here on the entries do not depend on the server, so even a failed read leaves the user
    // a way to log out.
    models.push(new MenuItemModel('inf', 'Información', '', '', 'e33d', '#002A7F'));
    // Both conditions must hold: profile 4 gets no scanner entry even with the flag on.
    if (this.isEnabled(Feature.qr) && ['1', '2', '3'].includes(profile))
      models.push(new MenuItemModel('qr', 'Lector de código QR', '', '', 'f206', '#002A7F'));
    models.push(new MenuItemModel('logout', 'Cerrar sesión', '', '', 'e243', '#E74C3C'));
    return { entries: MenuItemEntity.fromListModel(models), failed };
  }

  async getUserAgencies(email: string): Promise<FilterListItem[]> {
    return (await this.api.getUserAgencies(email)).map(userAgencyToItem);
  }
}

export class GetDataMenuUseCase {
  constructor(readonly repository: MenuRepositoryImpl) {}
  execute(): Promise<MenuData> {
    return this.repository.getMenuData();
  }
}

export class GetUserAgenciesUseCase {
  constructor(readonly repository: MenuRepositoryImpl) {}

  /** The agencies, the one of the session's user marked. */
  async execute(email: string): Promise<FilterListItem[]> {
    const list = await this.repository.getUserAgencies(email);
    const own = await this.repository.session('IdUsuario');
    // Agency ids are user ids, so they compare directly with IdUsuario. The flag is written on
    // every item, clearing old marks; when no id matches, none is marked.
    for (const a of list) a.activo = a.id === own;
    return list;
  }
}
