// One option of a pick list: a plain, mutable record shared by reference
// between the screen that builds the list and the widgets that show it.
import { TextController } from './text_controller';

export interface FilterListItemInit {
  title?: string;
  id?: string | null;
  valor?: string | null;
  activo?: boolean;
  text?: string;
  /** CSS colour of the option's text in the option dialog; empty: default colouring. */
  colorText?: string | null;
}

export class FilterListItem {
  title: string;
  id: string;
  valor: string;
  activo: boolean;
  text: TextController;
  colorText: string | null;

  constructor(init: FilterListItemInit = {}) {
    this.title = init.title ?? '';
    this.id = init.id ?? '';
    this.valor = init.valor ?? '';
    this.activo = init.activo ?? false;
    this.text = new TextController(init.text ?? '');
    this.colorText = init.colorText ?? null;
  }
}
