/*
 * Renders ContentType with a picture or video message, fails the load by hand and checks that a
 * labelled placeholder takes the element's place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Message } from './message';
import { ContentType } from './message_bubble';

const media = (mediaType: string, url: string) =>
  new Message('1', '7', '', '10:00', { media: true, mediaType, url });

describe('a message whose picture or video did not load', () => {
  it.each([
    ['a picture', 'image/jpeg', 'https://x.mx/media/foto.jpg', 'img', 'Imagen no disponible'],
    ['a video', 'video/mp4', 'https://x.mx/media/video.mp4', 'video', 'Video no disponible'],
  ])('%s says it is not available, never a thumbnail of nothing', (_n, type, url, tag, label) => {
    const { container } = render(<ContentType m={media(type, url)} prospecto="Ana" />);
    // jsdom fetches no media by default, so the error event is fired directly on the img or video
    // element.
    fireEvent.error(container.querySelector(tag) as HTMLElement);
    expect(screen.getByRole('img', { name: label })).toBeVisible();
    expect(container.querySelector(tag)).toBeNull();
  });
});
