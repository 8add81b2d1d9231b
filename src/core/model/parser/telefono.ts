// One phone of a prospect while a form edits it: its live text holders and
// focus travel with the record, so the editors change the host's list in place.

import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import type { PersistedTelefono } from '@/core/session/persistence';
import { FocusNode } from '../../presentation/forms/focus_node';

/** Phone type codes and their shown names, in the selector's order. */
export const tiposTelefono: readonly (readonly [string, string])[] = [
  ['0', 'Móvil'],
  ['1', 'Casa'],
  ['2', 'Oficina'],
  ['3', 'WhatsApp'],
];

/** The shown name of a type code; unknown codes show as "Móvil". */
export function returnTipoTel(code: string): string {
  return tiposTelefono.find(([c]) => c === code)?.[1] ?? 'Móvil';
}

/** The code of a shown name; unknown names map to "0". */
export function returnIdTel(name: string): string {
  return tiposTelefono.find(([, n]) => n === name)?.[0] ?? '0';
}

export interface TelefonoInit {
  numero?: string;
  ext?: string;
  tipo?: string;
  enabled?: boolean;
  isFavouriteTelephone?: boolean;
  idpais?: string;
  isMoreCitys?: boolean;
  tiposPaisesTelefono?: FilterListItem[];
  isPrivate?: boolean;
}

export class Telefono implements PersistedTelefono {
  readonly numeroController: TextController;
  readonly extController: TextController;
  readonly focus = new FocusNode();
  tipo: string;
  enabled: boolean;
  isFavouriteTelephone: boolean;
  idpais: string;
  isMoreCitys: boolean;
  tiposPaisesTelefono: FilterListItem[];
  isPrivate: boolean;
  /** The server's verdict on the number; when not empty it is the field's error. */
  mensajeValidacion = '';
  /** Digits the number must have. */
  longitud = 10;

  constructor(init: TelefonoInit = {}) {
    this.numeroController = new TextController(init.numero ?? '');
    this.extController = new TextController(init.ext ?? '');
    this.tipo = init.tipo ?? '0';
    this.enabled = init.enabled ?? true;
    this.isFavouriteTelephone = init.isFavouriteTelephone ?? false;
    this.idpais = init.idpais ?? 'MX';
    this.isMoreCitys = init.isMoreCitys ?? false;
    this.tiposPaisesTelefono = init.tiposPaisesTelefono ?? [];
    this.isPrivate = init.isPrivate ?? false;
  }

  toString(): string {
    return `Telefono{numero: ${this.numeroController.text}, ext: ${this.extController.text}, tipo: ${this.tipo}, enabled: ${this.enabled}, isFavouriteTelephone: ${this.isFavouriteTelephone}, idpais: ${this.idpais}, isMoreCitys: ${this.isMoreCitys}, isPrivate: ${this.isPrivate}, mensajeValidacion: ${this.mensajeValidacion}, longitud: ${this.longitud}}`;
  }
}
