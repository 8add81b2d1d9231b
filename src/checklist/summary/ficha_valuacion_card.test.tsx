/*
 * Renders cards built by `buildFicha` inside `FichaList` and checks that adding cards adds no CSS
 * rule and that a tap hands back the record of its own card. The fixtures vary status, profile and
 * optional fields by index, so one list draws several of the card's branches. The same tree is
 * drawn first with one card and then with all of them, and the taps are made on that second
 * drawing.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightTheme } from '@/core/presentation/theme/light_theme';
import { buildFicha } from './ficha_valuacion';
import { FichaList, type FichaTaps, FichaValuacionCard } from './ficha_valuacion_card';
import type { ValuacionProspectosInfoNormal } from './summary_replies';

/**
 * The index decides which optional parts appear: an odd one has an appraiser, a multiple of 3 has
 * neither dealer group row. Index 3 therefore gives "Valuador 3" and leaves out "Estatus:" and
 * "Respuesta:".
 */
function valuacion(i: number, idStatus: string, asignado: string): ValuacionProspectosInfoNormal {
  return {
    idProspecto: String(100 + i),
    nombreProspecto: `Prospecto ${i}`,
    idSolicitado: '7',
    ejecutivo: i % 2 ? `Valuador ${i}` : '',
    idCheckList: '3',
    reg: '2026-12-14 18:00:00.0',
    idValuacion: String(900 + i),
    idStatus,
    marcaActual: 'Zerudi',
    modeloActual: '2022',
    autoActual: 'Aria',
    versionActual: '',
    clasificacion: String(i % 2),
    color: '',
    placas: `V10${i}-ABC`,
    statu: `Estado ${idStatus}`,
    asignado,
    diasDif: '0',
    statusVelmor: i % 3 ? 'Enviado' : '',
    respuestaVelmor: i % 3 ? 'OK - {}' : '',
  };
}

/** Every status band's colour and text colour, on a manager's and a seller's card. */
const fichas = ['0', '3', '8', '10', '4', '0', '5', '12'].map((s, i) =>
  buildFicha(valuacion(i, s, i === 5 ? '0' : '1'), i % 2 ? '1' : '2'),
);

/**
 * Sums the rules over the document's style sheets; a look resolved for the first time inserts
 * rules and raises the sum.
 */
const styleRules = () => Array.from(document.styleSheets).reduce((n, s) => n + s.cssRules.length, 0);

describe('the valuation cards', () => {
  it('draw their further cards with no style of their own: the look is resolved once for the list', () => {
    const taps: FichaTaps = { ficha: vi.fn(), pdf: vi.fn(), nombre: vi.fn() };
    const list = (n: number) => (
      <ThemeProvider theme={lightTheme}>
        <FichaList>
          {fichas.slice(0, n).map((f) => (
            <div key={f.valuacion.idValuacion}>
              <FichaValuacionCard ficha={f} taps={taps} />
            </div>
          ))}
        </FichaList>
      </ThemeProvider>
    );
    const { rerender } = render(list(1));
    // The baseline already holds the list's rules and whatever one card needs, so any growth comes
    // from the further cards.
    const first = styleRules();
    rerender(list(fichas.length));
    expect(screen.getAllByRole('group')).toHaveLength(fichas.length);
    expect(styleRules()).toBe(first);

    // Each tap reaches the list with its own valuation.
    screen.getAllByRole('button', { name: 'PDF de la valuación' })[3].click();
    // Buttons are found in document order, so index 3 belongs to the fourth card.
    expect(taps.pdf).toHaveBeenCalledWith(fichas[3]);
    // Only index 5 pairs status "0" with `asignado` "0", so a single card carries this label;
    // `getByRole` would throw on a second match.
    screen.getByRole('button', { name: /^Asignar valuador:/ }).click();
    expect(taps.ficha).toHaveBeenCalledWith(fichas[5]);
    screen.getByRole('button', { name: 'Prospecto 2' }).click();
    expect(taps.nombre).toHaveBeenCalledWith(fichas[2]);
  });
});
