import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  focusedKey,
  goBackAction,
  navigateAction,
  pushAction,
  setParamsAction,
  type NavState,
  type RouteEntry,
} from './navReducer';
import type { RouteName, RouteParams, TabName } from './routes';
import { ScreenFocusProvider } from '../components/useResource';

// The store sits above navigation and holds its slice: navigation reads the part it owns, by
// that part's shape alone.
export const useNavSelector = useSelector.withTypes<{ nav: NavState }>();
export const useNavDispatch = useDispatch;

const RouteContext = createContext<RouteEntry | null>(null);

/** Stands a view in a screen (or a modal in the screen it opened from), and tells it its focus. */
export function RouteProvider({ value, children }: { value: RouteEntry; children: ReactNode }) {
  const focused = useNavSelector((state) => focusedKey(state.nav) === value.key);
  return (
    <RouteContext.Provider value={value}>
      <ScreenFocusProvider value={focused}>{children}</ScreenFocusProvider>
    </RouteContext.Provider>
  );
}

export interface ScreenNavigation {
  push<R extends RouteName>(route: R, params: RouteParams[R]): void;
  navigate(route: RouteName | TabName): void;
  goBack(): void;
  /** Adds to this screen's parameters, e.g. the name a product opened by its address loads. */
  setParams<R extends RouteName>(params: Partial<NonNullable<RouteParams[R]>>): void;
}

/** The route of the screen this view stands in. */
export function useRoute<R extends RouteName>(): RouteEntry<R> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a screen');
  return route as RouteEntry<R>;
}

/** The navigation of the screen this view stands in (header, lists, basket reach it too). */
export function useScreenNavigation(): ScreenNavigation {
  const route = useContext(RouteContext);
  const dispatch = useNavDispatch();
  const key = route?.key;
  return useMemo(
    () => ({
      push: (name, params) => dispatch(pushAction(name, params, key)),
      navigate: (name) => dispatch(navigateAction(name)),
      goBack: () => {
        if (key) dispatch(goBackAction(key));
      },
      setParams: (params) => {
        if (key) dispatch(setParamsAction(key, params));
      },
    }),
    [dispatch, key],
  );
}
