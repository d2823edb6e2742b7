import { createContext, useCallback, useContext, useMemo } from 'react';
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
import { useAppDispatch, useAppSelector } from '../app/hooks';

const RouteContext = createContext<RouteEntry | null>(null);
export const RouteProvider = RouteContext.Provider;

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
  const dispatch = useAppDispatch();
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

/** True while the screen this view stands in is the one on top of the active tab. */
export function useIsFocused(): boolean {
  const route = useContext(RouteContext);
  const selector = useCallback(
    (state: { nav: NavState }) => route !== null && focusedKey(state.nav) === route.key,
    [route],
  );
  return useAppSelector(selector);
}
