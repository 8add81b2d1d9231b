// Public entry of the prospect editing feature.
export { CountryPhoneParser, type CountryPhones, PaisesTelefono, phoneSlots } from './country_phone_parser';
export { Confirmation, ProductInterestParser, productInterestTables } from './product_parser';
export { type SaveOutcome, writeUpdateProspecto } from './update_prospecto';
