import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { installMemoryDatabase } from '@/core/database/memory_install';
import { notePressed } from '@/core/database/noted_write';
import { storedWriteLedger } from '@/core/database/stored_write_ledger';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { installWriteLedger, resetWriteGate } from '@/core/network/write_gate';
import { useMemorySecureStore } from '@/platform/secure_store';
import ComentScreen, { commentError, cutShortLead, noReplyText, refusedText } from './coment_screen';

vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));
// Each question answers in turn (false: the first answer, "Más tarde" or "No").
const asked = vi.hoisted(() => ({ answers: [] as boolean[], texts: [] as string[] }));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: async (text: string) => {
    asked.texts.push(text);
    return asked.answers.shift() ?? false;
  },
}));

let stop = () => {};
beforeEach(async () => {
  useMemorySecureStore();
  await installMemoryDatabase();
  await new DatabaseManager().replace('DatosDeSesion', {}, ['name', 'value'], [['IdUsuario', '1001']]);
  // The gate's ledger in the local database, as the app installs it.
  installWriteLedger(storedWriteLedger);
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  asked.answers = [];
  asked.texts = [];
});
describe('comment rules', () => {
  it.each([
    ['   ', 'Ingresa un comentario.'],
    ['Llamar #2', 'No puedes ingresar caracteres especiales.'],
    ['¡Listo!', 'No puedes ingresar caracteres especiales.'],
    ['Cliente ABC 123\nescribe a ana@x.mx', null],
  ])('%j', (text, message) => expect(commentError(text)).toBe(message));
});

describe('comment page', () => {
  function opened(answer: (n: number) => FakeAnswer) {
    let n = 0;
    const server = fakeXmlServer(() => answer(n++));
    stop = server.stop;
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    const onSuccess = vi.fn();
    const page = render(
      <ComentScreen args={{ idSeguimiento: '9001', titulo: 'Comentario', onSuccess }} params={{}} />,
    );
    return { server, pop, onSuccess, page };
  }
  const box = () => screen.getByRole('textbox', { name: 'Comentario' });
  const comentar = () => userEvent.click(screen.getByRole('button', { name: 'Comentar' }));

  async function saving(answer: FakeAnswer) {
    const o = opened(() => answer);
    await userEvent.type(box(), '  Visita confirmada ');
    await comentar();
    return o;
  }

  it('sends the comment untrimmed, runs the callback and closes with true', async () => {
    const { server, pop, onSuccess } = await saving(replyXml([{ name: 'ComentarTarea' }]));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(server.sent[0].tables[0].fields).toEqual([
      ['IdSeguimiento', '9001'],
      ['Observaciones', '  Visita confirmada '],
      ['IdModificado', '1001'],
    ]);
  });

  it('an error status is said: the server did not keep it, and the text stays', async () => {
    await saving(500);
    expect(await screen.findByRole('alert')).toHaveTextContent(refusedText);
    expect(box()).toHaveValue('  Visita confirmada ');
  });

  it('a lost answer is unknown: the same comment, also with other blanks at its ends and after the page and the app open again, is never sent again until "Descartar"', async () => {
    const { server, onSuccess, page } = await saving(new Error('sin red'));
    expect(await screen.findByRole('alert')).toHaveTextContent(noReplyText);
    expect(asked.texts[0]).toContain('No sabemos si se guardó el comentario');
    expect(box()).toHaveValue('  Visita confirmada ');
    await userEvent.type(box(), ' ');
    await comentar();
    await waitFor(() => expect(asked.texts).toHaveLength(2));
    expect(server.sent).toHaveLength(1);
    // The page left, the app started again (only the stored ledger knows): opening offers it, and sends nothing.
    page.unmount();
    resetWriteGate();
    installWriteLedger(storedWriteLedger);
    asked.answers = [true];
    const again = opened(() => replyXml([{ name: 'ComentarTarea' }]));
    await waitFor(() => expect(asked.texts).toHaveLength(3));
    expect(asked.texts[2]).toContain('No sabemos si se guardó el comentario');
    await waitFor(() => expect(box()).toHaveValue('  Visita confirmada '));
    expect(again.server.sent).toHaveLength(0);
    // Let go: the next press sends it as new, once.
    await comentar();
    await waitFor(() => expect(again.pop).toHaveBeenCalledWith(true));
    expect(again.server.sent).toHaveLength(1);
    expect(again.onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('another comment after one without reply is sent', async () => {
    const { server } = await saving(new Error('sin red'));
    await screen.findByRole('alert');
    await userEvent.type(box(), 'y llamada');
    await comentar();
    await waitFor(() => expect(server.sent).toHaveLength(2));
  });

  it.each([
    ['"Sí" sends it once', true, 1],
    ['"No" lets it go', false, 0],
  ])(
    'a comment cut before it left is offered once when the page opens, with its text: %s',
    async (_c, yes, sent) => {
      await notePressed(
        { key: 'comentario:9001', label: 'ComentarTarea' },
        { Observaciones: 'Llamar el lunes' },
      );
      asked.answers = [yes];
      const { server, page } = opened(() => replyXml([{ name: 'ComentarTarea' }]));
      await waitFor(() => expect(asked.texts).toHaveLength(1));
      expect(asked.texts[0]).toBe(`${cutShortLead} Falta enviar el comentario. ¿Deseas enviarlo?`);
      expect(box()).toHaveValue('Llamar el lunes');
      await waitFor(() => expect(server.sent).toHaveLength(sent));
      page.unmount();
      // Once: the next opening offers nothing.
      opened(() => replyXml([{ name: 'ComentarTarea' }]));
      await new Promise((r) => setTimeout(r, 50));
      expect(asked.texts).toHaveLength(1);
    },
  );
});
