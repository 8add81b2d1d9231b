// Opens the photos page of a question or document and waits for it to close;
// the opener then reads the very list it handed over.
import { lazy } from 'react';
import { Nav } from '@/core/navigation';
import type { AssurantImage } from './assurant_models';

export interface AssurantPhotosArgs {
  MaxImage: number;
  MinImage: number;
  Fotos: AssurantImage[];
  IdInventario: string;
  IdPregunta: string;
  Titulo: string;
  IdCertificacion: string;
  Documentos?: boolean;
}

const AssurantFotografiasPage = lazy(() => import('./assurant_fotografias_page'));

export async function openAssurantPhotos(args: AssurantPhotosArgs): Promise<void> {
  await Nav.push(AssurantFotografiasPage, args, { name: 'AssurantFotografiasPage' });
}
