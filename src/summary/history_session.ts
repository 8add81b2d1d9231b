// The session values a history read adds to its filters: the summary's history lists and the
// look-ups before a write goes again read the same histories, so they send the same values.
export const historySessionValues: Readonly<Record<string, readonly string[]>> = {
  HistorialVentas: ['HabilitarMultimarca', 'HabilitarSeminuevos'],
  HistorialValuaciones: ['IdPais', 'HabilitarSeminuevos', 'IdDistribuidor'],
  HistorialSeguimiento: [
    'IdPerfil',
    'HabilitarSeminuevos',
    'IdPais',
    'IdUsuario',
    'IdTipoNegocio',
    'HabilitarDuplicados',
    'Telefonia',
    'HabilitarValuacion',
  ],
};
