/*
 * Passes addresses to resolveRootAddress and compares the whole returned string, final slash
 * included. The first table varies the configured address and the page origin and leaves the
 * development flag at its default, false. The second gives no page origin and resolves every
 * address twice, with the flag on and off.
 */
import { DEV_ROOT, resolveRootAddress } from './Urls';

describe('root address', () => {
  it.each([
    [
      'a configured https address gains its "/"',
      'https://api.halcyra.com',
      null,
      'https://api.halcyra.com/',
    ],
    [
      'a configured address wins over the page',
      'https://api.halcyra.com/',
      'http://localhost:8080',
      'https://api.halcyra.com/',
    ],
    [
      'a browser build talks to its own origin',
      '',
      'http://localhost:8080',
      'http://localhost:8080/',
    ],
    ['plain http stays for loopback', 'http://127.0.0.1:9000', null, 'http://127.0.0.1:9000/'],
    [
      'plain http elsewhere is upgraded',
      'http://api.halcyra.com/',
      null,
      'https://api.halcyra.com/',
    ],
    ['a sub-path is kept', 'https://halcyra.com/mobile', null, 'https://halcyra.com/mobile/'],
    ['nothing configured on a phone', '', null, DEV_ROOT],
    ['garbage', 'not a url', null, DEV_ROOT],
  ])('%s', (_label, configured, origin, expected) => {
    expect(resolveRootAddress(configured, origin)).toBe(expected);
  });
});

describe('root address of a development build and of a release build', () => {
  // The 172.16/12 block spans second numbers 16 to 31, so 172.15 and 172.32 sit just outside it.
  // 10.0.2.2.example.com splits into six parts, not four numeric ones, and counts as a name.
  // Loopback alone keeps http in both builds.
  it.each([
    ["the Android emulator's host", 'http://10.0.2.2:8080/', 'http:', 'https:'],
    ['a 10/8 address', 'http://10.20.30.40:8080/', 'http:', 'https:'],
    ['a 192.168/16 address', 'http://192.168.1.20:8080/', 'http:', 'https:'],
    ['the first 172.16/12 address', 'http://172.16.0.1:8080/', 'http:', 'https:'],
    ['the last 172.16/12 address', 'http://172.31.255.254:8080/', 'http:', 'https:'],
    ['loopback', 'http://127.0.0.1:8080/', 'http:', 'http:'],
    ['just below 172.16/12', 'http://172.15.0.1:8080/', 'https:', 'https:'],
    ['just above 172.16/12', 'http://172.32.0.1:8080/', 'https:', 'https:'],
    ['next to 192.168/16', 'http://192.169.0.1:8080/', 'https:', 'https:'],
    ['a public address', 'http://8.8.8.8:8080/', 'https:', 'https:'],
    ['a name on the network', 'http://demo.local:8080/', 'https:', 'https:'],
    [
      'a name that starts like a private address',
      'http://10.0.2.2.example.com/',
      'https:',
      'https:',
    ],
  ])('%s: %s', (_label, address, development, release) => {
    const path = address.slice(address.indexOf('//'));
    expect(resolveRootAddress(address, null, true)).toBe(`${development}${path}`);
    expect(resolveRootAddress(address, null, false)).toBe(`${release}${path}`);
  });
});
