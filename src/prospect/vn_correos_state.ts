// The e-mail list editor's logic: it edits the host's list in place and asks
// the server whether a new address is valid when its editing ends.

import { Common } from '@/core/common/common';
import { Correo, type Correo as CorreoRow } from '@/core/model/parser/correo';
import { EmailValidationParser } from '@/core/model/parser/email_validation_parser';
import { readFilterTable } from '@/core/network/table_request';
import { FocusNode } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Persistence } from '@/core/session/persistence';
import { VNState } from '@/core/state/vn_state';

/**
 * `correos` is the host's own array: rows are pushed to it and spliced from it, so the host sees
 * changes even without the callbacks. onAdd reports the press, not a row gained, and is called at
 * the maximum too.
 */
export interface VNCorreosProps {
  correos: CorreoRow[];
  maxCorreos: number;
  onAdd?: (added: boolean) => void;
  onRemove?: (removed: boolean) => void;
  onChange?: (correos: CorreoRow[]) => void;
  onFocusOut?: () => void;
  single: boolean;
}

/** Letter case counts: "A@x.mx" and "a@x.mx" are two addresses. */
export function validateCorreo(text: string, list: readonly CorreoRow[]): string | null {
  // The list includes the row under validation, so a duplicate means more than one match, and both
  // equal rows get the message. Empty texts are kept out of the count so that two blank rows read
  // as required, not as duplicates.
  if (text !== '' && list.filter((c) => c.correoController.text === text).length > 1)
    return 'No puede duplicar el correo';
  if (text === '') return 'Correo es Requerido';
  return null;
}

export class VNCorreosState extends VNState {
  p: VNCorreosProps;
  /** Rows whose focus loss runs the server check (the ones added here). */
  private readonly checked = new Set<CorreoRow>();
  /**
   * One unsubscribe function per watched row, all run on disposal so that the focus nodes stop
   * calling this state.
   */
  private readonly unwatch: (() => void)[] = [];

  constructor(p: VNCorreosProps) {
    super();
    this.p = p;
  }

  get list(): CorreoRow[] {
    return this.p.correos;
  }

  override initState(): void {
    // Rows present at opening are watched only to tell the host of focus loss, without a server
    // check, so with no onFocusOut there is nothing to subscribe for.
    if (this.p.onFocusOut) for (const c of this.list) this.watch(c, false);
  }

  override onDispose(): void {
    for (const off of this.unwatch) off();
  }

  private watch(c: CorreoRow, check: boolean): void {
    if (check) this.checked.add(c);
    // Holds the focus as of the last notification, so only a change from focused to unfocused
    // acts, and repeated notices do nothing. For a checked row the host is told after the verdict;
    // _validaCorreo swallows a failed read, so the host is told then as well.
    let had = c.focus.hasFocus;
    this.unwatch.push(
      c.focus.subscribe(() => {
        const has = c.focus.hasFocus;
        if (had && !has) {
          if (this.checked.has(c))
            void this._validaCorreo(c.correoController).then(() => this.p.onFocusOut?.());
          else this.p.onFocusOut?.();
        }
        had = has;
      }),
    );
  }

  /** The server check when the keyboard's done action ends a row that focus loss does not check. */
  doneAction(c: CorreoRow): void {
    if (!this.checked.has(c)) void this._validaCorreo(c.correoController);
  }

  canAdd(): boolean {
    // `single` allows an addition only while the list is empty. The maximum is not tested here but
    // in add(), which keeps the button live on a full list.
    return !(this.list.length > 0 && this.p.single);
  }

  add(): void {
    this.p.onAdd?.(true);
    if (this.list.length >= this.p.maxCorreos) return;
    // The type code is the row's position at creation: '0' for the first row, '1' for the second.
    const c = new Correo(new TextController(''), { focus: new FocusNode(), tipo: String(this.list.length) });
    this.watch(c, true);
    this.setState(() => this.list.push(c));
  }

  private changed(): void {
    this.p.onChange?.(this.list);
    Persistence.correosWA = this.list;
  }

  edited(): void {
    this.changed();
    this.setState();
  }

  setTipo(c: CorreoRow, code: string): void {
    this.setState(() => {
      c.tipo = code;
    });
    this.changed();
  }

  remove(c: CorreoRow): void {
    // Found by identity, so rows with equal text are not confused. A row no longer in the list
    // returns early and fires no callback.
    const i = this.list.indexOf(c);
    if (i < 0) return;
    this.checked.delete(c);
    this.setState(() => this.list.splice(i, 1));
    this.p.onRemove?.(true);
    this.changed();
  }

  async _validaCorreo(controller: TextController): Promise<void> {
    let verdict: Awaited<ReturnType<EmailValidationParser['parse']>> = null;
    try {
      verdict = await readFilterTable(
        'ValidarCorreo',
        { Email: controller.text },
        new EmailValidationParser(),
      );
    } catch {
      // A check that could not be made is not a refusal, so the address stays.
      return;
    }
    // The editor may have closed during the read, hence the mounted test. Only '1' refuses; a null
    // verdict, an empty one or another value keeps the address.
    if (!this.mounted || verdict?.[0]?.invalido !== '1') return;
    void Common.errorModal('Ingrese un correo válido.');
    controller.clear();
    this.setState();
  }
}
