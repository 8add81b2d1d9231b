/*
 * Renders the enrichment card against a faked XML service and checks that a master record with
 * mostly empty values still shows its four pairs.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { SummaryEnrichmentCard } from './summary_enrichment_card';

setLogSink(() => {});

beforeEach(async () => {
  // The stores are renewed before the insert so that the switch row stays in the ones the card
  // will use; the card draws its pairs only when enabled.
  await freshStores();
  await new DatabaseManager().insert(
    'Configuracion',
    ['proceso', 'variable', 'valor'],
    [['Habilitar', 'DatosEnriquecimientoRavazi', '1']],
  );
});

const labels = ['Fecha de último contacto', 'Último status', 'Última actividad', 'Último auto de interés'];

it('shows all four pairs when the master record leaves some values empty', async () => {
  fakeXmlService(() =>
    replyXml([
      {
        name: 'GetAditionalSummaryData',
        rows: [
          {
            FechaUltimoContacto: '2026-12-15',
            UltimaActividad: '',
            UltimoStatus: '',
            UltimoAutoInteres: '',
            IdMDM: 'MDM-1',
          },
        ],
      },
    ]),
  );
  render(
    <SummaryEnrichmentCard nombre="Ana" paterno="Ruiz" materno="" telefono="55" eMail="" idProspecto="7" />,
  );
  // The date is the one filled value among the four, so finding it means the loading state is
  // over; the other pairs are drawn in the same pass.
  expect(await screen.findByText('2026-12-15')).toBeTruthy();
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
});
