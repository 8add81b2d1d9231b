/*
 * Draws the inventory section with a stand-alone controller object and taps the text of its video
 * row. An https address has to reach `window.open`, while a plain http or script address must
 * leave it uncalled. In all three cases the tap may not turn into a row tap, which would call the
 * controller's `nextPage`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DataSheet } from '@/core/model/parser/detalle_auto_records';
import { DataSheetSection } from './data_sheet_section';
import type { InventarioDetalleController } from './inventario_detalle_controller';

/**
 * The title 'Inventario' selects the section body that looks for the 'VideoYoutube' key. Both rows
 * have an empty `nextPage`, so neither is tappable as a row.
 */
function sheet(video: string): DataSheet {
  const row = { orden: 1, nextPage: '', auxiliar: '', required: false };
  return {
    title: 'Inventario',
    items: [
      { ...row, etiqueta: 'VIDEO', valor: video, nameDataBase: 'VideoYoutube' },
      { ...row, etiqueta: 'UBICACIÓN', valor: 'Patio 2', nameDataBase: 'Ubicacion' },
    ],
  };
}

/**
 * With `superRoot` false no edit button is drawn, leaving the video link as the section's own
 * control to tap.
 */
const controller = {
  videoCalidad: false,
  datosGenerales: [],
  superRoot: false,
  idPerfil: '2',
  velmorSinDefinir: true,
  nextPage: vi.fn(),
} as unknown as InventarioDetalleController;

afterEach(() => vi.restoreAllMocks());

describe("the car's video link (an address from server data)", () => {
  it.each([
    ['an https address opens through the launcher', 'https://videos.example/v/123', true],
    ['plain http of another host is refused', 'http://evil.example/v/123', false],
    ['a script address is refused', 'javascript:alert(1)', false],
  ])('%s', async (_name, address, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<DataSheetSection s={sheet(address)} c={controller} />);
    const text = screen.getByText(address);
    // No anchor the WebView could follow by itself, past the launcher's checks.
    expect(text.closest('a[href]')).toBeNull();
    fireEvent.click(text);
    if (opens)
      await vi.waitFor(() => expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer'));
    else {
      // The launcher's checks run in the tap's own turn and the promises after it: a task later, nothing opened.
      await new Promise((r) => setTimeout(r, 0));
      expect(open).not.toHaveBeenCalled();
    }
    expect(controller.nextPage).not.toHaveBeenCalled();
  });
});
