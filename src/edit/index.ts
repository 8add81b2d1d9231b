// Public entry of the prospect editing feature.
//
// Prospect editing, reassignment and removal: reads the summary's prospect and places its history
// tabs.

export { billingPersonKeys, cityKeys, streetKeys, streetTypeKeys } from './address_field_keys';
export { emailFields, nameFields, referenceFields } from './common_fields';
export { default as ModalAutoInteres, type ModalAutoInteresArgs } from './modal_auto_interes';
export { Confirmation, ProductInterestParser, productInterestTables } from './product_parser';
export { ProspectEditParser, ProspectoEditar } from './prospecto_editar';
export { type ListAnswer, TipoPersonaBloc } from './tipo_persona_bloc';
export { PersonaInfo, TipoPersonaParser } from './tipo_persona_parser';
export { type SaveOutcome, writeUpdateProspecto } from './update_prospecto';
