// Public entry of the prospect capture and search feature.

export { CaptureOfProspectsParser, Valuador } from './capture_of_prospects_parser';
export { CodigoPaisParser, Country } from './codigo_pais_parser';
export { Correo, type CorreoInit, returnIdCorreo, returnTipoCorreo, tiposCorreo } from './correo';
export { CPDireccionesParser, PostalCodeInfo, ZipNeighborhood } from './cp_direcciones_parser';
export { Labels } from './labels';
export { setRowCorreos, setRowTelefonos } from './prospect_contact_fields';
export { ProspectsItem, SearchProspectsParser } from './search_prospects_parser';
export { returnIdTel, returnTipoTel, Telefono, type TelefonoInit, tiposTelefono } from './telefono';
export { type ValidatePhoneAnswer, ValidatePhoneParser } from './validate_phone_parser';
