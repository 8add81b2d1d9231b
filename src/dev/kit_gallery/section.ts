/*
 * Contract between the gallery page and each section module's exports.
 */
import type { ComponentType } from 'react';

export interface GallerySection {
  title: string;
  default: ComponentType;
}
