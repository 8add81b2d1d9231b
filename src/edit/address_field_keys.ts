// The fields of the three addresses (home, office, billing) and of the billing
// party, in the order the dealer's rules are read; the address screens share them.
export const streetKeys = [
  'Calle',
  'CalleOficina',
  'CalleFacturacion',
  'CalleNo',
  'CalleNoOficina',
  'CalleNoFacturacion',
  'CalleNoInt',
  'CalleNoIntOficina',
  'CalleNoIntFacturacion',
  'CP',
  'CPOficina',
  'CPFacturacion',
  'Estado',
  'EstadoOficina',
  'EstadoFacturacion',
  'Municipio',
  'MunicipioOficina',
  'MunicipioFacturacion',
  'Colonia',
  'ColoniaOficina',
  'ColoniaFacturacion',
] as const;

export const cityKeys = ['Ciudad', 'CiudadOficina', 'CiudadFacturacion'] as const;

export const streetTypeKeys = ['TipoCalle', 'TipoCalleOficina', 'TipoCalleFacturacion'] as const;

export const billingPersonKeys = [
  'IdTipoPersona',
  'NombreFactura',
  'RepresentanteLegal',
  'TelefonoRepresentanteLegal',
  'eMailRepresentanteLegal',
  'TipoDocumentoFacturacion',
  'RFCFacturacion',
  'CURPFacturacion',
  'SegundoNombreFactura',
  'PaternoFactura',
  'MaternoFactura',
] as const;
