import { isIPv6 } from 'node:net';

/**
 * The key a client's address is counted under: an IPv4 address as it is, an IPv6 address by its
 * /64 network, which is what one home or phone is given, so that one client cannot pose as
 * billions of addresses.
 */
export function addressKey(ip: string): string {
  const plain = ip.split('%')[0];
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(plain);
  if (mapped) return mapped[1];
  if (!isIPv6(plain)) return ip;
  const [head, tail] = plain.split('::');
  // A dotted IPv4 tail takes the room of two groups.
  const groups = (part: string | undefined) =>
    part ? part.split(':').flatMap((g) => (g.includes('.') ? ['0', '0'] : [g])) : [];
  const left = groups(head);
  const right = groups(tail);
  const all =
    tail === undefined
      ? left
      : [...left, ...Array(8 - left.length - right.length).fill('0'), ...right];
  return `${all
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}
