// The product list's users share one lazy chunk in a browser: a module that two lazy chunks share
// goes to the chunk that the first page loads.
export { AccountHomeScreen } from '../account/AccountHomeScreen';
export { SignInModal } from '../account/SignInModal';
export { BasketModal } from '../basket/BasketModal';
export { ProductListScreen } from './ProductListScreen';
export { SearchModal } from './SearchModal';
