import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import EliminarScreen from './eliminar_screen';

const nav = vi.hoisted(() => ({ pop: vi.fn(() => true) }));
const common = vi.hoisted(() => ({
  infoModal: vi.fn((): Promise<unknown> => Promise.resolve(false)),
  errorModal: vi.fn(() => Promise.resolve()),
  showSnackBar: vi.fn(),
}));
vi.mock('@/core/navigation', async (orig) => ({
  ...(await orig<typeof import('@/core/navigation')>()),
  Nav: nav,
}));
vi.mock('@/core/common/common', () => ({ Common: common }));

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.clearAllMocks();
});

const open = (answer: FakeAnswer, onFinish = vi.fn()) => {
  server = fakeXmlServer(() => answer);
  render(
    <EliminarScreen
      args={{
        idProspecto: '50001',
        nombreProspecto: 'Ana Ruiz',
        telefonos: [
          { label: 'Móvil', numero: '5512345678' },
          { label: 'Casa', numero: '' },
        ],
        email: 'ana@x.mx',
        onFinish,
      }}
      params={{}}
    />,
  );
  return onFinish;
};

describe('removal page', () => {
  it('shows only the filled values', () => {
    open(500);
    expect(screen.getByText('5512345678')).toBeInTheDocument();
    expect(screen.queryByText('Casa')).toBeNull();
    expect(screen.queryByText('Fuente')).toBeNull();
  });

  it('an accepted removal runs the callback, then closes two pages', async () => {
    const onFinish = open(replyXml([{ name: 'DeleteProspecto', rows: [] }]));
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(2));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(common.infoModal.mock.calls[0]).toEqual([
      'Eliminar prospecto',
      expect.objectContaining({
        message: '¿Deseas eliminar al prospecto Ana Ruiz? Esta acción no puede deshacerse.',
      }),
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['refused', replyXml([{ name: 'DeleteProspecto', state: '1', message: 'No', rows: [] }])],
    ['unanswered', 500],
  ])('a %s removal keeps the page and runs no callback', async (_n, answer) => {
    const onFinish = open(answer);
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await waitFor(() => expect(server?.sent).toHaveLength(1));
    await waitFor(() =>
      expect(common.errorModal.mock.calls.length + common.showSnackBar.mock.calls.length).toBe(1),
    );
    expect(onFinish).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('"Cerrar" sends nothing', async () => {
    common.infoModal.mockResolvedValueOnce(undefined);
    open(500);
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await waitFor(() => expect(common.infoModal).toHaveBeenCalled());
    expect(server?.sent).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Eliminar' })).toBeEnabled();
  });
});
