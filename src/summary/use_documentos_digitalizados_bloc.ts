// One history reading component for a page's life, closed with it.
import { useEffect, useState } from 'react';
import { DocumentosDigitalizadosBloc, type HistoryReader } from './documentos_digitalizados_bloc';

export function useDocumentosDigitalizadosBloc(reader: HistoryReader): DocumentosDigitalizadosBloc {
  const [bloc] = useState(() => new DocumentosDigitalizadosBloc(reader));
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}
