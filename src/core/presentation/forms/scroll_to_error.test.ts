/*
 * Checks which element a refused save scrolls to and focuses. A stub in place of `scrollIntoView`
 * records each target by its label, and since no dialog is open the scroll runs at once, so the
 * results are read without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { scrollToField, scrollToFirstError } from './scroll_to_error';

describe('scrollToFirstError', () => {
  it('scrolls to the first failed field under the root and focuses its input; none: nothing', () => {
    const root = document.createElement('div');
    root.innerHTML = `
      <input aria-label="Placas" />
      <input aria-label="VIN" aria-invalid="true" />
      <div role="alert">Requerido.</div>`;
    // An element outside the document cannot take focus, and label lookup goes through `document`.
    document.body.append(root);
    const scrolled: string[] = [];
    // A `function`, not an arrow, so that `this` is the scrolled element.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.getAttribute('aria-label') ?? this.textContent ?? '');
    });
    expect(scrollToFirstError(root)).toBe(true);
    expect(scrolled).toEqual(['VIN']);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('VIN');
    const clean = document.createElement('div');
    clean.innerHTML = '<input aria-label="Placas" />';
    expect([scrollToFirstError(clean), scrollToFirstError(null)]).toEqual([false, false]);
    root.remove();
  });

  it('passes over a nested form the save does not check; finds a field by its label', () => {
    const root = document.createElement('form');
    root.innerHTML = `
      <fieldset><input aria-label="CP" aria-invalid="true" /></fieldset>
      <label for="f-vin">VIN *</label><input id="f-vin" aria-label="VIN" />
      <input aria-label="Precio" aria-invalid="true" />`;
    document.body.append(root);
    const scrolled: string[] = [];
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.getAttribute('aria-label') ?? '');
    });
    // `CP` comes first in document order but sits in the fieldset, so `Precio` is chosen.
    expect(scrollToFirstError(root, 'fieldset')).toBe(true);
    // The label's trailing " *" is stripped before comparing, so "VIN *" matches.
    expect(scrollToField(root, 'VIN')).toBe(true);
    expect(scrollToField(root, 'Placas')).toBe(false);
    expect(scrolled).toEqual(['Precio', 'VIN']);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('VIN');
    root.remove();
  });
});
