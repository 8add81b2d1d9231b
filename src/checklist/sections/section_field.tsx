// The text and amount inputs of the check-list sections: a value the section
// owns, a check shown under the field at every change, and registration with
// the screen's form so that a proposal can check every field at once.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import type { FocusNode } from '@/core/presentation/forms/focus_node';
import { collapsed, type TextController } from '@/core/presentation/forms/text_controller';
import { useVNFormField } from '@/core/presentation/forms/vn_form';
import { useNotifier } from '@/core/state/hooks';
import { growingField } from '@/widgets/ui/forms/grow_with_text';

export interface SectionFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  validator?: (text: string) => string | null;
  /** Digits grouped by thousands with ",". */
  money?: boolean;
  prefix?: string;
  maxLength?: number;
  multiline?: boolean;
  numeric?: boolean;
  enabled?: boolean;
  /** Drawn without borders, like plain text. */
  plain?: boolean;
  focus?: FocusNode;
  onFocusChange?: (focused: boolean) => void;
}

/** Typed digits grouped by thousands; "" stays "". */
export function groupDigits(text: string): string {
  const d = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return d.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function SectionField(p: SectionFieldProps) {
  const error = p.validator?.(p.value) ?? null;
  const latest = useRef(p.value);
  latest.current = p.value;
  useVNFormField<string>({
    initialValue: p.value,
    validator: () => p.validator?.(latest.current) ?? null,
    enabled: p.enabled !== false,
  });
  const ref = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useEffect(() => {
    p.focus?.attach(ref.current);
    return () => p.focus?.attach(null);
  }, [p.focus]);
  const focused = (on: boolean) => {
    p.focus?.setFocused(on);
    p.onFocusChange?.(on);
  };
  // Two lines that grow with the text, sized by the browser where it can: MUI's own
  // measures every box after each draw, laying out the whole long page each time.
  const grow = p.multiline ? growingField(2) : null;
  return (
    <TextField
      label={p.label}
      value={p.value}
      size="small"
      fullWidth
      variant={p.plain ? 'standard' : 'outlined'}
      {...grow?.field}
      disabled={p.enabled === false}
      error={error !== null}
      helperText={error ?? undefined}
      inputRef={ref}
      onFocus={() => focused(true)}
      onBlur={() => focused(false)}
      onChange={(e) => {
        const raw = e.target.value.slice(0, p.maxLength ?? undefined);
        p.onChange(p.money ? groupDigits(raw) : raw);
      }}
      slotProps={{
        input: {
          // Only the standard input knows it; the outlined one would hand it to the DOM.
          ...(p.plain ? { disableUnderline: true } : {}),
          ...(grow?.inputComponent ? { inputComponent: grow.inputComponent } : {}),
          startAdornment: p.prefix ? <InputAdornment position="start">{p.prefix}</InputAdornment> : undefined,
        },
        htmlInput: {
          inputMode: p.numeric || p.money ? 'numeric' : undefined,
          maxLength: p.maxLength,
          style: grow?.style,
        },
      }}
      sx={{ my: 0.5 }}
    />
  );
}

/** A field over a shared text holder: what the user types is what the screen reads. */
export function ControllerField({
  controller,
  onChange,
  ...p
}: Omit<SectionFieldProps, 'value' | 'onChange'> & {
  controller: TextController;
  onChange?: (text: string) => void;
}) {
  useNotifier(controller);
  return (
    <SectionField
      {...p}
      value={controller.text}
      onChange={(t) => {
        controller.edit({ text: t, selection: collapsed(t.length) });
        onChange?.(t);
      }}
    />
  );
}
