/*
 * Covers the decision taken when a task is pressed and the reading of the console reply that
 * supplies those tasks. The first table gives `checkOff` a task, the full task list, header
 * changes and the read-only flag, and expects a notice, a route, a toggle or nothing. The second
 * part parses built replies and checks how absent and repeated elements come out. Neither part
 * renders a page or sends a request.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { checkOff } from './check_off';
import { ConsolaDeContactoParser } from './consola_de_contacto_parser';
import { emptyHeader, type Tareas } from './tareas';

/**
 * An open, required task with no step page and no group. Each case overrides just what it is
 * about, so a plain `task()` on an open follow-up ends in a toggle.
 */
const task = (over: Partial<Tareas> = {}): Tareas => ({
  idTarea: '1',
  tarea: 'T',
  cumplida: false,
  requerida: true,
  linkActivo: false,
  idMenu: '157',
  idComponente: '',
  tipo: '',
  accionable: false,
  alMenosUno: false,
  enProceso: false,
  ...over,
});

describe('checkOff', () => {
  // Two members of an "at least one" group. A is fulfilled, which meets the group, so pressing the
  // still open B gives the notice instead of a toggle.
  const groupA = task({ idTarea: 'a', alMenosUno: true, cumplida: true });
  const groupB = task({ idTarea: 'b', alMenosUno: true });
  // Columns: label, pressed task, all tasks, header changes, read-only, expected result. Several
  // rows fix which rule wins: "119" gets past the met-group notice, and "C089" still routes on a
  // fulfilled follow-up. `busy` depends on the menu code, true for "101" and false for "106". A
  // toggle carries the new state, "1" for an open task and "0" for a fulfilled one that is
  // actionable.
  it.each([
    [
      'a member of a met group',
      groupB,
      [groupA, groupB],
      {},
      false,
      { kind: 'notice', message: 'Ya cumpliste con al menos uno de los objetivos obligatorios.' },
    ],
    [
      'a fulfilled "119" member of a met group goes on',
      { ...groupA, idMenu: '119', linkActivo: true, accionable: true },
      [groupA],
      {},
      false,
      { kind: 'route', busy: true },
    ],
    [
      'a fulfilled follow-up',
      task(),
      [],
      { cumplida: true },
      false,
      {
        kind: 'notice',
        message: 'No puedes modificar los objetivos porque este seguimiento ya está cumplido.',
      },
    ],
    [
      'a fulfilled task-follow-up',
      task(),
      [],
      { cumplida: true, tarea: true },
      false,
      { kind: 'notice', message: 'No puedes modificar los objetivos porque esta tarea ya está cumplida.' },
    ],
    [
      '"C089" on a fulfilled follow-up',
      task({ idComponente: 'C089', linkActivo: true }),
      [],
      { cumplida: true },
      false,
      { kind: 'route', busy: false },
    ],
    [
      'read-only',
      task(),
      [],
      { ejecutivo: 'Luis Mora' },
      true,
      {
        kind: 'notice',
        message: 'No puedes modificar los objetivos porque el responsable de este seguimiento es Luis Mora.',
      },
    ],
    ['fulfilled, not actionable', task({ cumplida: true }), [], {}, false, { kind: 'none' }],
    [
      'a step page, busy code',
      task({ linkActivo: true, idMenu: '101' }),
      [],
      {},
      false,
      { kind: 'route', busy: true },
    ],
    [
      'a step page, other code',
      task({ linkActivo: true, idMenu: '106' }),
      [],
      {},
      false,
      { kind: 'route', busy: false },
    ],
    ['no page, open', task(), [], {}, false, { kind: 'toggle', activo: '1' }],
    [
      'no page, fulfilled and actionable',
      task({ cumplida: true, accionable: true }),
      [],
      {},
      false,
      { kind: 'toggle', activo: '0' },
    ],
  ])('%s', (_l, t, all, header, readOnly, expected) => {
    // Header changes are laid over `emptyHeader`, so `{}` stands for an open follow-up. `toEqual`
    // compares the whole result, message text included.
    expect(checkOff(t as Tareas, all as Tareas[], { ...emptyHeader, ...header }, readOnly)).toEqual(expected);
  });
});

describe('ConsolaDeContactoParser', () => {
  it('reads tasks with absent flags as fulfilled and with a step page; a repeated element fails', () => {
    // The task row leaves out its flags on purpose. The prospect row spells out ten blank phone
    // fields, Telefono0 to Telefono4 and each again with an L, plus two blank e-mails.
    const r = new ConsolaDeContactoParser().parse(
      replyDoc([
        { name: 'Tareas', rows: [{ IdTarea: '1', Tarea: 'Cita', Requerida: '2' }] },
        {
          name: 'Prospecto',
          rows: [
            {
              Nombre: 'Ana',
              Cumplida: '1',
              ...Object.fromEntries(
                ['0', '1', '2', '3', '4'].flatMap((i) => [
                  [`Telefono${i}`, ''],
                  [`Telefono${i}L`, ''],
                ]),
              ),
              Email: '',
              EmailOficina: '',
            },
          ],
        },
      ]),
    );
    // Absent flags read as true here, whereas Requerida is present with "2" and reads as false.
    expect(r?.tareas?.[0]).toMatchObject({
      cumplida: true,
      linkActivo: true,
      alMenosUno: true,
      requerida: false,
    });
    expect(r?.prospecto).toMatchObject({ nombre: 'Ana', cumplida: true, labelCumplir: '' });
    // The reply holds no deposit table, and that leaves the field undefined without failing the
    // rest.
    expect(r?.depositoBeneficiario).toBeUndefined();
    // Two IdTarea elements in a single row make the whole parse return null, not a result with
    // that task skipped.
    expect(
      new ConsolaDeContactoParser().parse(replyDoc([{ name: 'Tareas', rows: [{ IdTarea: ['1', '2'] }] }])),
    ).toBeNull();
  });
});
