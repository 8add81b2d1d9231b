// The one form mechanism of the module. A form (`VNFormState`, held by a page
// controller or created with `useVNForm`) knows its registered fields; it
// validates them all, saves them (each field's `onSaved` writes into the
// caller's record) and resets them. A field validates by itself according to
// its `autovalidateMode`, on every change, and draws its own error text.
import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { useNotifier } from '../../state/hooks';
import { Notifier } from '../../state/notifier';

/** When a field (or a whole form) validates by itself. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

export type FieldValidator<T> = (value: T) => string | null | undefined;

export interface FormFieldConfig<T> {
  initialValue: T;
  validator?: FieldValidator<T> | null;
  onSaved?: ((value: T) => void) | null;
  autovalidateMode?: AutovalidateMode;
  enabled?: boolean;
}

/** One field of a form: its value, its error text and whether the user changed it. */
export class VNFormFieldState<T = unknown> extends Notifier {
  private _value: T;
  private _errorText: string | null = null;
  private _interacted = false;
  private _checked = false;
  config: FormFieldConfig<T>;
  form: VNFormState | null = null;

  constructor(config: FormFieldConfig<T>) {
    super();
    this.config = config;
    this._value = config.initialValue;
  }

  get value(): T {
    return this._value;
  }

  get errorText(): string | null {
    return this._errorText;
  }

  get hasError(): boolean {
    return this._errorText !== null;
  }

  get hasInteractedByUser(): boolean {
    return this._interacted;
  }

  /** Whether someone asked the field to check itself (a save, a form's check). */
  get checkedOnRequest(): boolean {
    return this._checked;
  }

  /** True when the validator accepts the current value (does not show anything). */
  get isValid(): boolean {
    return toError(this.config.validator?.(this._value)) === null;
  }

  /** Whether the field checks itself now, without the form asking. */
  get autovalidates(): boolean {
    if (this.config.enabled === false) return false;
    const own = this.config.autovalidateMode ?? 'disabled';
    const form = this.form?.autovalidateMode ?? 'disabled';
    if (own === 'always' || form === 'always') return true;
    if (own === 'onUserInteraction' && this._interacted) return true;
    return form === 'onUserInteraction' && (this.form?.hasInteractedByUser ?? false);
  }

  /** A change made by the user (or by the field's controller): revalidates and tells the form. */
  didChange(value: T): void {
    this._value = value;
    this._interacted = true;
    if (this.autovalidates) this.runValidator();
    this.notify();
    this.form?.fieldDidChange(this as VNFormFieldState<unknown>);
  }

  /** Sets the value quietly: no validation, no report to the form. */
  setValue(value: T): void {
    this._value = value;
    this.notify();
  }

  /** Runs the validator and shows its answer; true when there is no error. */
  validate(): boolean {
    // Drawn again only when the answer changed: a form's check of twenty
    // fields drew all twenty inside the tap that asked for it.
    const first = !this._checked;
    this._checked = true;
    // A first check also shows an error a field kept hidden until asked (a list still loading).
    if (this.refreshError() || (first && this.hasError)) this.notify();
    return !this.hasError;
  }

  save(): void {
    this.config.onSaved?.(this._value);
  }

  reset(): void {
    this._value = this.config.initialValue;
    this._errorText = null;
    this._interacted = false;
    this._checked = false;
    this.notify();
  }

  /** @internal re-checks an autovalidating field; true when its error changed. */
  refreshError(): boolean {
    const before = this._errorText;
    this.runValidator();
    return before !== this._errorText;
  }

  private runValidator(): void {
    this._errorText = toError(this.config.validator?.(this._value));
  }
}

function toError(answer: string | null | undefined): string | null {
  return answer === undefined || answer === null ? null : answer;
}

/** A form: validate, save and reset every registered field. */
export class VNFormState extends Notifier {
  autovalidateMode: AutovalidateMode;
  onChanged: (() => void) | null = null;
  private readonly fields = new Set<VNFormFieldState<unknown>>();
  private _interacted = false;

