// Public entry of the prospect summary feature.
export {
  closureParser,
  FirstContactBloc,
  firstContactParser,
  SubCampaignBloc,
  sourceParser,
  subCampaignParser,
} from './first_contact_catalogues';
