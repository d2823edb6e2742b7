import { lazy } from 'react';

// The first screen shows none of the root's modals: in a browser each arrives at its first opening.
export const BasketModal = lazy(() =>
  import('../screens/productListsChunk').then((m) => ({ default: m.BasketModal })),
);
export const LanguageModal = lazy(() =>
  import('../screens/LanguageModal').then((m) => ({ default: m.LanguageModal })),
);
export const SearchModal = lazy(() =>
  import('../screens/productListsChunk').then((m) => ({ default: m.SearchModal })),
);
export const SignInModal = lazy(() =>
  import('../screens/productListsChunk').then((m) => ({ default: m.SignInModal })),
);
