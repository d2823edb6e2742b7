import { createContext, useContext } from 'react';

// Navigation knows which screen is on top and says so here, so that shared views and hooks can
// ask without depending on navigation.
const ScreenFocus = createContext(false);

export const ScreenFocusProvider = ScreenFocus.Provider;

/** True while the screen this view stands in is the one on top of the active tab. */
export const useIsFocused = (): boolean => useContext(ScreenFocus);
