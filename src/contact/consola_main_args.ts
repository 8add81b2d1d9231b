// The contact console's arguments, its texts and where it goes: the ways out
// are one object, so tests replace them.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';

/**
 * Only idProspecto is required: an opener gives what it knows, and withDefaults fills in the rest
 * except onSuccess.
 */
export interface ConsolaMainArgs {
  idProspecto: string;
  nombre?: string;
  idSeguimiento?: string;
  telefonos?: string[];
  tipo?: string;
  onSuccess?: () => void;
  fromModule?: boolean;
  fromWhatsApp?: boolean;
  fromCaptura?: boolean;
  readOnly?: boolean;
  fromSummary?: boolean;
  notificavaluador?: boolean;
  isEditarCumplir?: boolean;
  hora?: string;
}

/** The arguments with every optional one given. */
export type FullConsoleArgs = Required<Omit<ConsolaMainArgs, 'onSuccess'>> &
  Pick<ConsolaMainArgs, 'onSuccess'>;

/**
 * The defaults come first and args is spread last, so a given value wins: { idProspecto: '50001',
 * tipo: 'x' } keeps 'x' and gets hora ''. A key present with the value undefined wins too, so
 * leave an unknown option out. onSuccess has no default and may still be undefined. The default
 * telefonos array is new on each call, so consoles do not share it.
 */
export function withDefaults(args: ConsolaMainArgs): FullConsoleArgs {
  return {
    nombre: '',
    idSeguimiento: '',
    telefonos: [],
    tipo: '',
    fromModule: false,
    fromWhatsApp: false,
    fromCaptura: false,
    readOnly: false,
    fromSummary: false,
    notificavaluador: false,
    isEditarCumplir: false,
    hora: '',
    ...args,
  };
}

export type ConsoleView = 'loading' | 'normal' | 'reactivation' | 'gone';

export const noServerText =
  'No se ha podido establecer comunicación con el servidor. Intenta de nuevo más tarde';
export const updateFailedText = 'No se pudo actualizar el prospecto. Intenta de nuevo.';

/** Where the console goes; replaced in tests. */
export interface ConsoleExits {
  replaceByConsole(args: ConsolaMainArgs): void;
  replaceByValuation(args: Record<string, unknown>): void;
  replaceByCheckList(args: Record<string, unknown>): void;
  replaceByNewFollowUp(idProspecto: string, nombre: string, onSuccess: () => void): void;
  /**
   * Gives a promise so that the caller can wait for the message before going on, for instance
   * before leaving.
   */
  error(message: string): Promise<unknown>;
  leave(): void;
}

/**
 * The navigation results are dropped with void, so a caller of these exits can neither wait for
 * them nor read them; only error hands its promise back.
 */
export const navExits: ConsoleExits = {
  replaceByConsole: (args) => void Nav.offNamed(screenRoutes.consolaMain, args),
  replaceByValuation: (args) => void Nav.offNamed(screenRoutes.valuacion, args),
  replaceByCheckList: (args) => void Nav.offNamed(screenRoutes.checkList, args),
  replaceByNewFollowUp: (id, nombre, onSuccess) =>
    Common.openNuevoSeguimiento(id, true, onSuccess, {
      fromNative: false,
      nombreProspecto: nombre,
      pushRepleacement: true,
      withoutTransition: true,
    }),
  error: (message) => Common.infoModal('Error', { message }),
  leave: () => void Nav.pop(),
};
