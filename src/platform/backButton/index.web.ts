import type { BackSubscription } from './types';

// The browser's back button drives the same back action as Android's. The app keeps one history
// entry per step it could go back, so that "back" in the browser lands in the app, not outside it.
export function subscribeBackButton(
  onBackPress: () => boolean,
  depth: () => number,
): BackSubscription {
  let entries = 0;
  let ignorePop = false;

  const sync = () => {
    const wanted = depth();
    while (entries < wanted) {
      window.history.pushState({ halcyra: entries + 1 }, '');
      entries += 1;
    }
    if (entries > wanted) {
      // The app went back by itself: drop the extra entries without acting on their pop.
      ignorePop = true;
      window.history.go(wanted - entries);
      entries = wanted;
    }
  };

  const onPop = () => {
    if (ignorePop) {
      ignorePop = false;
      return;
    }
    entries = Math.max(0, entries - 1);
    onBackPress();
    sync();
  };

  window.addEventListener('popstate', onPop);
  return { remove: () => window.removeEventListener('popstate', onPop), sync };
}
