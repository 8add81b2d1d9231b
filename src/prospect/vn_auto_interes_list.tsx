// One list of the car-of-interest picker, drawn again only when what it shows changes: the
// picker's state moves at every step of its reads, and each move drew all its lists again.
import { memo, useRef, useState } from 'react';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { FieldValidator } from '@/core/presentation/forms/vn_form';
import { currentChoice, VNFilterList, type VNFilterListProps } from '@/widgets/ui/choices/vn_filter_list';

interface ListShown extends VNFilterListProps {
  /** Set in place: the options' count and the chosen one tell a change the array's identity hides. */
  count: number;
  choice: FilterListItem | null;
  choiceText: string;
  /**
   * The validator's verdict now: the picker's validators read its chosen entries and the host's
   * state (never their argument), which may change while these props do not.
   */
  verdict: string | null | undefined;
}

const ShownList = memo(function ShownList({
  count: _count,
  choice: _choice,
  choiceText: _text,
  verdict: _verdict,
  ...list
}: ListShown) {
  return <VNFilterList {...list} />;
});

interface Handlers {
  onChange?: (index: number) => void;
  validator?: FieldValidator<string>;
}

/**
 * The list with handlers that keep their identity and call the latest ones given: a form's check
 * or a choice made runs what the host passed last, even when the list was not drawn again.
 */
export function PickerList({
  opciones,
  onChange,
  validator,
  ...rest
}: Omit<VNFilterListProps, 'onChange' | 'validator' | 'opciones'> & {
  opciones: FilterListItem[];
  onChange: (index: number) => void;
  validator?: FieldValidator<string>;
}) {
  const latest = useRef<Handlers>({});
  latest.current = { onChange, validator };
  const [stable] = useState(() => ({
    onChange: (index: number) => latest.current.onChange?.(index),
    validator: (value: string) => latest.current.validator?.(value),
  }));
  const choice = currentChoice(opciones);
  return (
    <ShownList
      {...rest}
      opciones={opciones}
      onChange={stable.onChange}
      validator={validator ? stable.validator : undefined}
      count={opciones.length}
      choice={choice}
      choiceText={choice?.valor ?? ''}
      verdict={validator?.('')}
    />
  );
}
