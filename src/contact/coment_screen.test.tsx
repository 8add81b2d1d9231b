import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import ComentScreen, { commentError, noReplyText } from './coment_screen';

vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));

let stop = () => {};
afterEach(() => {
  stop();
  vi.restoreAllMocks();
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
  async function saving(answer: FakeAnswer) {
    const server = fakeXmlServer(() => answer);
    stop = server.stop;
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    const onSuccess = vi.fn();
    render(<ComentScreen args={{ idSeguimiento: '9001', titulo: 'Comentario', onSuccess }} params={{}} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Comentario' }), '  Visita confirmada ');
    await userEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    return { server, pop, onSuccess };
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

  it('no reply keeps the page and the text, and the same comment is not sent again: no read tells whether it landed', async () => {
    const { server, pop, onSuccess } = await saving(new Error('sin red'));
    expect(await screen.findByRole('alert')).toHaveTextContent(noReplyText);
    expect(screen.getByRole('textbox', { name: 'Comentario' })).toHaveValue('  Visita confirmada ');
    await userEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    // Kept as the server keeps it: the ends' blanks do not make it another comment.
    await userEvent.type(screen.getByRole('textbox', { name: 'Comentario' }), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    expect(server.sent).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(noReplyText);
    await userEvent.click(screen.getByRole('button', { name: 'Descartar' }));
    expect(pop).toHaveBeenCalledWith(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('another comment after one without reply is sent', async () => {
    const { server } = await saving(new Error('sin red'));
    await screen.findByRole('alert');
    await userEvent.type(screen.getByRole('textbox', { name: 'Comentario' }), 'y llamada');
    await userEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await waitFor(() => expect(server.sent).toHaveLength(2));
  });
});
