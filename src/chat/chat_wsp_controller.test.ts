/*
 * Exercises the filter controller's rules for combining criteria and the objects it returns when
 * the page closes. A helper builds a controller with every criterion switched on, each table row
 * makes one change, and a snapshot shows what survived. The closing tests then check which filter
 * object comes back, the list's own or a new one, and what was written into it.
 */
import { describe, expect, it } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { ChatWspFilterObject } from './chat_user';
import { ChatWspController } from './chat_wsp_controller';

/**
 * Starts with every criterion set, so whatever a change clears shows up as a difference. Months
 * count from zero, so 7 is August.
 */
function controller() {
  const c = new ChatWspController(new ChatWspFilterObject());
  c.ejecutivos = [new FilterListItem({ id: 'E1', activo: true })];
  c.statusItems = [new FilterListItem({ id: 'S1', activo: true })];
  c.tagItems = [new FilterListItem({ id: 'T1', activo: true })];
  c.fechaInicio = new Date(2024, 7, 9);
  c.fechaUltimo = new Date(2024, 7, 10);
  c.checkLeidos = true;
  c.checkSpam = true;
  return c;
}

/**
 * Flattens the choices to booleans, so a row can state the whole expected state, including what
 * must be cleared.
 */
const chosen = (c: ChatWspController) => ({
  ejecutivo: c.ejecutivos[0].activo,
  status: c.statusItems[0].activo,
  tag: c.tagItems[0].activo,
  inicio: c.fechaInicio !== null,
  ultimo: c.fechaUltimo !== null,
  leidos: c.checkLeidos,
  spam: c.checkSpam,
});

describe('one criterion at a time', () => {
  // The executive stays true in each row, because picking another criterion leaves it alone.
  it.each([
    [
      'an executive',
      (c: ChatWspController) => c.changeEjecutivo(),
      {
        ejecutivo: true,
        status: false,
        tag: false,
        inicio: false,
        ultimo: false,
        leidos: false,
        spam: false,
      },
    ],
    [
      'a status',
      (c: ChatWspController) => c.changestatus(),
      { ejecutivo: true, status: true, tag: false, inicio: false, ultimo: false, leidos: false, spam: false },
    ],
    [
      'a tag',
      (c: ChatWspController) => c.changeTags(),
      { ejecutivo: true, status: false, tag: true, inicio: false, ultimo: false, leidos: false, spam: false },
    ],
    [
      'a first day',
      (c: ChatWspController) => c.changeDateFirst('09/08/2024'),
      { ejecutivo: true, status: false, tag: false, inicio: true, ultimo: false, leidos: false, spam: false },
    ],
    [
      'a last day',
      (c: ChatWspController) => c.changeDateLast('09/08/2024'),
      { ejecutivo: true, status: false, tag: false, inicio: false, ultimo: true, leidos: false, spam: false },
    ],
    [
      'unread',
      (c: ChatWspController) => c.changeCheck(true),
      { ejecutivo: true, status: false, tag: false, inicio: false, ultimo: false, leidos: true, spam: false },
    ],
    [
      'spam',
      (c: ChatWspController) => c.changeCheckSpam(true),
      { ejecutivo: true, status: false, tag: false, inicio: false, ultimo: false, leidos: false, spam: true },
    ],
  ])('picking %s', (_n, act, left) => {
    const c = controller();
    act(c);
    expect(chosen(c)).toEqual(left);
  });
});

describe('closing', () => {
  it('applying writes into the list’s own filter; a day travels as dd-MM-yyyy', () => {
    // onInit starts the catalogue reads without waiting, so the item lists are still empty when
    // applyFilters runs and idTag becomes ''.
    const list = new ChatWspFilterObject({ filtro: 'ana', fechaPrimerMensaje: '09-08-2024' });
    const c = new ChatWspController(list);
    c.onInit();
    expect(c.fechaInicio?.getDate()).toBe(9);
    const out = c.applyFilters();
    expect(out).toBe(list);
    expect(out).toMatchObject({
      isApplied: true,
      leidos: '0',
      spam: '0',
      idTag: '',
      fechaPrimerMensaje: '09-08-2024',
      filtro: 'ana',
    });
  });

  it('clearing and closing hand back a new cleared filter', () => {
    const c = controller();
    // idEjecutivo is '' because the returned filter is new, not because E1 was erased from an old
    // one.
    expect(c.deleteFilters()).toMatchObject({ isCleared: true, isApplied: false, idEjecutivo: '' });
    expect(c.ejecutivos[0].activo).toBe(false);
    expect(c.backFilters().isCleared).toBe(true);
  });
});
