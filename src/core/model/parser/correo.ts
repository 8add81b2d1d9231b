// One e-mail address of a prospect while a form edits it. The field shows
// `correoController`; `correo` is the value saved from it.

import type { TextController } from '@/core/presentation/forms/text_controller';
import type { PersistedCorreo } from '@/core/session/persistence';
import { FocusNode } from '../../presentation/forms/focus_node';

export const tiposCorreo: readonly (readonly [string, string])[] = [
  ['0', 'Particular'],
  ['1', 'Oficina'],
];

/** Unknown codes show as "Particular". */
export function returnTipoCorreo(code: string): string {
  return code === '1' ? 'Oficina' : 'Particular';
}

/** Any name but "Oficina" maps to "0". */
export function returnIdCorreo(name: string): string {
  return name === 'Oficina' ? '1' : '0';
}

export interface CorreoInit {
  correo?: string;
  focus?: FocusNode;
  isPrivate?: boolean;
  tipo?: string;
}

export class Correo implements PersistedCorreo {
  tipo: string;
  correo: string;
  readonly focus: FocusNode;
  readonly correoController: TextController;
  isPrivate: boolean;

  constructor(correoController: TextController, init: CorreoInit = {}) {
    this.correoController = correoController;
    this.tipo = init.tipo ?? '0';
    this.correo = init.correo ?? '';
    this.focus = init.focus ?? new FocusNode();
    this.isPrivate = init.isPrivate ?? false;
  }

  toString(): string {
    return `Correo{tipo: ${this.tipo}, correo: ${this.correo}, isPrivate: ${this.isPrivate}}`;
  }
}
