// The prospect data widgets (car of interest, phones, e-mails, first contact, products, activities,
// service cars, discard, valuation notice) and the catalogues they read; nearly every later screen
// places them.
export { AutoDeInteresInfo } from './auto_de_interes_info';
export { AutoInteresParserEquivVN } from './auto_interes_parser_equiv_vn';
export { CarEntrega } from './car_entrega';
export { CodigoPaisParser, Country } from './codigo_pais_parser';
export { configAtPress, switchAtPress } from './config_at_press';
export { CountryPhoneParser, type CountryPhones, PaisesTelefono, phoneSlots } from './country_phone_parser';
export {
  asOption,
  CierreBlocParser,
  ClosureBlock,
  DatosRecalificacion,
  DatosRecalificacionParser,
  FirstContactBloc,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  SourceBloc,
  SubCampaignBloc,
  SubCampanaParser,
} from './first_contact_catalogues';
export { Adicionales, AdicionalesItem, ListaAdicionalesParser } from './lista_adicionales_parser';
export { PageBar } from './page_bar';
export { PrimerContactoInfo } from './primer_contacto_info';
export { rowKey } from './row_key';
export { type ValidatePhoneAnswer, ValidatePhoneParser } from './validate_phone_parser';
export { VNAutoInteres, type VNAutoInteresProps } from './vn_auto_interes';
export { VNAutoInteresEquivalencia } from './vn_auto_interes_equivalencia';
export type { VNAutoInteresEquivalenciaArgs } from './vn_auto_interes_equivalencia_state';
export { VNAutoInteresInfo } from './vn_auto_interes_info';
export {
  type CatalogCar,
  inventarioSeleccionRoute,
  type TipoCatalogo,
  type VNAutoInteresOptions,
} from './vn_auto_interes_options';
export { sendCarPickerAhead } from './vn_auto_interes_state';
export { VNCorreos, type VNCorreosProps } from './vn_correos';
export { openDescarte, VNDescarte } from './vn_descarte';
export type { VNDescarteArgs } from './vn_descarte_state';
export {
  DigitalDealers,
  DigitalDealersParser,
  digitalDealersRead,
  VNDistribuidoresDigitales,
  type VNDistribuidoresDigitalesProps,
} from './vn_distribuidores_digitales';
export { VNDuplicateUnion, type VNDuplicateUnionProps } from './vn_duplicate_union';
export { launchMail, recipientsText, VNLabelsWhats, type VNLabelsWhatsProps } from './vn_labels_whats';
export { VNListaActividades, type VNListaActividadesProps } from './vn_lista_actividades';
export { VNListaAdicionales, type VNListaAdicionalesProps } from './vn_lista_adicionales';
export { VNListaAutosServicio, type VNListaAutosServicioProps } from './vn_lista_autos_servicio';
export { openNotificacionValuacion, VNNotificacionValuacion } from './vn_notificacion_valuacion';
export type { VNNotificacionValuacionArgs } from './vn_notificacion_valuacion_state';
export { VNObservaciones, type VNObservacionesProps } from './vn_observaciones';
export { VNProspectoComplete, type VNProspectoCompleteProps } from './vn_prospecto_complete';
export { openReasignar, VNReasigna, type VNReasignaArgs } from './vn_reasigna';
export { type PhoneToCall, VNTelefoniaLlamada, type VNTelefoniaLlamadaProps } from './vn_telefonia_llamada';
export { VNTelefonos, type VNTelefonosProps } from './vn_telefonos';
export { countryPhonesRead } from './vn_telefonos_state';
export { VNTipoPrimerContacto, type VNTipoPrimerContactoProps } from './vn_tipo_primer_contacto';
export { openingFirstContactReads } from './vn_tipo_primer_contacto_state';
export { VNWhats, type VNWhatsProps } from './vn_whats';
