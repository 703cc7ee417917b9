// Load figures of the sandbox cloud on loopback: write-to-report round trips through the SDK stand-in's
// HTTP call and WebSocket, and the device timer list's request rate. Prints figures; asserts nothing.
// The server runs in a child process so that the load generator does not share its event loop.
//   npm run bench:cloud            (BENCH_SECONDS shortens or lengthens the write phase, default 30)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { WebSocket } from 'ws';

const SECONDS = Number(process.env.BENCH_SECONDS || 30);
/**
 * Must divide evenly by CLIENTS: 200 / 20 gives each account 10 devices.
 */
const DEVICES = 200;
const CLIENTS = 20;
const WRITE_EVERY_MS = 10;
const LIST_SECONDS = Number(process.env.BENCH_LIST_SECONDS || 5);
const LIST_CONCURRENCY = 32;

/**
 * Crosses from the server process to the load process as a message, so it holds plain data only.
 */
interface Setup {
  base: string;
  appId: string;
  accounts: { token: string; devices: { did: string; mac: string; productKey: string }[] }[];
}

async function serve() {
  // Imported here rather than at the top, so the load process never loads the server's modules.
  const { buildServer } = await import('../cloud/server');
  const { loadSettings } = await import('../cloud/settings');
  const { seedAccount } = await import('../cloud/seed');
  const settings = loadSettings();
  const spa2 = settings.products.find((p) => p.name === 'spa2')!.productKey;
  const dir = mkdtempSync(join(tmpdir(), 'bench-cloud-'));
  // Reports go out at once here: the round trip measured is the server's own, not the simulated delay.
  const app = await buildServer({
    dbFile: join(dir, 'bench.db'),
    seed: false,
    reportDelay: [0, 0],
    print: () => undefined,
    distDir: '/nonexistent',
  });
  // Port 0 lets the system pick a free port, so the address can be read only after this.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  const accounts: Setup['accounts'] = [];
  for (let i = 0; i < CLIENTS; i++) {
    const acc = await seedAccount(app.cloud, {
      email: `bench${i}@pavo.test`,
      password: 'bench-pass',
      productKeys: Array.from({ length: DEVICES / CLIENTS }, () => spa2),
    });
    accounts.push({ token: app.cloud.tokens.issueToken(acc.uid), devices: acc.devices });
  }
  const setup: Setup = {
    base: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`,
    appId: settings.apps[0].appId,
    accounts,
  };
  // Sent last: the parent starts its load on this message, when the server already listens and
  // every account exists.
  process.send!(setup);
  // Whatever the parent sends means stop. The server closes before its database folder is removed.
  process.once('message', async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
}

// The same file plays both parts: `load` forks it again with BENCH_ROLE set, and that copy becomes
// the server.
if (process.env.BENCH_ROLE === 'server') {
  await serve();
} else {
  await load();
}

async function load() {
  const worker = fork(fileURLToPath(import.meta.url), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_ROLE: 'server' },
  });
  const { base, appId, accounts } = await new Promise<Setup>((resolve, reject) => {
    worker.once('message', (m) => resolve(m as Setup));
    worker.once('error', reject);
  });

  interface Client {
    token: string;
    devices: { did: string; mac: string; productKey: string }[];
    ws: WebSocket;
  }

  const clients: Client[] = [];
  for (const acc of accounts) {
    const ws = new WebSocket(base.replace('http', 'ws') + 'sdk/ws');
    await new Promise<void>((resolve, reject) => {
      ws.on('open', () => ws.send(JSON.stringify({ t: 'auth', token: acc.token })));
      // The first message is taken as the answer to the sign-in. `once` drops this listener before
      // the one for reports is added.
      ws.once('message', (m) => (JSON.parse(String(m)).ok ? resolve() : reject(new Error('auth failed'))));
      ws.on('error', reject);
    });
    clients.push({ ...acc, ws });
  }

  // Send time of each write not yet reported back, by device and value. Whatever is left at the
  // end is printed as lost.
  const pending = new Map<string, number>();
  const rtts: number[] = [];
  for (const c of clients) {
    c.ws.on('message', (m) => {
      const msg = JSON.parse(String(m));
      if (msg.t !== 'status' || !msg.data) return;
      const key = `${msg.device.did}:${msg.data.heat_appm_min}`;
      const sent = pending.get(key);
      // Deleting the entry makes a repeated report count once; a report that matches no write is
      // ignored.
      if (sent !== undefined) {
        rtts.push(performance.now() - sent);
        pending.delete(key);
      }
    });
  }

  let seq = 0;
  let failures = 0;
  const writes: Promise<void>[] = [];
  const started = performance.now();
  await new Promise<void>((resolve) => {
    // Writes start on the timer without waiting for earlier answers, so a slow server gathers
    // requests in flight instead of slowing the sender.
    const timer = setInterval(() => {
      if (performance.now() - started >= SECONDS * 1000) {
        clearInterval(timer);
        resolve();
        return;
      }
      const n = seq++;
      // Goes round the clients first, then their devices: write 45 goes to client 5, device 2, and
      // write 200 is back at client 0, device 0. The value runs from 1 to 59940, so a device and
      // value pair recurs only after 599400 writes, some 100 minutes at this pace.
      const c = clients[n % CLIENTS];
      const d = c.devices[Math.floor(n / CLIENTS) % c.devices.length];
      const value = (n % 59940) + 1;
      // Noted before the request starts, because the report may arrive over the WebSocket before
      // the HTTP answer does.
      pending.set(`${d.did}:${value}`, performance.now());
      writes.push(
        fetch(base + 'sdk/call/write', {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'x-tavrix-application-id': appId,
            'x-tavrix-user-token': c.token,
          },
          body: JSON.stringify({ device: d, data: { heat_appm_min: value }, sn: 0 }),
        }).then((r) => {
          if (!r.ok) failures++;
          return r.arrayBuffer().then(() => undefined);
        }),
      );
    }, WRITE_EVERY_MS);
  });
  await Promise.all(writes);
  // Reports travel apart from the HTTP answers, so the last ones get 200 ms more to arrive. The
  // wait is part of the time the write rate is divided by: 3000 writes in 30.2 s give about 99 a
  // second.
  await new Promise((r) => setTimeout(r, 200));
  const writePhase = (performance.now() - started) / 1000;
  const writeRps = (seq - failures) / writePhase;

  const pct = (xs: number[], p: number) => {
    // Sorts a copy, leaving the samples in order. With 200 samples p99 takes index 198; with none
    // the result is NaN, which prints as such.
    const s = [...xs].sort((a, b) => a - b);
    return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
  };

  // Timer list: one device with 50 timers, listed as the app asks for it.
  const lister = clients[0];
  const did = lister.devices[0].did;
  for (let i = 0; i < 50; i++) {
    // Hours wrap after 23, so timer 25 is set for 01:30 like timer 1.
    const hh = String(i % 24).padStart(2, '0');
    await fetch(`${base}app/devices/${did}/scheduler`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-tavrix-application-id': appId,
        'x-tavrix-user-token': lister.token,
      },
      body: JSON.stringify({
        attrs: { power: 1 },
        repeat: 'mon,wed',
        enabled: true,
        time: `${hh}:30`,
        date: '',
      }),
    });
  }
  let listed = 0;
  const listStart = performance.now();
  const until = listStart + LIST_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: LIST_CONCURRENCY }, async () => {
      // Each loop keeps one request in flight and checks the clock only before starting the next.
      // The last answers come after `until`, which is why the rate uses the time really spent.
      while (performance.now() < until) {
        const r = await fetch(`${base}app/devices/${did}/scheduler?limit=200&skip=0`, {
          headers: {
            'content-type': 'application/json',
            'x-tavrix-application-id': appId,
            'x-tavrix-user-token': lister.token,
          },
        });
        // The body is read to its end before the request counts, so the figure covers whole
        // answers.
        await r.arrayBuffer();
        if (r.ok) listed++;
      }
    }),
  );
  const listRps = listed / ((performance.now() - listStart) / 1000);

  console.log(
    `devices ${DEVICES}, signed-in WebSocket clients ${CLIENTS}, a write every ${WRITE_EVERY_MS} ms for ${SECONDS} s`,
  );
  console.log(`writes sent ${seq}, failed ${failures}, reports matched ${rtts.length}, lost ${pending.size}`);
  console.log(
    `write-to-report round trip: median ${pct(rtts, 50).toFixed(2)} ms, p99 ${pct(rtts, 99).toFixed(2)} ms (aim: < 10 ms, < 50 ms)`,
  );
  console.log(`requests per second held during the writes: ${writeRps.toFixed(0)}`);
  console.log(
    `device timer list (50 timers, ${LIST_CONCURRENCY} in flight): ${listRps.toFixed(0)} requests/s (aim: >= 2000)`,
  );

  for (const c of clients) c.ws.close();
  worker.send('stop');
  // Waits for the child to exit, so its clean-up is over before this process ends.
  await new Promise((r) => worker.once('exit', r));
}
