// Public entry of the prospect editing feature.
export { Confirmation, ProductInterestParser, productInterestTables } from './product_parser';
export { ProspectEditParser, type ProspectoEditar } from './prospecto_editar';
export { type ListAnswer, TipoPersonaBloc } from './tipo_persona_bloc';
export { PersonaInfo, TipoPersonaParser } from './tipo_persona_parser';
export { type SaveOutcome, writeUpdateProspecto } from './update_prospecto';
