/*
 * Renders the car list twice with one shared theme, first with a single card and then with
 * sixteen, and compares the number of CSS rules in the document before and after. The same
 * rendered list then takes keyboard and click events, whose callbacks must receive the exact car
 * object behind each card. The steps build on one another, as the tap count at the end still
 * includes the two key presses.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightTheme } from '@/core/presentation/theme/light_theme';
import { CarList, InventarioCard } from './inventario_card';
import { InventarioItem } from './inventario_item';

/** Cars of every traffic light, certification, status chip and publication icon. */
const cars = ['0', '1', '2', '3'].flatMap((accion, i) =>
  ['1', '5', '2', '0'].map((autorizado, j) => {
    // The two indexes cross four values of `Accion` with four variants, so car `i * 4 + j` has the
    // id 500 plus that position: `cars[6]` is 506 and `cars[9]` is 509.
    const car = new InventarioItem();
    car.IdInventario = String(500 + i * 4 + j);
    car.Marca = 'Zerudi';
    car.Auto = 'Aria';
    car.Accion = accion;
    car.statusReferencia = String(j);
    car.IsPublicado = String(j % 2);
    car.Autorizado = autorizado;
    car.TituloStatus = ['Disponible', 'Apartado', 'Vendido', ''][j];
    car.ColorStatus = ['FF61CE70', 'FFF1C40E', 'FF092C81', ''][j];
    car.Status = j === 2 ? '7' : '1';
    car.FechaVigencia = '2027-01-10';
    // Gives -6, -3, 0 and 3, which reach the green, amber and red expiry colours.
    car.DiasVen = String(j * 3 - 6);
    return car;
  }),
);

const styleRules = () => Array.from(document.styleSheets).reduce((n, s) => n + s.cssRules.length, 0);

describe('the inventory cards', () => {
  it('draw their further cards with no style of their own: the look is resolved once for the list', () => {
    const onTap = vi.fn();
    const onPublication = vi.fn();
    const list = (n: number) => (
      <ThemeProvider theme={lightTheme}>
        <CarList>
          {cars.slice(0, n).map((car) => (
            <div key={car.IdInventario}>
              <InventarioCard
                car={car}
                isError="0"
                idPerfil="1"
                habilitarEstatus
                onTap={onTap}
                onPublication={onPublication}
              />
            </div>
          ))}
        </CarList>
      </ThemeProvider>
    );
    const { rerender } = render(list(1));
    const first = styleRules();
    rerender(list(cars.length));
    // Shows that the further cards were really drawn, without which an unchanged rule count would
    // prove nothing.
    expect(screen.getAllByRole('button', { name: /^Auto / })).toHaveLength(cars.length);
    expect(styleRules()).toBe(first);

    // The car's part is a button for the keyboard too; the publication button is its own.
    const car = screen.getByRole('button', { name: /^Auto 506( |$)/ });
    fireEvent.keyDown(car, { key: 'Enter' });
    fireEvent.keyUp(car, { key: ' ' });
    expect(onTap.mock.calls).toEqual([[cars[6]], [cars[6]]]);
    screen.getAllByRole('button', { name: 'Publicación' })[9].click();
    expect(onPublication).toHaveBeenCalledWith(cars[9]);
    // The publication button lies inside a strip that also opens the car, so a click that bubbled
    // up would make this three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
