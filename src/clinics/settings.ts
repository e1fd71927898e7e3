import { config } from '@/frame/config/config';
import { queryValue } from '@/frame/helpers/queryString';
import { agreementPage } from './pages';

const mapServiceUri = config.mapServiceUri;

/** The map service's search page for an address, the address as one percent-encoded value. */
export const mapSearchUri = (address: string) =>
  `${mapServiceUri}/search2/search.nhn?query=${encodeURIComponent(address)}&sm=hty&style=v5#/map`;

/** The service's page on the collection of personal data for an application. */
export const agreementUri = (key: 'it_id' | 'product_id', productId: string) =>
  `${config.apiUri}${agreementPage(`code=privacy-db-agreement&${key}=${queryValue(productId)}`)}`;
