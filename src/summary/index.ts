// Public entry of the prospect summary feature.
export {
  CierreBlocParser,
  FirstContactBloc,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  SubCampaignBloc,
  SubCampanaParser,
} from './first_contact_catalogues';
