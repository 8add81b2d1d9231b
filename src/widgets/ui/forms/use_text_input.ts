// Binds an <input> or <textarea> to a TextController: the controller's text is
// shown, every edit passes the formatters and the length limit, and the
// cursor the formatters chose is put back after the render.
import {
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type SyntheticEvent,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import type { FocusNode } from '@/core/presentation/forms/focus_node';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { useNotifier } from '@/core/state/hooks';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'datetime' | 'name' | 'address';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';

export function inputModeOf(keyboard: KeyboardType | null | undefined): InputMode {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface TextInputOptions {
  controller: TextController;
  formatters?: readonly TextInputFormatter[] | null;
  maxLength?: number | null;
  onChanged?: ((text: string) => void) | null;
  focusNode?: FocusNode | null;
  /** The keyboard's action key (Enter); the default closes the keyboard. */
  onEditingComplete?: (() => void) | null;
  /** Enter inserts a line break instead of completing the edit. */
  newlineOnEnter?: boolean;
  onFocusChange?: ((focused: boolean) => void) | null;
}

export interface TextInputBinding {
  inputRef: (el: Field | null) => void;
  value: string;
  onChange: (e: ChangeEvent<Field>) => void;
  onSelect: (e: SyntheticEvent<Field>) => void;
  onKeyDown: (e: KeyboardEvent<Field>) => void;
  onFocus: (e: FocusEvent<Field>) => void;
  onBlur: (e: FocusEvent<Field>) => void;
}

export function useTextInput(options: TextInputOptions): TextInputBinding {
  const { controller } = options;
  useNotifier(controller);
  const opts = useRef(options);
  opts.current = options;
  const element = useRef<Field | null>(null);
  const pendingCursor = useRef(false);

  useLayoutEffect(() => {
    if (!pendingCursor.current) return;
    pendingCursor.current = false;
    const el = element.current;
    if (!el || el.ownerDocument.activeElement !== el) return;
    const { base, extent } = controller.selection;
    const [start, end] = base <= extent ? [base, extent] : [extent, base];
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  });

  const inputRef = useCallback((el: Field | null) => {
    element.current = el;
    opts.current.focusNode?.attach(el);
  }, []);

  // The handlers hold only refs and the controller: the same functions every draw,
  // so an input drawn apart from its field is not drawn again for them.
  const onChange = useCallback(
    (e: ChangeEvent<Field>) => {
      const el = e.target;
      const len = el.value.length;
      const proposed = {
        text: el.value,
        selection: { base: el.selectionStart ?? len, extent: el.selectionEnd ?? len },
      };
      const old = controller.value;
      const o = opts.current;
      let next = applyFormatters(o.formatters, old, proposed);
      if (o.maxLength) next = new LengthLimitingTextInputFormatter(o.maxLength).formatEditUpdate(old, next);
      pendingCursor.current = true;
      controller.edit(next);
      if (next.text !== old.text) o.onChanged?.(next.text);
    },
    [controller],
  );

  const onSelect = useCallback(
    (e: SyntheticEvent<Field>) => {
      const el = e.currentTarget;
      if (el.value !== controller.text) return;
      const len = el.value.length;
      controller.selection = { base: el.selectionStart ?? len, extent: el.selectionEnd ?? len };
    },
    [controller],
  );

  const onKeyDown = useCallback((e: KeyboardEvent<Field>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (opts.current.newlineOnEnter) return;
    e.preventDefault();
    const done = opts.current.onEditingComplete;
    if (done) done();
    else e.currentTarget.blur();
  }, []);

  const onFocus = useCallback(() => {
    opts.current.focusNode?.setFocused(true);
    opts.current.onFocusChange?.(true);
  }, []);
  const onBlur = useCallback(() => {
    opts.current.focusNode?.setFocused(false);
    opts.current.onFocusChange?.(false);
  }, []);

  return { inputRef, value: controller.text, onChange, onSelect, onKeyDown, onFocus, onBlur };
}

/** The caller's controller, or one the component owns and disposes. */
export function useOwnedController(
  given: TextController | null | undefined,
  create: () => TextController,
): TextController {
  const own = useRef<TextController | null>(null);
  if (!given && !own.current) own.current = create();
  // The owned controller is released with the component (no dispose: StrictMode remounts).
  return given ?? (own.current as TextController);
}
