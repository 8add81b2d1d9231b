// Opens the photos page of a question or document and waits for it to close;
// the opener then reads the very list it handed over.
import { Nav } from '@/core/navigation';
import { UnderConstructionPage } from '@/widgets/ui/feedback/under_construction';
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

export async function openAssurantPhotos(args: AssurantPhotosArgs): Promise<void> {
  await Nav.push(UnderConstructionPage, { title: args.Titulo }, { name: 'AssurantFotografiasPage' });
}
