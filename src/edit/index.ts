// Public entry of the prospect editing feature.
export { CountryPhoneParser, type CountryPhones, PaisesTelefono, phoneSlots } from './country_phone_parser';
export { Confirmation, ProductInterestParser, productInterestTables } from './product_parser';
export { ProspectEditParser, type ProspectoEditar } from './prospecto_editar';
export { type SaveOutcome, writeUpdateProspecto } from './update_prospecto';
