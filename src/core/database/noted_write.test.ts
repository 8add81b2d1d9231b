// The resume of a save of one write noted at the press, against the real note table in memory:
// what is asked, what is sent, and what the note keeps after each answer.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemorySecureStore } from '@/platform/secure_store';
import { DatabaseManager } from './database_manager';
import { type HeldVerdict, noReadTells } from './held_writes';
import { installMemoryDatabase } from './memory_install';
import { NoteShapeError } from './note_reader';
import { type NotedWrite, notedHeldText, noteLeaving, notePressed, resumeNotedWrite } from './noted_write';
import { pendingSaves } from './pending_saves';

const note: NotedWrite = { key: 'venta:9', label: 'GuardarVenta' };
const lead = 'La última venta no se guardó.';

/** A resume whose reads answer `verdicts` in turn (a thrown one fails), whose questions answer `answers`. */
function resume(verdicts: (HeldVerdict<string> | Error)[], answers: boolean[], sent = true) {
  // Answers are used in turn, true being the second button. Once they run out the answer is false,
  // so an unexpected question cannot lead to a send.
  const ask = vi.fn(async (_text: string, _no: string, _yes: string) => answers.shift() ?? false);
  const snack = vi.fn();
  const send = vi.fn(async (_w: string) => sent);
  // With no verdict left the read throws, so an unplanned read counts as a failed one instead of
  // passing for a verdict.
  const held = vi.fn(async (_w: string) => {
    const v = verdicts.shift();
    if (!v || v instanceof Error) throw v ?? new Error('sin lectura');
    return v;
  });
  const run = () =>
    resumeNotedWrite<string>({
      ...note,
      limits: {},
      build: (v) => {
        // `text` checks type and length only and lets an empty string through, so the builder has
        // to refuse an empty `vin` itself.
        const vin = v.text('vin');
        if (!vin) throw new NoteShapeError('vin');
        return vin;
      },
      held,
      send,
      name: 'la venta',
      lead,
      ui: { ask, snack },
    });
  return { run, ask, snack, send, held };
}

/**
 * `enviada` is turned into a boolean so that an unmarked note compares as false, however the row
 * keeps it.
 */
const kept = async () =>
  (await pendingSaves.left(note.key)).map((w) => ({ label: w.label, enviada: !!w.enviada }));

// A fresh database for each test keeps a note left by one from being resumed by the next. The
// session row is written after the install, which puts a new database in place of the shared one.
beforeEach(async () => {
  useMemorySecureStore();
  await installMemoryDatabase();
  await new DatabaseManager().replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', 'u1']]);
});

describe('resumeNotedWrite', () => {
  it('a write that never left is offered; "No" ends the note, "Sí" sends it and the answer ends it', async () => {
    // Noted at the press but not marked as leaving: the resume can offer it at once, with no read
    // of the server.
    await notePressed(note, { vin: 'VIN1' });
    const no = resume([], [false]);
    await no.run();
    expect(no.ask.mock.calls[0]).toEqual([`${lead} Falta enviar la venta. ¿Deseas enviarlo?`, 'No', 'Sí']);
    expect(no.held).not.toHaveBeenCalled();
    expect(no.send).not.toHaveBeenCalled();
    expect(await kept()).toEqual([]);

    // The "No" above ended the first note, so the second half needs a new one.
    await notePressed(note, { vin: 'VIN1' });
    const yes = resume([], [true]);
    await yes.run();
    expect(yes.send.mock.calls).toEqual([['VIN1']]);
    expect(await kept()).toEqual([]);
  });

  it('a send that got no answer keeps the note, marked as sent', async () => {
    await notePressed(note, { vin: 'VIN1' });
    // `send` resolves to false, the sign of no answer. The test does not call `noteLeaving`, so
    // the mark found afterwards was set by the resume itself.
    await resume([], [true], false).run();
    expect(await kept()).toEqual([{ label: 'GuardarVenta', enviada: true }]);
  });

  it('a write that left is looked for first: held, the note ends with no send and says it arrived', async () => {
    await notePressed(note, { vin: 'VIN1' });
    // This mark is what makes the resume read the server before it asks anything.
    await noteLeaving(note);
    const r = resume([{ kind: 'held' }], []);
    await r.run();
    expect(r.ask).not.toHaveBeenCalled();
    expect(r.send).not.toHaveBeenCalled();
    expect(r.snack.mock.calls).toEqual([[notedHeldText('la venta')]]);
    expect(await kept()).toEqual([]);
  });

  it('a write that left and a read shows missing is offered as missing', async () => {
    await notePressed(note, { vin: 'VIN1' });
    await noteLeaving(note);
    // The same question as for a write that never left, but reached only after the read has shown
    // the row missing; the "Sí" then sends it once.
    const r = resume([{ kind: 'missing', rows: ['VIN1'] }], [true]);
    await r.run();
    expect(r.ask.mock.calls[0][0]).toBe(`${lead} Falta enviar la venta. ¿Deseas enviarlo?`);
    expect(r.send.mock.calls).toEqual([['VIN1']]);
  });

  it('a failed read offers a read again, never a send: "Más tarde" keeps the note as it was', async () => {
    await notePressed(note, { vin: 'VIN1' });
    await noteLeaving(note);
    const later = resume([new Error('sin red')], [false]);
    await later.run();
    // Without the question's text, the two button labels remain: false picks "Más tarde" and true
    // "Reintentar".
    expect(later.ask.mock.calls[0].slice(1)).toEqual(['Más tarde', 'Reintentar']);
    // It left: its outcome is unknown, never "no se guardó".
    expect(later.ask.mock.calls[0][0]).toMatch(/^No sabemos si se guardó la venta: se envió sin que llegara/);
    expect(later.send).not.toHaveBeenCalled();
    expect(await kept()).toEqual([{ label: 'GuardarVenta', enviada: true }]);

    // Works on the note that "Más tarde" kept, so nothing is noted again. The first read fails,
    // true asks for another, and that one finds the write held: two reads, no send.
    const again = resume([new Error('sin red'), { kind: 'held' }], [true]);
    await again.run();
    expect(again.held).toHaveBeenCalledTimes(2);
    expect(again.send).not.toHaveBeenCalled();
    expect(await kept()).toEqual([]);
  });

  it('a write no read can tell is never sent again', async () => {
    await notePressed(note, { vin: 'VIN1' });
    await noteLeaving(note);
    // The verdict is unknown for good, so the write can be neither settled as held nor offered as
    // missing; with false as the answer the note stays, still marked as sent.
    const r = resume([noReadTells], [false]);
    await r.run();
    expect(r.send).not.toHaveBeenCalled();
    expect(await kept()).toEqual([{ label: 'GuardarVenta', enviada: true }]);
  });

  it('a note the screen cannot build again is dropped unasked', async () => {
    // An empty `vin` can be noted but makes the builder throw. The waiting answer is true, so a
    // question asked by mistake would show up as a send too.
    await notePressed(note, { vin: '' });
    const r = resume([], [true]);
    await r.run();
    expect(r.ask).not.toHaveBeenCalled();
    expect(r.send).not.toHaveBeenCalled();
    expect(await kept()).toEqual([]);
  });
});
