/*
 * Renders the date and time field with both dialogs replaced by mocks, so a test decides what the
 * dialog answers and then checks the button's text, what onChange heard and what the form saves.
 * The grid setting comes from two Session spies that read one shared variable, procesoGM, at the
 * moment they are called; a test that wants the grid sets it to '1' before rendering or before the
 * retry. Because the setting arrives through a promise, grid cases wait with a findBy query or an
 * empty async act before they look. The last block checks snapToGrid alone, with no rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session';
import { renderWithOverlay, resetOverlays } from '../choices/choice_test_harness';
import type { TimeOfDay } from './time_of_day';
import { gridUnread, snapToGrid, VNDateTimePicker } from './vn_date_time_picker';
import { showCalendarDialog, showTimeDialog } from './vn_picker_dialogs';

// Vitest hoists this call above the imports, so the picker gets the mocks too and no real calendar
// or clock is drawn.
vi.mock('./vn_picker_dialogs', () => ({ showCalendarDialog: vi.fn(), showTimeDialog: vi.fn() }));

const calendar = vi.mocked(showCalendarDialog);
const clock = vi.mocked(showTimeDialog);
let procesoGM = '';

beforeEach(() => {
  procesoGM = '';
  vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async () => procesoGM);
  vi.spyOn(Session, 'configuracionAgain').mockImplementation(async () => procesoGM);
  // Drops the calls and answers of the previous test, so mock.calls[0] is the first opening within
  // the running test.
  calendar.mockReset();
  clock.mockReset();
});
afterEach(() => {
  resetOverlays();
  // Some tests fake Date; without this the next test would inherit their frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Puts a time field inside a form, since onSaved is reached through form.save.
 */
function timeField(initialValue: TimeOfDay | null, extra: { timeOn?: boolean; onChange?: () => void } = {}) {
  const form = new VNFormState();
  const onSaved = vi.fn();
  renderWithOverlay(
    <VNForm form={form}>
      <VNDateTimePicker tipo="time" initialValue={initialValue} onSaved={onSaved} {...extra} />
    </VNForm>,
  );
  // Saves the form and returns what that save handed to onSaved. The last call is read because a
  // test may save more than once, as the drop-down test does.
  const saved = () => {
    act(() => form.save());
    return onSaved.mock.lastCall?.[0];
  };
  return { saved };
}

/**
 * Looks at once, without waiting, so use it after a findBy query has seen the hour drop-down; the
 * minute one is drawn in the same render.
 */
const combo = (name: string) => screen.getByRole('combobox', { name });

