// The general form text field: a card with the caption inside, or a plain
// underlined field with a floating caption (`dropdown`). The form field's
// value follows the shown text; the error text is drawn below the field.
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import { memo, useCallback, useId, useRef } from 'react';
import { type FocusNode, fieldBoxAttribute, unfocusAll } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { type FieldValidator, useVNFormField } from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '../cards/vn_card';
import { growWithText } from './grow_with_text';
import { useReportText } from './use_report_text';
import {
  inputModeOf,
  type KeyboardType,
  type TextCapitalization,
  type TextInputBinding,
  useOwnedController,
  useTextInput,
} from './use_text_input';

export interface VNTextFieldProps {
  label?: string;
  /**
   * Seeds the form value, and also the shown text when the caller gives no controller. With a
   * caller's controller the two can differ: a controller holding "X" and no initialValue shows "X"
   * but saves "" until an edit or the action key stores the text.
   */
  initialValue?: string;
  controller?: TextController | null;
  focusNode?: FocusNode | null;
  keyboardType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  /** The input takes no more characters; no counter is shown. */
  maxLength?: number | null;
  /** None: no line limit, the input grows with its text. */
  maxLines?: number | null;
  enabled?: boolean;
  /** The plain look: underline and floating caption, no card. */
  dropdown?: boolean;
  /**
   * May be a new function on every render without redrawing the input, because it goes to the text
   * binding and not to the input as a prop.
   */
  onChanged?: ((text: string) => void) | null;
  /** Shows an info button at the end (card look only). */
  onPressedInfo?: (() => void) | null;
  onSaved?: ((text: string) => void) | null;
  validator?: FieldValidator<string> | null;
  /** True: validates only when the form is validated; false: at every build and change. */
  autoValidateOff?: boolean;
}

/**
 * Holds the form state and the text binding for both looks, and leaves the drawing of the input to
 * the memoized `FieldInput`. Everything handed down to that component has to keep its identity
 * between renders, or the memo stops helping.
 */
