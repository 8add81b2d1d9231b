import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { devHost } from '@/platform/dev_host';
import { VNSignature } from './vn_signature';
import type { PointGroup, SignatureController } from './vn_signature_pad';

// jsdom has no canvas: the pad shows its strokes as text and draws on a button,
// and the export encodes the strokes' colour and count.
vi.mock('./vn_signature_pad', async (importOriginal) => {
  const real = await importOriginal<typeof import('./vn_signature_pad')>();
  const { useNotifier } = await import('@/core/state');
  return {
    ...real,
    SignaturePadCanvas: ({ controller }: { controller: SignatureController }) => (
      <FakeCanvas controller={controller} useNotifier={useNotifier} />
    ),
    exportSignaturePng: (points: readonly PointGroup[], penColor: string) =>
      new TextEncoder().encode(`${penColor}/${points.length}`),
  };
});

function FakeCanvas({
  controller,
  useNotifier,
}: {
  controller: SignatureController;
  useNotifier: (n: SignatureController) => number;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useNotifier(controller);
  return (
    <div>
      <output aria-label="Trazos">{`${controller.points.length} ${controller.penColor}`}</output>
      <button
        type="button"
        onClick={() => {
          controller.setPoints([
            ...controller.points,
            { penColor: controller.penColor, points: [{ x: 1, y: 2, pressure: 0.5, time: 0 }] } as PointGroup,
          ]);
          redraw();
        }}
      >
        Dibujar
      </button>
    </div>
  );
}

const strokes = () => screen.getByLabelText('Trazos').textContent;
const orientations = () => devHost.callsOf('setOrientation');

function setup(imageUrl = '') {
  const onSigned = vi.fn();
  void Nav.push(() => <VNSignature label="Firma del cliente" imageUrl={imageUrl} onSigned={onSigned} />);
  render(<NavigatorRoot />);
  return onSigned;
}

async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
}

describe('VNSignature', () => {
  beforeEach(() => devHost.clear());
  afterEach(() => act(() => Nav.reset()));

  it('opens an empty black pad in landscape; accepting yields the PNG and its Base64 in portrait', async () => {
    const onSigned = setup();
    expect(screen.getByText('Firma del cliente')).toBeInTheDocument();
    await press('Firma del cliente');
    expect(strokes()).toBe('0 #000000');
    expect(orientations()).toEqual([0]);
    await press('Dibujar');
    await press('Aceptar');
    expect(orientations()).toEqual([0, 1]);
    const png = new TextEncoder().encode('#000000/1');
    expect(onSigned).toHaveBeenCalledWith(png, btoa('#000000/1'));
    expect(screen.getByRole('img', { name: 'Firma capturada' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${btoa('#000000/1')}`,
    );
  });

  it('reopens with the same strokes; a new colour repaints them all and is kept', async () => {
    const onSigned = setup();
    await press('Firma del cliente');
    await press('Dibujar');
    await press('Aceptar');
    await press('Firma del cliente');
    expect(strokes()).toBe('1 #000000');
    await press('Azul');
    expect(strokes()).toBe('1 #2196F3');
    expect(screen.getByRole('button', { name: 'Azul' })).toHaveAttribute('aria-pressed', 'true');
    await press('Aceptar');
    expect(onSigned).toHaveBeenLastCalledWith(expect.anything(), btoa('#2196F3/1'));
    await press('Firma del cliente');
    expect(strokes()).toBe('1 #2196F3');
  });

  it('cancelling reports the earlier signature again and keeps showing it', async () => {
    const onSigned = setup();
    await press('Firma del cliente');
    await press('Dibujar');
    await press('Aceptar');
    await press('Firma del cliente');
    await press('Rojo');
    await press('Dibujar');
    await press('Cancelar');
    expect(onSigned).toHaveBeenCalledTimes(2);
    expect(onSigned).toHaveBeenLastCalledWith(expect.anything(), btoa('#000000/1'));
    expect(screen.getByRole('img', { name: 'Firma capturada' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${btoa('#000000/1')}`,
    );
  });

  it('a saved image shows until a signature is accepted, and again when the pad is accepted empty', async () => {
    const onSigned = setup('https://demo/firma.png');
    expect(screen.getByRole('img', { name: 'Firma guardada' })).toHaveAttribute(
      'src',
      'https://demo/firma.png',
    );
    await press('Firma del cliente');
    await press('Dibujar');
    await press('Aceptar');
    expect(screen.queryByRole('img', { name: 'Firma guardada' })).toBeNull();
    await press('Firma del cliente');
    await press('Borrar');
    expect(strokes()).toBe('0 #000000');
    await press('Aceptar');
    expect(onSigned).toHaveBeenLastCalledWith(new Uint8Array(), '');
    expect(screen.getByRole('img', { name: 'Firma guardada' })).toBeInTheDocument();
  });

  it('leaving the pad by the back gesture returns to portrait without reporting', async () => {
    const onSigned = setup();
    await press('Firma del cliente');
    act(() => {
      Nav.pop();
    });
    expect(orientations()).toEqual([0, 1]);
    expect(onSigned).not.toHaveBeenCalled();
  });
});
