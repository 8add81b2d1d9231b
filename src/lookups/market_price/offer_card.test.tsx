import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { imageUrl, OfferCard, openOffer } from './offer_card';
import { WebScrapingPublicationsObject } from './web_scraping_objects';

const launch = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/launcher', async (orig) => ({
  ...(await orig<typeof import('@/platform/launcher')>()),
  launch,
}));

it.each([
  ['https://fotos.example/1.jpg', 'https://fotos.example/1.jpg'],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,AAAA', null],
  ['', null],
])('image address %j → %j', (text, url) => expect(imageUrl(text)).toBe(url));

it.each([
  ['https://autos.example/p/1', 1],
  ['javascript:alert(1)', 0],
  ['file:///etc/passwd', 0],
  ['tel:5512345678', 0],
])('opening %j launches %i times', (address, times) => {
  launch.mockClear();
  openOffer(address);
  expect(launch).toHaveBeenCalledTimes(times);
});

it('shows outside texts as text and ages the offer', () => {
  const offer = new WebScrapingPublicationsObject({
    titulo: '<img src=x onerror=alert(1)> Aveo',
    precio: '150000',
    km: '45000',
    diasPublicacion: '0',
    estado: 'jalisco',
    urlFoto: 'javascript:alert(1)',
  });
  const onCheck = vi.fn();
  const { container } = render(<OfferCard offer={offer} index={0} inert={false} onCheck={onCheck} />);
  expect(screen.getByText('<img src=x onerror=alert(1)> Aveo')).toBeTruthy();
  expect(container.querySelectorAll('img[src^="javascript"]')).toHaveLength(0);
  expect(screen.getByText('$ 150,000')).toBeTruthy();
  expect(screen.getByText('Publicada hoy')).toBeTruthy();
  expect(screen.getByText('Publicado en Jalisco')).toBeTruthy();
  fireEvent.click(screen.getByRole('checkbox', { name: 'Contar publicación 1' }));
  expect(onCheck).toHaveBeenCalledWith(true, 0);
});
