// A phone loads the root's modals with the app itself; a browser has its own form beside this.
export { BasketModal } from '../basket/BasketModal';
export { LanguageModal } from '../screens/LanguageModal';
export { SearchModal } from '../screens/SearchModal';
export { SignInModal } from '../account/SignInModal';
