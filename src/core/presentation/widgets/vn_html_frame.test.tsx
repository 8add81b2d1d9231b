/*
 * Checks the message exchange between VNHtmlFrame and its page without relying on that page's
 * scripts: heights are faked as MessageEvents dispatched on window, and the frame's outgoing
 * request is caught by a spy. The source of an event decides whether it counts, so both an outside
 * sender and the frame itself are tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VNHtmlFrame } from './vn_html_frame';

describe('VNHtmlFrame', () => {
  it('is sandboxed without same-origin and takes heights only from its own window', () => {
    const onHeight = vi.fn();
    render(<VNHtmlFrame html="<p>hola</p>" onHeight={onHeight} />);
    const frame = screen.getByTitle('Resumen de Información') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    act(() => {
      // Well formed, but sent from the test's own window: it must be dropped because event.source
      // is not the frame's contentWindow.
      window.dispatchEvent(
        new MessageEvent('message', { data: { channel: 'HeightChannel', height: '999' }, source: window }),
      );
    });
    expect(onHeight).not.toHaveBeenCalled();
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'HeightChannel', height: '321.5' },
          source: frame.contentWindow,
        }),
      );
    });
    expect(onHeight).toHaveBeenCalledWith(321.5);
    expect(frame.style.height).toBe('321.5px');
  });

  it('asks the loaded page for its height again, so a report sent before it listened is not lost', () => {
    const onLoad = vi.fn();
    render(<VNHtmlFrame html="<p>hola</p>" onLoad={onLoad} />);
    const frame = screen.getByTitle('Resumen de Información') as HTMLIFrameElement;
    const post = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    fireEvent.load(frame);
    expect(post).toHaveBeenCalledWith({ channel: 'HeightChannel', ask: true }, '*');
    expect(onLoad).toHaveBeenCalledOnce();
  });
});
