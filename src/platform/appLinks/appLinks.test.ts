/*
 * Checks the phone form of appLinks against a mocked Linking: a rejected start link reads as null,
 * and a subscription passes on the bare URL and removes the platform's listener when stopped.
 */
import { Linking } from 'react-native';
import { appLinks } from './index.native';

describe('app links on a phone', () => {
  it('takes the links from the platform, a failed start link counting as none', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(appLinks.initial()).resolves.toBeNull();
    const remove = jest.fn();
    let heard: ((event: { url: string }) => void) | undefined;
    // Keeps the handler that subscribe registers, so the test can deliver a link itself.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      heard = handler;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const urls: string[] = [];
    const stop = appLinks.subscribe((url) => urls.push(url));
    heard?.({ url: 'halcyramobile://product/1' });
    stop();
    expect(urls).toEqual(['halcyramobile://product/1']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
