// Menu rows as the server sends them, the entries the page shows, and the
// user's agencies.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BallotOutlinedIcon from '@mui/icons-material/BallotOutlined';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CloudDownloadOutlinedIcon from '@mui/icons-material/CloudDownloadOutlined';
import ContentPasteSearchOutlinedIcon from '@mui/icons-material/ContentPasteSearchOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import GarageOutlinedIcon from '@mui/icons-material/GarageOutlined';
import GavelRoundedIcon from '@mui/icons-material/GavelRounded';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MiscellaneousServicesOutlinedIcon from '@mui/icons-material/MiscellaneousServicesOutlined';
import PermContactCalendarOutlinedIcon from '@mui/icons-material/PermContactCalendarOutlined';
import PersonAddAltIcon from '@mui/icons-material/PersonAddAlt';
import PowerSettingsNewOutlinedIcon from '@mui/icons-material/PowerSettingsNewOutlined';
import QrCodeScannerOutlinedIcon from '@mui/icons-material/QrCodeScannerOutlined';
import QueryBuilderOutlinedIcon from '@mui/icons-material/QueryBuilderOutlined';
import QueryStatsOutlinedIcon from '@mui/icons-material/QueryStatsOutlined';
import ScannerIcon from '@mui/icons-material/Scanner';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SignpostOutlinedIcon from '@mui/icons-material/SignpostOutlined';
import SpaceDashboardOutlinedIcon from '@mui/icons-material/SpaceDashboardOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { hexadecimalToColor } from '@/core/common/hex_color';
import { XmlElemementUtils } from '@/core/data/providers/xml_utils';
import { isJsonMap } from '@/core/domain/json_helpers';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { argb } from '@/core/presentation/theme/color_values';

/**
 * One menu row in raw form, with the icon code and the colour still as text. The repository builds
 * the module's own entries as this type too, so they go through the same conversion as the
 * server's rows.
 */
export class MenuItemModel {
  constructor(
    readonly menuId: string,
    readonly title: string,
    readonly description: string = '',
    readonly image: string = '',
    readonly unicode: string = 'eeff',
    readonly color: string = '#002A7F',
    readonly profile: string | null = null,
  ) {}

  /** One reply row; an absent element takes its default. */
  static fromXML(row: Element, profile: string): MenuItemModel {
    // Looks at direct children only; an element of the same name nested deeper does not count.
    const has = (name: string) => Array.from(row.children).some((c) => c.tagName === name);
    // The fallback covers absence alone: an element that is present but empty still goes to
    // getValue.
    const v = (name: string, fallback: string) =>
      has(name) ? XmlElemementUtils.getValue(row, name) : fallback;
    return new MenuItemModel(
      v('IdMenu', ''),
      v('Titulo', ''),
      v('Descripcion', ''),
      v('Imagen', ''),
      v('Unicode', 'eeff'),
      v('Color', '#002A7F'),
      profile,
    );
  }

  toString(): string {
    return `MenuItemModel{menuId: ${this.menuId}, title: ${this.title}, description: ${this.description}, image: ${this.image}, unicode: ${this.unicode}, color: ${this.color}, profile: ${this.profile}}`;
  }
}

type Glyph = ComponentType<SvgIconProps>;

/**
 * Keys are matched exactly as text, so "F018" would miss f018. Codes that begin with a digit need
 * quotes because they are not valid identifiers.
 */
const icons: Record<string, Glyph> = {
  e493: PersonAddAltIcon,
  f26e: PermContactCalendarOutlinedIcon,
  e554: ScannerIcon,
  eeb8: BadgeOutlinedIcon,
  f051f: CalendarMonthOutlinedIcon,
  '06a4': HandshakeOutlinedIcon,
  f7ad: GavelRoundedIcon,
  eebb: BallotOutlinedIcon,
  f0660: SignpostOutlinedIcon,
  ef60: CloudDownloadOutlinedIcon,
  f0bf: GarageOutlinedIcon,
  '05d1': ContentPasteSearchOutlinedIcon,
  f018: EmailOutlinedIcon,
  f2db: QueryBuilderOutlinedIcon,
  f2dc: QueryStatsOutlinedIcon,
  f3bd: SpaceDashboardOutlinedIcon,
  f403: SupportAgentOutlinedIcon,
  f1cf: MiscellaneousServicesOutlinedIcon,
  f206: QrCodeScannerOutlinedIcon,
  e33d: InfoOutlinedIcon,
  e243: PowerSettingsNewOutlinedIcon,
  // The configuration entry's own code.
  e57f: SettingsOutlinedIcon,
};

export function iconOf(unicode: string): Glyph {
  // The own-property check matters because the code can come from the server: plain indexing with
  // "constructor" would return an inherited function as the icon. Unknown codes get the broken
  // image, and so does the default "eeff", which is not in the table.
  return Object.hasOwn(icons, unicode) ? icons[unicode] : BrokenImageOutlinedIcon;
}

/**
 * What the page renders: the icon is already a component and the colour a CSS value, so no lookup
 * is left for render time.
 */
export class MenuItemEntity {
  constructor(
    readonly menuId: string,
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly icon: Glyph,
    readonly iconColor: string,
    readonly profileId: string | null,
  ) {}

  static fromModel(m: MenuItemModel): MenuItemEntity {
    return new MenuItemEntity(
      m.menuId,
      m.title,
      m.description,
      m.image,
      iconOf(m.unicode),
      argb(hexadecimalToColor(m.color)),
      m.profile,
    );
  }

  static fromListModel(models: readonly MenuItemModel[]): MenuItemEntity[] {
    // fromModel is passed unbound, so it must not use `this`, and map also hands it the index and
    // the array, so an added optional parameter would receive the index.
    return models.map(MenuItemEntity.fromModel);
  }

  /**
   * Leaves out the icon and its colour.
   */
  toString(): string {
    return `MenuItemEntity{menuId: ${this.menuId}, title: ${this.title}, description: ${this.description}, image: ${this.image}, profileId: ${this.profileId}}`;
  }
}

/**
 * dealerId is required on reading, although userAgencyToItem does not carry it into the picker's
 * item.
 */
export interface UserAgencyModel {
  dealerId: string;
  userId: string;
  name: string;
  user: string;
}

/** Every key is required and must be a text; anything else fails the read. */
export function userAgenciesFromJsonList(data: unknown): UserAgencyModel[] {
  // An empty list passes and means there are no agencies; an object such as {} throws.
  if (!Array.isArray(data)) throw new Error('Las agencias no son una lista');
  // One bad element fails the whole list, so the picker never shows a partial set of agencies.
  return data.map((j) => {
    if (!isJsonMap(j)) throw new Error('Agencia ilegible');
    // The cast hides that the object starts empty. A key added to UserAgencyModel must also be
    // added to the loop's list, since the compiler will not report it missing.
    const out = {} as UserAgencyModel;
    for (const k of ['dealerId', 'userId', 'name', 'user'] as const) {
      // Only the type is checked: "" is accepted, while the number 1 throws.
      if (typeof j[k] !== 'string') throw new Error(`Agencia sin ${k}`);
      out[k] = j[k] as string;
    }
    return out;
  });
}

/**
 * The item's id is the userId, not the dealerId, because it is compared with the session's
 * IdUsuario and passed to the session change as the chosen agency. The active mark is not set
 * here; GetUserAgenciesUseCase does that once the whole list is in.
 */
export function userAgencyToItem(m: UserAgencyModel): FilterListItem {
  return new FilterListItem({ id: m.userId, valor: m.name, text: m.user });
}
