/*
 * Checks when a tap takes the focus from an input and when it leaves it there. Each test builds
 * the page, focuses an input and passes a plain object with a type and a target, so no real event
 * is dispatched. Both the returned flag and `document.activeElement` are compared, since either
 * could be wrong alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fieldBoxAttribute, unfocusOnTapOutside } from './focus_node';

/** A page with a MUI-like field (wrapper, label, textarea, helper text), a marked card field and bare space. */
function page() {
  document.body.innerHTML = `
    <div id="page">
      <p id="bare">Observaciones:</p>
      <div class="MuiFormControl-root" id="control">
        <label id="label">Observaciones Bandas</label>
        <div class="MuiInputBase-root" id="base"><textarea id="note"></textarea></div>
        <p id="helper">Ingresa una observación.</p>
      </div>
      <div ${fieldBoxAttribute} id="card"><span id="caption">Placas</span><input id="plate" /><div id="error">Requerido</div></div>
    </div>`;
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('unfocusOnTapOutside', () => {
  it.each([
    ['the helper text under the field', 'helper', 'note'],
    ['the field wrapper (a click that began in the box and ended beside it)', 'control', 'note'],
    ['the label', 'label', 'note'],
    ['the input frame', 'base', 'note'],
    ["a marked card's caption", 'caption', 'plate'],
    ["a marked card's error line", 'error', 'plate'],
  ])('a %s keeps the focused input', (_what, target, focused) => {
    const el = page();
    el(focused).focus();
    // The focus must survive both halves of a tap, so the click is tried on the state the
    // pointerdown left.
    for (const type of ['pointerdown', 'click'])
      expect(unfocusOnTapOutside({ type, target: el(target) })).toBe(false);
    expect(document.activeElement).toBe(el(focused));
  });

  it('a click landing on a box that holds the focused input is the tap that focused it', () => {
    const el = page();
    el('note').focus();
    // `page` is not inside any field box, so only the rule for a click on an element containing
    // the focused input keeps the focus here.
    expect(unfocusOnTapOutside({ type: 'click', target: el('page') })).toBe(false);
    expect(document.activeElement).toBe(el('note'));
  });

  it('a tap on bare text takes the keyboard away; so does a press on the page around the input', () => {
    const el = page();
    el('note').focus();
    expect(unfocusOnTapOutside({ type: 'click', target: el('bare') })).toBe(true);
    expect(document.activeElement).toBe(document.body);
    // The first tap removed the focus, so it is given again; the pointerdown then blurs on the
    // same target that a click spares.
    el('note').focus();
    expect(unfocusOnTapOutside({ type: 'pointerdown', target: el('page') })).toBe(true);
    expect(document.activeElement).toBe(document.body);
  });
});
