import { startTransition, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { onStartupEnd, startupEnds } from './store';
import type { AppDispatch, AppStore, RootState, StartupEnds } from './store';

// Typed once here, so that views never cast the store or restate the state's type.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * The startup's ends so far. An end is drawn after the store changes that came before it (the
 * restored user, the stored language), never together with them: the loads those changes start
 * go first, and the end's own loads after them.
 */
export function useStartupEnds(): StartupEnds {
  const store = useAppStore();
  const [ends, setEnds] = useState(() => startupEnds(store));
  useEffect(
    () => onStartupEnd(store, () => startTransition(() => setEnds(startupEnds(store)))),
    [store],
  );
  return ends;
}
