import { subsystemModule } from '../core/pages';
import { homeModule } from './home';
import { listsModule } from './lists';
import { productModule } from './product';
import { wishModule } from './wish';

/** The catalogue's pages: the home, the product lists and search, the product, favourites. */
export const catalogueModule = subsystemModule('catalogue', [
  homeModule,
  listsModule,
  productModule,
  wishModule,
]);
