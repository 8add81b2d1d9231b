// The day's column: the first task draws the first screenful only, the rest
// follows; a new day draws again only the slots whose booking or follow-up changed.
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { CarDetailDemo } from './agenda_demo_models';
import { AgendaSlotList, firstSlots } from './agenda_slot_list';
import { buildSlots, type DemoSlot, slotLabel } from './agenda_slots';

/**
 * Filled while a row renders, so a row that the memo in agenda_slot_list skips leaves no entry.
 * The mock factory is hoisted above the imports, but the array is touched only when a row is
 * drawn, after it exists.
 */
const drawnRows: string[] = [];
vi.mock('./agenda_slot_row', () => ({
  AgendaSlotRow: ({ slot }: { slot: DemoSlot }) => {
    drawnRows.push(slotLabel(slot));
    return <div data-vn="agenda-slot">{`${slotLabel(slot)} ${slot.title}`}</div>;
  },
}));

beforeEach(() => {
  drawnRows.length = 0;
});

const day = new Date(2025, 2, 7);
/** A demo car's day from 9 to 19 by 30 minutes: 20 slots. */
const grid = (bookings: CarDetailDemo[] = [], followUps: Seguimiento[] = []) =>
  buildSlots({
    car: { start: '9', end: '19', interval: '30' },
    bookings,
    followUps,
    settings: [],
    workStart: '0',
    workEnd: '24',
    date: day,
    now: new Date(2025, 2, 7, 8),
  });
const laura = new CarDetailDemo({ hora: 10, minuto: 0, prospecto: 'Laura', idProspecto: '1201', azul: true });
const andrea = Object.assign(new Seguimiento(), {
  programada: '07/03/2025 16:00:00',
  idProspecto: '1301',
  prospecto: 'Andrea',
});

function column(slots: DemoSlot[]) {
  // Made once for each column: a new onTap or onContact on redraw would fail the memo's comparison
  // and draw every row again.
  const props = { subtitleOf: () => '', onTap: vi.fn(), onContact: vi.fn(), desacTivateArrow: false };
  const view = render(<AgendaSlotList slots={slots} {...props} />);
  const rows = () => view.container.querySelectorAll('[data-vn="agenda-slot"]');
  const redraw = (next: DemoSlot[]) => view.rerender(<AgendaSlotList slots={next} {...props} />);
  return { rows, redraw };
}

describe('AgendaSlotList', () => {
  it('draws the first screenful in the first task and every slot after it', async () => {
    const { rows } = column(grid());
    // Checked straight after the render, before any later step can add rows: 8 of the 20.
    expect(rows()).toHaveLength(firstSlots);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(rows()[19].textContent).toBe('18:30 Disponible');
  });

  it("a new day's reply draws again only the slots it changed", async () => {
    const { rows, redraw } = column(grid());
    await waitFor(() => expect(rows()).toHaveLength(20));
    drawnRows.length = 0;
    // The same day read again: new slot records, nothing to draw.
    redraw(grid());
    // The slot objects are new, but sameSlot compares their fields, and each booking and follow-up
    // is null both times.
    expect(drawnRows).toEqual([]);
    redraw(grid([laura], [andrea]));
    // 10:00 changes title, colour and booking; 16:00 keeps "Disponible" and differs only in its
    // follow-up, which sameSlot compares by reference.
    expect(drawnRows).toEqual(['10:00', '16:00']);
    expect(rows()[2].textContent).toBe('10:00 Laura');
  });
});
