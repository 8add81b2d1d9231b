/*
 * Renders the add-car page against a fake XML server and seeded local tables, then reads its field
 * messages as a user would meet them. The session and configuration rows are written before the
 * server starts and the page mounts, so the page finds its settings in place. Replies come from a
 * fixed set of rows keyed by table name. After a test the server is stopped and the overlays are
 * reset, so the next one starts clear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import VNFleetsAddCartPage from './vn_fleets_add_cart_page';

setLogSink(() => {});
let server: FakeXmlServer;
const rowsOf: Record<string, Record<string, string>[]> = {
  MarcasAux: [{ IdMarca: '12', Nombre: 'Zerudi' }],
  AutosAux: [{ IdAuto: '1201', Nombre: 'Aria' }],
  ModelosProductosAux: [{ Modelo: '2024' }],
};
/**
 * A request is answered by its first table; a name with no rows above gets an empty table back,
 * not an error.
 */
const answer = (req: SentRequest) => {
  const name = req.tables[0]?.name ?? '';
  return replyXml([{ name, rows: rowsOf[name] ?? [] }]);
};

beforeEach(async () => {
  await freshStores();
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['HabilitarSeminuevos', '0'],
      ['HabilitarMultimarca', '0'],
      ['IdMarca', '12'],
    ],
  );
  await new DatabaseManager().insert(
    'Configuracion',
    ['proceso', 'variable', 'valor'],
    [
      ['Habilitar', 'NuevoInventario', '0'],
      ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto', '0'],
    ],
  );
  server = fakeXmlServer(answer);
});
afterEach(() => {
  server.stop();
  resetOverlays();
});

describe('add-car dialog', () => {
  it('checks its fields at every change, before any "Agregar"', async () => {
    render(<VNFleetsAddCartPage />);
    // Waiting inside act lets the state changes caused by the replies settle before the fields are
    // read.
    await act(() => server.idle());
    const precio = screen.getByRole('textbox', { name: 'Precio' });
    const unidades = screen.getByRole('textbox', { name: 'Unidades' });
    expect(precio).toHaveAccessibleDescription('Ingresa un valor mayor a 0');
    expect(unidades).toHaveAccessibleDescription('Ingresa un valor mayor a 0');
    expect(screen.getByText('Selecciona un auto.')).toBeInTheDocument();
    fireEvent.change(precio, { target: { value: '1250000' } });
    expect(precio).toHaveValue('1,250,000');
    expect(precio).not.toHaveAccessibleDescription();
    // The price's change clears its own message alone: units still holds its initial 0.
    expect(unidades).toHaveAccessibleDescription('Ingresa un valor mayor a 0');
  });
});
