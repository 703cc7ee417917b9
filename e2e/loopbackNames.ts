// The sandbox is reached as "pavo.localhost" and its panels as names below it. A browser resolves
// every "*.localhost" name to this machine by itself; Node asks the system, which may not know them,
// so the journeys' own calls resolve them here alike.
import dns from 'node:dns';

type Lookup = typeof dns.lookup;
const systemLookup: Lookup = dns.lookup;
const LOOPBACK = /(^|\.)localhost$/i;

dns.lookup = ((host: string, options: unknown, callback?: unknown) => {
  const cb = (typeof options === 'function' ? options : callback) as (...a: unknown[]) => void;
  const opts = (typeof options === 'object' && options) || {};
  if (!LOOPBACK.test(host)) return (systemLookup as (...a: unknown[]) => void)(host, options, callback);
  if ((opts as { all?: boolean }).all) cb(null, [{ address: '127.0.0.1', family: 4 }]);
  else cb(null, '127.0.0.1', 4);
}) as Lookup;
