/*
 * Drives the fake network source through the phone's signal and checks what one watcher hears.
 */
import { networkSignal } from './index.native';
import { netInfoFake } from '../../../test/fakes/netInfo';

describe("the phone's connection signal", () => {
  it('tells each change once and answers the latest state', () => {
    const heard: boolean[] = [];
    const stop = networkSignal.watch((online) => heard.push(online));
    netInfoFake.set(false);
    // The repeated false must add nothing to the list, and neither may the change after stop().
    netInfoFake.set(false);
    expect(networkSignal.isOnline()).toBe(false);
    netInfoFake.set(true);
    stop();
    netInfoFake.set(false);
    expect(heard).toEqual([false, true]);
  });
});
