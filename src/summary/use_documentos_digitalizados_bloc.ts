// One history reading component for a page's life, closed with it.
import { useBloc } from '@/core/state';
import { DocumentosDigitalizadosBloc, type HistoryReader } from './documentos_digitalizados_bloc';

export function useDocumentosDigitalizadosBloc(reader: HistoryReader): DocumentosDigitalizadosBloc {
  const bloc = useBloc(() => new DocumentosDigitalizadosBloc(reader));
  return bloc;
}
