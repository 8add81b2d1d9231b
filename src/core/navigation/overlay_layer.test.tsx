// A screen reader names each dialog and sheet of the overlay layer: by its
// heading (one drawn after a read too), else by the label it opened with, else
// by its first line, and never by an id that is not in the page.
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { showBottomSheet, showVNDialog } from './dialogs';
import { Nav } from './navigator';
import { NavigatorRoot, provideOverlayLayer } from './navigator_root';
import { OverlayLayer } from './overlay_layer';

beforeAll(() => provideOverlayLayer(OverlayLayer));
afterEach(() => act(() => Nav.reset()));

function LateHeading() {
  const [read, setRead] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setRead(true), 10);
    return () => clearTimeout(t);
  }, []);
  return read ? <h2>Elige un prospecto</h2> : <p>Cargando…</p>;
}

/** A heading whose text node is filled in place after a read: no node is added or removed. */
function HeadingFilledInPlace() {
  const ref = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const t = setTimeout(() => {
      const text = ref.current?.firstChild;
      if (text) text.nodeValue = 'Ficha del auto';
    }, 10);
    return () => clearTimeout(t);
  }, []);
  return <h2 ref={ref}>{'\u200b'}</h2>;
}

function open(layer: () => void) {
  render(<NavigatorRoot />);
  act(() => {
    void Nav.push(() => <p>Inicio</p>, null, { name: '/home' });
  });
  act(layer);
}

it.each([
  ['a dialog by its heading', () => void showVNDialog(() => <h2>Confirma el vin</h2>), 'Confirma el vin'],
  [
    'a sheet with no heading by its label',
    () => void showBottomSheet(() => <button type="button">Cámara</button>, { label: 'Cámara / Biblioteca' }),
    'Cámara / Biblioteca',
  ],
  [
    'a dialog whose heading reads as nothing by its label',
    () =>
      void showVNDialog(
        () => (
          <>
            <h2>{'\u200b'}</h2>
            <div aria-hidden="true">
              <h3>Oculto</h3>
            </div>
            <button type="button">Jalisco</button>
          </>
        ),
        { label: 'Opciones' },
      ),
    'Opciones',
  ],
  [
    'a dialog whose heading comes after a read',
    () => void showVNDialog(() => <LateHeading />),
    'Elige un prospecto',
  ],
  [
    'a dialog whose heading text is filled in place',
    () => void showVNDialog(() => <HeadingFilledInPlace />, { label: 'Cargando' }),
    'Ficha del auto',
  ],
])('names %s', async (_, layer, name) => {
  open(layer);
  await waitFor(() => expect(screen.getByRole('dialog', { name })).toBeInTheDocument());
});

it('names one with neither by its first line, never by a missing title', async () => {
  // A close button, an empty notch and a hidden icon drawn before the text: none names the layer.
  open(
    () =>
      void showVNDialog(() => (
        <>
          <button type="button">Cerrar</button>
          {/* An outlined field's empty notch and an icon's ligature read as nothing. */}
          <fieldset aria-hidden="true">
            <legend>
              <span>{'\u200b'}</span>
            </legend>
          </fieldset>
          <span aria-hidden="true">search</span>
          <p>Sin título</p>
        </>
      )),
  );
  const dialog = await screen.findByRole('dialog', { name: 'Sin título' });
  const ids = (dialog.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
  expect(ids.filter((id) => !document.getElementById(id))).toEqual([]);
});

/** Draws again when the test asks (`redraw`), as a form does when its save ends. */
let redraw = () => {};
function Saving() {
  const [saving, setSaving] = useState(false);
  redraw = () => setSaving((s) => !s);
  return (
    <>
      <h2>LISTA DE ESPERA</h2>
      <p>{saving ? 'Guardando…' : 'Elige una opción'}</p>
    </>
  );
}

it('keeps a dialog named by its heading while another layer above hides it', async () => {
  open(() => void showVNDialog(() => <Saving />));
  const below = await screen.findByRole('dialog', { name: 'LISTA DE ESPERA' });
  // The notice above has the page's other layers hidden from a screen reader while it shows;
  // the one below draws again under it (its save ended).
  act(() => void showVNDialog(() => <h2>Aviso</h2>));
  await screen.findByRole('dialog', { name: 'Aviso' });
  expect(below.closest('[aria-hidden="true"]')).not.toBeNull();
  act(() => redraw());
  await waitFor(() => expect(below).toHaveTextContent('Guardando…'));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  const heading = screen.getByRole('heading', { name: 'LISTA DE ESPERA', hidden: true });
  expect(below.getAttribute('aria-labelledby')).toBe(heading.id);
});
