/*
 * Drives the rendered addresses tab through a confirm whose field rules first fail to load and are
 * then read again. Session reads are stubbed and a held server supplies the XML replies. The stub
 * looks at a shared variable on each call, so the test changes the outcome by reassigning it while
 * the tab stays mounted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { readsAhead } from '@/core/network/reads_ahead';
import { HttpStatusError } from '@/core/network/request_failure';
import { fieldRule } from '@/core/session/field_rule_fixture';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { type FieldRule, Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { DireccionesTab } from './direcciones_tab';
import { EditContext } from './edit_context';

const calleRequired = fieldRule('Calle', { etiqueta: 'Calle', requerido: '1' });
let rules: FieldRule[] | 'broken' = [];

beforeEach(async () => {
  await freshStores();
  rules = [];
  vi.spyOn(Session, 'get').mockResolvedValue('');
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('0');
  vi.spyOn(Session, 'configuracionAplicacionOrFail').mockImplementation(async () => {
    // Rejects as a failed HTTP read would, which differs from an empty list: that is a successful
    // read with no rules.
    if (rules === 'broken') throw new HttpStatusError(500);
    return rules;
  });
});
afterEach(() => {
  readsAhead.clear();
  vi.restoreAllMocks();
});

describe("the addresses tab's confirm", () => {
  it('rules that cannot be read at "Confirmar" are said with "Reintentar" and nothing is sent; read again, the street is required', async () => {
    const held = heldXmlServer((t) =>
      t === 'ProspectoEditar'
        ? replyXml([{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }])
        : replyXml([{ name: t }]),
    );
    const snack = vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
    try {
      render(
        <EditContext.Provider
          value={{ idProspecto: '1', idSeguimiento: '', idPais: 'MX', afterSave: async () => undefined }}
        >
          <DireccionesTab />
        </EditContext.Provider>,
      );
      const confirmar = await screen.findByRole('button', { name: 'Confirmar' });
      // Set only once the button is on screen, because the tab's first load has to succeed with
      // the empty rules.
      rules = 'broken';
      fireEvent.click(confirmar);
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain(rulesUnread);

      // Assigned before "Reintentar" is clicked so that the new read already finds it. The record
      // holds only a name, so the street now fails the required rule.
      rules = [calleRequired];
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
      // Waiting for the message shows that the confirm got as far as validation; without it, the
      // check that nothing was sent could pass too early.
      await waitFor(() => expect(snack).toHaveBeenCalledWith('Faltan campos.'));
      expect(held.sent).not.toContain('UpdateProspecto');
    } finally {
      // In finally, so a failed expectation does not leave the held server running for later
      // tests.
      held.stop();
    }
  });
});
