/*
 * Checks that the handler's answer goes back to BackHandler unchanged and that remove reaches the
 * platform's subscription.
 */
import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { subscribeBackButton } from './index.native';

describe('hardware back button', () => {
  it('hands presses to the handler and passes on what it does not consume', () => {
    const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    const press: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove };
    });
    const consumed = [true, false];
    const subscription = subscribeBackButton(() => consumed.shift()!);
    // The one-element result also proves that a single listener was registered. This press takes
    // true from `consumed`, the next takes false, which leaves the press to the system.
    expect(listeners.map((listener) => listener(press))).toEqual([true]);
    expect(listeners[0]!(press)).toBe(false);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
