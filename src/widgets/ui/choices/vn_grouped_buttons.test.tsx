/*
 * The checkbox and radio groups are tested by tapping their labels and checking both what they
 * report and what they then show. Two small holder components feed each report back as the new
 * selection, which closes the loop a real caller would. Other tests leave that loop open, to see
 * what a group shows when its caller stores nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxGroup } from './vn_checkbox_group';
import { RadioButtonGroup } from './vn_radio_button_group';

const NETWORKS = ['Facebook', 'Instagram', 'Twitter', 'Linkedin', 'Myspace'];

// Callers that store what the groups report, as the screens do.
function CheckboxHolder({ onChange }: { onChange: (l: string[]) => void }) {
  const [checked, setChecked] = useState<string[]>([]);
  return (
    <CheckboxGroup
      labels={NETWORKS}
      checked={checked}
      onChange={(list) => {
        // The mock keeps a reference to its argument and React skips a redraw for an identical
        // array, so each gets a copy of its own.
        onChange([...list]);
        setChecked([...list]);
      }}
    />
  );
}

function RadioHolder({ onChange }: { onChange: (l: string) => void }) {
  // 'Otro' is not among the labels, so the group starts with nothing on.
  const [sel, setSel] = useState<string>('Otro');
  return (
    <RadioButtonGroup
      labels={['No', 'Si']}
      selected={sel}
      onChange={(l) => {
        onChange(l);
        setSel(l);
      }}
    />
  );
}

describe('CheckboxGroup', () => {
  it('appends checked labels in tap order and removes unchecked ones', () => {
    const onChange = vi.fn();
    render(<CheckboxHolder onChange={onChange} />);
    fireEvent.click(screen.getByLabelText('Twitter'));
    fireEvent.click(screen.getByLabelText('Facebook'));
    // Tap order wins over label order: Facebook comes first in `NETWORKS` but was tapped second.
    expect(onChange).toHaveBeenLastCalledWith(['Twitter', 'Facebook']);
    fireEvent.click(screen.getByLabelText('Twitter'));
    expect(onChange).toHaveBeenLastCalledWith(['Facebook']);
    expect(screen.getByLabelText('Facebook')).toBeChecked();
    expect(screen.getByLabelText('Twitter')).not.toBeChecked();
  });

  it('shows the caller’s checked list again when the caller ignores onChange', () => {
    const onChange = vi.fn();
    render(<CheckboxGroup labels={NETWORKS} checked={['Instagram']} onChange={onChange} />);
    fireEvent.click(screen.getByLabelText('Facebook'));
    // The report is the list as it would become; as `checked` stays the same, the boxes must go
    // back to it.
    expect(onChange).toHaveBeenCalledWith(['Instagram', 'Facebook']);
    expect(screen.getByLabelText('Facebook')).not.toBeChecked();
    expect(screen.getByLabelText('Instagram')).toBeChecked();
  });
});

describe('RadioButtonGroup', () => {
  it('with an unknown selected text shows nothing on; a tap turns the label on and reports it', () => {
    const onChange = vi.fn();
    render(<RadioHolder onChange={onChange} />);
    expect(screen.getByLabelText('No')).not.toBeChecked();
    expect(screen.getByLabelText('Si')).not.toBeChecked();
    fireEvent.click(screen.getByLabelText('Si'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Si');
    expect(screen.getByLabelText('Si')).toBeChecked();
  });

  it('remembers its own choice without a selected text; equal labels light the first', () => {
    const onChange = vi.fn();
    // No `selected` is passed, so the group has to hold the choice itself.
    render(<RadioButtonGroup labels={['A', 'B', 'B']} onChange={onChange} />);
    const radios = screen.getAllByRole('radio');
    // Picked by position, since a query for the label 'B' would match two radios.
    fireEvent.click(radios[2]);
    expect(onChange).toHaveBeenCalledWith('B');
    // The choice is kept as text, so tapping the second 'B' lights the first one that matches.
    expect(radios[1]).toBeChecked();
    expect(radios[2]).not.toBeChecked();
  });
});
