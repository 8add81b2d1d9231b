/*
 * Drives the reference tab against a held XML server, from unreadable field rules through a retry
 * to a refused save. The replies depend on a shared flag, so the same tab first meets a server
 * error and then a rule that makes the reference name required. The test follows what the user
 * sees and finally checks the list of sent tables.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { readsAhead } from '@/core/network/reads_ahead';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { EditContext } from './edit_context';
import { ReferenciaTab } from './referencia_tab';

/**
 * Looked up at each request, so flipping it in mid-test changes the next answer without a new
 * server. It is set back before each test.
 */
let rulesBroken = true;
const replies = (t: string): string | number => {
  if (t === 'ConfiguracionAplicacion')
    return rulesBroken
      ? 500
      : replyXml([{ name: t, rows: [{ Campo: 'NombreReferencia', Requerido: '1', Visible: '1' }] }]);
  // The prospect has a name but no reference name, which leaves the required field empty once the
  // form opens.
  if (t === 'ProspectoEditar') return replyXml([{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }]);
  return replyXml([{ name: t }]);
};

beforeEach(async () => {
  await freshStores();
  rulesBroken = true;
  vi.spyOn(Session, 'get').mockResolvedValue('');
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('0');
});
afterEach(() => {
  readsAhead.clear();
  vi.restoreAllMocks();
});

describe("the edit tabs' field rules", () => {
  it('rules that cannot be read keep the tab closed with "Reintentar"; read again, the reference name is required and nothing is sent without it', async () => {
    const held = heldXmlServer(replies);
    const aviso = vi.spyOn(Common, 'datosRequeridosModal').mockResolvedValue();
    try {
      render(
        <EditContext.Provider
          value={{ idProspecto: '1', idSeguimiento: '', idPais: 'MX', afterSave: async () => undefined }}
        >
          <ReferenciaTab />
        </EditContext.Provider>,
      );
      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain(rulesUnread);
      // The form, and with it the save button, is not rendered while the rules are unread.
      expect(screen.queryByText('Guardar')).toBeNull();

      rulesBroken = false;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Guardar' }));
      // The notice shows that save took its early return, so the check for UpdateProspecto below
      // is made after the decision and not before it.
      await waitFor(() => expect(aviso).toHaveBeenCalled());
      expect(held.sent).not.toContain('UpdateProspecto');
    } finally {
      // In finally, so that a failed expectation does not leave the server running for later
      // tests.
      held.stop();
    }
  });
});
