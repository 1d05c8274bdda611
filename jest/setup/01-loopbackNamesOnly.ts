// Tests never ask a name server: only loopback names resolve, so a request to a built-in development
// host (which points at no real service) fails at once instead of leaving the machine.
import dns from 'dns';

type Lookup = typeof dns.lookup;
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1']);
const marker = Symbol.for('quorvix.loopbackLookup');

if (!(dns.lookup as Lookup & { [marker]?: true })[marker]) {
  const realLookup = dns.lookup;
  const loopbackOnly = ((hostname: string, ...rest: unknown[]) => {
    const callback = rest[rest.length - 1] as (error: NodeJS.ErrnoException | null) => void;
    if (!LOOPBACK_NAMES.has(hostname) && !hostname.startsWith('127.')) {
      const error: NodeJS.ErrnoException = new Error(`getaddrinfo ENOTFOUND ${hostname}`);
      error.code = 'ENOTFOUND';
      process.nextTick(() => callback(error));
      return;
    }
    return (realLookup as (...args: unknown[]) => void)(hostname, ...rest);
  }) as Lookup;
  Object.defineProperty(loopbackOnly, marker, { value: true });
  dns.lookup = loopbackOnly;
}