describe('VNDateTimePicker, date', () => {
  it('empty: shows "Seleccione la fecha" and opens the calendar on tomorrow; a pick reports once', async () => {
    // Just Date is faked, because findByRole below needs working timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0));
    const picked = new Date(2024, 5, 1);
    calendar.mockResolvedValue(picked);
    const onChange = vi.fn();
    renderWithOverlay(<VNDateTimePicker onChange={onChange} />);
    expect(screen.getByText('Fecha:')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Fecha: Seleccione la fecha' }));
    // The field calls the dialog before its first await, so the options are there right after the
    // click.
    const opts = calendar.mock.calls[0][0];
    expect(opts.initialDate).toEqual(new Date(2024, 4, 11, 12, 0));
    expect(opts.firstDate).toEqual(new Date(1900, 0, 1));
    // 3700 days after 10 May 2024: the ten years to 10 May 2034 take 3652 days, with the leap days
    // of 2028 and 2032, and the 48 left reach 27 June.
    expect(opts.lastDate).toEqual(new Date(2034, 5, 27, 12, 0));
    expect(await screen.findByRole('button', { name: 'Fecha: 01/06/2024' })).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledExactlyOnceWith(picked);
  });

  it('a cancelled calendar changes nothing', async () => {
    calendar.mockResolvedValue(undefined);
    const onChange = vi.fn();
    renderWithOverlay(
      <VNDateTimePicker label="Fecha inicio:" initialValue={new Date(2024, 0, 3)} onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fecha inicio: 03/01/2024' }));
    // Lets the dialog's promise settle. Without it the checks below would run before the code that
    // follows the await, and would pass whatever that code did.
    await act(async () => {});
    expect(calendar.mock.calls[0][0].initialDate).toEqual(new Date(2024, 0, 3));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('03/01/2024')).toBeInTheDocument();
  });

  // Both layouts are tried because each draws its own button and passes enabled on separately.
  it.each([false, true])('enabled=false never opens the calendar (vertical=%s)', (vertical) => {
    renderWithOverlay(<VNDateTimePicker enabled={false} vertical={vertical} />);
    fireEvent.click(screen.getByRole('button', { name: /Seleccione la fecha/ }));
    expect(calendar).not.toHaveBeenCalled();
  });

  it('the vertical layout opens the calendar from its row', () => {
    calendar.mockResolvedValue(undefined);
    renderWithOverlay(<VNDateTimePicker vertical label="Entrega" />);
    fireEvent.click(screen.getByRole('button', { name: /Entrega/ }));
    expect(calendar).toHaveBeenCalledOnce();
  });

  it('shows the validator’s message at once, below the field', () => {
    // Nothing is touched or saved before the check: the field validates with autovalidateMode
    // 'always', so an empty value shows its message from the start.
    renderWithOverlay(<VNDateTimePicker validator={(d) => (d ? null : 'Selecciona una fecha')} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Selecciona una fecha');
  });
});

describe('VNDateTimePicker, time', () => {
  it('empty: shows "Hora:" and "Seleccione la hora" and opens the clock at the current time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 16, 7));
    // The dialog answers with a Date, while onChange must get just the hour and minute taken from
    // it.
    clock.mockResolvedValue(new Date(2024, 4, 10, 17, 30));
    const onChange = vi.fn();
    renderWithOverlay(<VNDateTimePicker tipo="time" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Hora: Seleccione la hora' }));
    expect(clock.mock.calls[0][0].initialTime).toEqual(new Date(2024, 4, 10, 16, 7));
    expect(await screen.findByRole('button', { name: 'Hora: 17:30' })).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledExactlyOnceWith({ hour: 17, minute: 30 });
  });

  it('without the grid keeps a time off the quarter hours', async () => {
    const { saved } = timeField({ hour: 10, minute: 20 });
    // Waits for the setting to arrive as '', so the plain button comes from the grid being off and
    // not from a read still pending.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Hora: 10:20' })).toBeInTheDocument();
    expect(saved()).toEqual({ hour: 10, minute: 20 });
  });

  // 8:15 is before the first slot and goes up to 9:15, 22:45 is after the last and comes back to
  // 21:45, and 14:45 is a slot already. The saved value is checked as well, since the drop-downs
  // could show a slot that the field does not hold.
  it.each([
    [{ hour: 8, minute: 15 }, '9', '15'],
    [{ hour: 22, minute: 45 }, '21', '45'],
    [{ hour: 14, minute: 45 }, '14', '45'],
  ])('with the grid, %j shows %s : %s', async (value, hour, minute) => {
    procesoGM = '1';
    const { saved } = timeField(value);
    expect(await screen.findByRole('combobox', { name: 'Hora: hora' })).toHaveTextContent(hour);
    expect(combo('Hora: minutos')).toHaveTextContent(minute);
    expect(saved()).toEqual({ hour: Number(hour), minute: Number(minute) });
  });

  // The slot depends on the field's value only, whatever the time of day is.
  it.each(['10:50', '10:05', '10:30'])(
    'with the grid, 10:20 becomes 10:45 when shown at %s, without onChange',
    async (now) => {
      const [h, m] = now.split(':').map(Number);
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 4, 10, h, m));
      procesoGM = '1';
      const onChange = vi.fn();
      const { saved } = timeField({ hour: 10, minute: 20 }, { onChange });
      expect(await screen.findByRole('combobox', { name: 'Hora: hora' })).toHaveTextContent('10');
      expect(combo('Hora: minutos')).toHaveTextContent('45');
      expect(saved()).toEqual({ hour: 10, minute: 45 });
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('choosing from the drop-downs changes the value without onChange', async () => {
    procesoGM = '1';
    const onChange = vi.fn();
    const { saved } = timeField({ hour: 9, minute: 15 }, { onChange });
    // MUI's Select opens on mouse down, not on click.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Hora: hora' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '13' }));
    expect(saved()).toEqual({ hour: 13, minute: 15 });
    // A drop-down sends hour and minute together, so this choice must carry along the 13 chosen
    // before it.
    fireEvent.mouseDown(combo('Hora: minutos'));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '45' }));
    expect(saved()).toEqual({ hour: 13, minute: 45 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with the grid and timeOn shows the time button and keeps the minute', async () => {
    procesoGM = '1';
    const { saved } = timeField({ hour: 10, minute: 20 }, { timeOn: true });
    // The setting must have arrived as '1' by now, or the absence of drop-downs would prove
    // nothing about timeOn.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Hora: 10:20' })).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(saved()).toEqual({ hour: 10, minute: 20 });
  });

  it('a failed grid switch read is said in place of the picker, never taken for "off"; "Reintentar" reads it', async () => {
    // The first-read function alone fails; configuracionAgain still answers from procesoGM, so the
    // retry succeeds if it goes through that one.
    vi.mocked(Session.configuracionOrFail).mockRejectedValue(new Error('sin conexión'));
    timeField({ hour: 10, minute: 20 });
    expect(await screen.findByRole('alert')).toHaveTextContent(gridUnread);
    expect(screen.queryByRole('button', { name: 'Hora: 10:20' })).toBeNull();
    procesoGM = '1';
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('combobox', { name: 'Hora: hora' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('enabled=false disables the time button and the drop-downs', async () => {
    renderWithOverlay(<VNDateTimePicker tipo="time" enabled={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Seleccione la hora/ }));
    expect(clock).not.toHaveBeenCalled();
    resetOverlays();
    procesoGM = '1';
    renderWithOverlay(<VNDateTimePicker tipo="time" label="Salida:" enabled={false} />);
    // MUI's Select draws its combobox as a div, so being disabled shows in aria-disabled and not
    // in a disabled attribute.
    expect(await screen.findByRole('combobox', { name: 'Salida: hora' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

describe('snapToGrid', () => {
  // 10:46 is past the last slot of its hour and goes on to 11:15, but 21:50 has no later slot and
  // goes back to 21:45.
  it.each([
    ['10:00', '10:15'],
    ['10:15', '10:15'],
    ['10:44', '10:45'],
    ['10:46', '11:15'],
    ['21:50', '21:45'],
    ['07:30', '09:15'],
    ['23:10', '21:45'],
  ])('%s → %s', (from, to) => {
    const [h, m] = from.split(':').map(Number);
    const t = snapToGrid({ hour: h, minute: m });
    expect(`${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`).toBe(to);
  });
});
