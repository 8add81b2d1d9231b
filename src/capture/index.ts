// Public entry of the prospect capture and search feature.
export { ProspectsItem, SearchProspectsParser } from './search_prospects_parser';
