import type { AppConfig } from '../../model/app-config';
import { AppException } from '../../model/errors';
import { provider } from '../../providers/provider-container';
import {
  appContainerFor,
  appLanguageRepositoryProvider,
  ECOMMERCE_CONFIG_MISSING,
} from '../settings/language-providers';
import type { SearchSource } from './search-source';

/** The search over the e-commerce service's products; its results carry product records. */
type EcommerceSearchSource = SearchSource;

/** The product search of the app; without the e-commerce configuration reading it fails. */
const ecommerceSearchSourceProvider = provider<EcommerceSearchSource>(
  'ecommerceSearchSourceProvider',
  (ref) => {
    ref.watch(appLanguageRepositoryProvider);
    throw new AppException(ECOMMERCE_CONFIG_MISSING);
  },
);

/** The product search source of the running app, read from its app-wide scope. */
export function readEcommerceSearchSource(config: AppConfig): EcommerceSearchSource {
  return appContainerFor(config).read(ecommerceSearchSourceProvider);
}
