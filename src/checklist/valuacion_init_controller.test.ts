/*
 * Checks which values the check-list header sends to the market search and which market replies
 * reach its average. The search test sets the average by hand and needs no read. The two request
 * tests stub Session.get and the controller's own read, so the test itself decides when a reply
 * arrives, in which order, or that it fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { Session } from '@/core/session/session';
import { ObjectWebScraping, WebScrapingEstadisticObject } from '@/lookups';
import { emptyProspectData } from './mecanico_parser';
import { mercadoFallido, ValuacionInitController } from './valuacion_init_controller';

const datos = { ...emptyProspectData(), Marca: 'Zerudi', Auto: 'Aria', Modelo: '2022', Producto: 'LS' };

function reply(promedio: string): ObjectWebScraping {
  const o = new ObjectWebScraping();
  o.estadisticas = new WebScrapingEstadisticObject({ promedioPrecio: promedio });
  return o;
}

describe('check-list header controller', () => {
  it('a tap does nothing while the average is "0"; then each empty search value falls back on its own', () => {
    const c = new ValuacionInitController('P1', 'V1');
    expect(c.marketSearch(datos, '45000')).toBeNull();
    // An average other than "0" or "cargando.." opens the search. The empty brand and year then
    // come from datos, while "Brisa" replaces "Aria".
    c.precioPromedio = '216250';
    c.setNewScrapping('', 'Brisa', '');
    expect(c.marketSearch(datos, '45000')).toMatchObject({
      marca: 'Zerudi',
      linea: 'Brisa',
      anio: '2022',
      version: 'LS',
      kilometraje: '45000',
      ubicacion: 'ciudad de mexico',
    });
  });

  it('only the latest market request applies its reply', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('MX');
    const c = new ValuacionInitController('P1', 'V1');
    // Holds the resolvers of the pending reads, in request order, so the replies can be given in
    // reverse.
    const answers: ((r: ObjectWebScraping) => void)[] = [];
    vi.spyOn(c, 'read').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (r: ObjectWebScraping) => void)) as never,
    );
    const first = c.getPublication('Zerudi', 'Aria', '2022');
    const second = c.getPublication('Zerudi', 'Brisa', '2021');
    // A read starts only after the awaited country id, so both must be pending before they are
    // answered by index.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](reply('150000'));
    await second;
    // This reply belongs to sequence 1 while the controller is at 2, so its 999 is dropped.
    answers[0](reply('999'));
    await first;
    expect(c.precioPromedio).toBe('150000');
  });

  it('a market read that fails is said with its retry, keeping the average; the retry that answers clears it', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('MX');
    const c = new ValuacionInitController('P1', 'V1');
    c.precioPromedio = '216250';
    const read = vi.spyOn(c, 'read').mockRejectedValueOnce(new Error('sin red'));
    await c.getPublication('Zerudi', 'Aria', '2022');
    expect([c.fallas.shown.map((f) => f.message), c.precioPromedio]).toEqual([[mercadoFallido], '216250']);
    // Queued before the retry is pressed, since the rejection above covers one call only.
    read.mockResolvedValueOnce(reply('199000') as never);
    c.fallas.shown[0]?.onRetry();
    await vi.waitFor(() => expect(c.precioPromedio).toBe('199000'));
    expect(c.fallas.shown).toEqual([]);
  });
});