export function VNTextField({
  label = '',
  initialValue = '',
  controller: given,
  focusNode,
  keyboardType = 'text',
  textCapitalization = 'characters',
  maxLength = null,
  maxLines = null,
  enabled = true,
  dropdown = false,
  onChanged,
  onPressedInfo,
  onSaved,
  validator,
  autoValidateOff = false,
}: VNTextFieldProps) {
  const id = useId();
  // The error box carries this id and the input names it in aria-describedby, so a screen reader
  // can tie the message to its field.
  const errorId = `${id}-error`;
  // Keeps the first render's initialValue; a later change of the prop does not reach the text of a
  // controller made here.
  const initial = useRef(initialValue);
  const controller = useOwnedController(given, () => new TextController(initial.current ?? ''));
  const field = useVNFormField<string>({
    initialValue,
    validator,
    onSaved,
    enabled,
    autovalidateMode: autoValidateOff ? 'disabled' : 'always',
  });
  // Carries the controller's text into the form field, including a change made after the drawing
  // but before the effects run. Without that case a reply of 17 characters would be shown while
  // the form still validated the empty text.
  useReportText(controller, field);
  // `newlineOnEnter` follows the keyboard type and not the line count: a field with the defaults
  // is a multi-line box, yet passes false here.
  const binding = useTextInput({
    controller,
    maxLength,
    onChanged,
    focusNode,
    newlineOnEnter: keyboardType === 'multiline',
    // Stores the text even when nothing was typed: a controller that came with "KM 120" and was
    // never edited saves "KM 120" after Enter. It reads the controller, which holds the text at
    // the moment of the key press.
    onEditingComplete: () => {
      field.didChange(controller.text);
      unfocusAll();
    },
  });

  // The ref takes the newest handler on each render, so the fixed callback below calls the current
  // one and not the one of the first render.
  const info = useRef(onPressedInfo);
  info.current = onPressedInfo;
  const onInfo = useCallback(() => info.current?.(), []);
  const errorColor = 'error.main';
  // One element serves both looks. `onInfo` changes only between the fixed callback and null, so a
  // new handler does not redraw the input, while gaining or losing the handler does.
  const input = (
    <FieldInput
      id={id}
      errorId={errorId}
      dropdown={dropdown}
      hasError={field.hasError}
      enabled={enabled}
      value={binding.value}
      inputRef={binding.inputRef}
      onChange={binding.onChange}
      onSelect={binding.onSelect}
      onKeyDown={binding.onKeyDown}
      onFocus={binding.onFocus}
      onBlur={binding.onBlur}
      maxLines={maxLines}
      maxLength={maxLength}
      keyboardType={keyboardType}
      textCapitalization={textCapitalization}
      onInfo={onPressedInfo ? onInfo : null}
    />
  );

  // Switching `dropdown` on a mounted field makes React build a new input, since the parents
  // differ; the text stays, because the controller lives above this branch.
  if (dropdown) {
    return (
      <Box sx={{ px: '8px' }} data-vn="textfield" {...{ [fieldBoxAttribute]: '' }}>
        <FormControl fullWidth variant="standard" disabled={!enabled} error={field.hasError}>
          <InputLabel htmlFor={id} sx={{ ...textStyles.titleSmall, fontSize: 14, color: VNColors.black87 }}>
            {label}
          </InputLabel>
          {input}
        </FormControl>
        {field.hasError && (
          <Box id={errorId} sx={{ p: '8px', fontSize: 12, color: errorColor }}>
            {field.errorText}
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box data-vn="textfield" {...{ [fieldBoxAttribute]: '' }}>
      <VNCard
        elevation={1}
        color={enabled ? null : VNColors.disabledFill}
        padding={{ left: 8, top: 3, right: 8 }}
      >
        <Box
          component="label"
          htmlFor={id}
          sx={{
            ...textStyles.titleSmall,
            fontSize: 15,
            display: 'block',
            pt: '1px',
            color: field.hasError ? errorColor : VNColors.black,
          }}
        >
          {label}
        </Box>
        {input}
      </VNCard>
      {field.hasError && (
        <Box id={errorId} sx={{ px: '8px', fontSize: 12, color: errorColor }}>
          {field.errorText}
        </Box>
      )}
    </Box>
  );
}

/**
 * Flat props on purpose: memo compares each one by identity, so an object or arrow function built
 * during the parent's render would defeat it.
 */
type FieldInputProps = TextInputBinding & {
  id: string;
  errorId: string;
  dropdown: boolean;
  hasError: boolean;
  enabled: boolean;
  maxLines: number | null;
  maxLength: number | null;
  keyboardType: KeyboardType;
  textCapitalization: TextCapitalization;
  onInfo: (() => void) | null;
};

const dropdownSx = { ...textStyles.bodyMedium };
/**
 * flex-start holds the text at the top as the box grows, while the info button centres itself
 * through its own alignSelf.
 */
const cardSx = { ...textStyles.bodyMedium, p: '2px 0 10px', alignItems: 'flex-start' };

/**
 * The input alone, drawn again only when what it shows changed: a multi-line
 * input measures itself after every draw, which lays out the whole page.
 */
const FieldInput = memo(function FieldInput(p: FieldInputProps) {
  // Only exactly 1 gives a single-line input; null, the default, counts as multi-line.
  const multiline = p.maxLines !== 1;
  // The same number is passed as both line limits, so 3 gives a box fixed at three lines and null
  // one that starts at one line and has no upper limit. The style is split off because it belongs
  // on the inner textarea, while the rest are props of the MUI component.
  const { textareaStyle, ...lines } = multiline
    ? growWithText(p.maxLines ?? undefined, p.maxLines ?? undefined)
    : { multiline: false };
  // The outer keys are props of the MUI component and the nested `inputProps` reach the native
  // element. Undefined there leaves an attribute out, which is why null and false are converted.
  const inputProps = {
    id: p.id,
    inputRef: p.inputRef,
    value: p.value,
    onChange: p.onChange,
    onKeyDown: p.onKeyDown,
    onFocus: p.onFocus,
    onBlur: p.onBlur,
    disabled: !p.enabled,
    ...lines,
    inputProps: {
      style: textareaStyle,
      onSelect: p.onSelect,
      maxLength: p.maxLength ?? undefined,
      inputMode: inputModeOf(p.keyboardType),
      autoCapitalize: p.textCapitalization === 'none' ? 'off' : p.textCapitalization,
      autoCorrect: 'on',
      spellCheck: true,
      'aria-invalid': p.hasError || undefined,
      'aria-describedby': p.hasError ? p.errorId : undefined,
    },
    fullWidth: true,
  };
  // Returns before the end adornment is built, so the plain look has no info button even when
  // `onInfo` is set.
  if (p.dropdown) return <Input {...inputProps} sx={dropdownSx} />;
  return (
    <InputBase
      {...inputProps}
      sx={cardSx}
      endAdornment={
        p.onInfo ? (
          <InputAdornment position="end" sx={{ height: 'auto', alignSelf: 'center' }}>
            {/* Its finger's 48 reaches past the icon: the margin keeps it inside the card, which clips. */}
            <IconButton onClick={p.onInfo} aria-label="Información" size="small" sx={{ p: 0, mr: '2px' }}>
              <InfoIcon sx={{ fontSize: 30, color: VNColors.primary }} />
            </IconButton>
          </InputAdornment>
        ) : undefined
      }
    />
  );
});