  constructor(autovalidateMode: AutovalidateMode = 'disabled') {
    super();
    this.autovalidateMode = autovalidateMode;
  }

  get hasInteractedByUser(): boolean {
    return this._interacted;
  }

  /** The fields currently on screen, in registration order. */
  get registered(): readonly VNFormFieldState<unknown>[] {
    return [...this.fields];
  }

  register(field: VNFormFieldState<unknown>): () => void {
    this.fields.add(field);
    field.form = this;
    return () => {
      this.fields.delete(field);
      if (field.form === this) field.form = null;
    };
  }

  /** Validates every field and shows their errors; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const f of this.fields) valid = f.validate() && valid;
    this.notify();
    return valid;
  }

  /** Calls every field's `onSaved` with its value. */
  save(): void {
    for (const f of this.fields) f.save();
  }

  /** Validates, then saves when everything is valid; true when saved. */
  validateAndSave(): boolean {
    if (!this.validate()) return false;
    this.save();
    return true;
  }

  reset(): void {
    this._interacted = false;
    for (const f of this.fields) f.reset();
    this.notify();
  }

  /**
   * @internal a field changed: the other self-checking fields re-check once the
   * change's own callbacks ran, since their rules may read what those callbacks
   * store. Only a field whose answer changed draws again: a reply that filled
   * one field drew every field of the form.
   */
  fieldDidChange(changed: VNFormFieldState<unknown>): void {
    this._interacted = true;
    const others = [...this.fields].filter((f) => f !== changed && f.autovalidates);
    queueMicrotask(() => {
      for (const f of others) if (this.fields.has(f) && f.refreshError()) f.notify();
    });
    this.onChanged?.();
    this.notify();
  }
}

const FormContext = createContext<VNFormState | null>(null);

/** The nearest enclosing form, if any. */
export function useVNFormContext(): VNFormState | null {
  return useContext(FormContext);
}

/** A form that lives as long as the calling component. */
export function useVNForm(autovalidateMode: AutovalidateMode = 'disabled'): VNFormState {
  const [form] = useState(() => new VNFormState(autovalidateMode));
  form.autovalidateMode = autovalidateMode;
  return form;
}

export interface VNFormProps {
  /** The form (a page controller's); when none is given the component makes its own. */
  form?: VNFormState;
  autovalidateMode?: AutovalidateMode;
  /** Called after any field changed. */
  onChanged?: () => void;
  children?: ReactNode;
  /** Accessible name; a named form is exposed with the role "form". */
  'aria-label'?: string;
}

export function VNForm({ form, autovalidateMode, onChanged, children, ...rest }: VNFormProps) {
  const [own] = useState(() => form ?? new VNFormState());
  const state = form ?? own;
  if (autovalidateMode) state.autovalidateMode = autovalidateMode;
  state.onChanged = onChanged ?? null;
  const nested = useContext(FormContext) !== null;
  const label = rest['aria-label'];
  return (
    <FormContext.Provider value={state}>
      {nested ? (
        // Forms cannot nest in HTML: an inner form is a group of the outer one.
        <fieldset aria-label={label} style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
          {children}
        </fieldset>
      ) : (
        // A form element so that the keyboard's action key never reloads the page.
        <form noValidate aria-label={label} onSubmit={(e) => e.preventDefault()}>
          {children}
        </form>
      )}
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the nearest form for the component's life. The
 * config is refreshed at every render, so validators see the latest props;
 * a field that validates by itself re-checks at every render too.
 */
export function useVNFormField<T>(config: FormFieldConfig<T>): VNFormFieldState<T> {
  const form = useContext(FormContext);
  const [field] = useState(() => new VNFormFieldState<T>(config));
  field.config = config;
  if (form) field.form = form;
  if (field.autovalidates) field.refreshError();
  useNotifier(field);
  // In the commit that draws it: a tap before passive effects run must meet its validator.
  useLayoutEffect(() => {
    if (!form) return;
    return form.register(field as VNFormFieldState<unknown>);
  }, [form, field]);
  return field;
}
