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
