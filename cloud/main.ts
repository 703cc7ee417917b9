// `npm start`: the sandbox cloud with the built app, and the device panels on an origin of their own.
import { buildServer } from './server';

const HOST = process.env.HOST || '127.0.0.1';
const PORT = Number(process.env.PORT || 8080);
const PANEL_PORT = Number(process.env.PANEL_PORT || PORT + 1);

const app = await buildServer({
  sandbox: process.env.SANDBOX_SURFACE !== 'off',
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  panelOrigin: process.env.PANEL_ORIGIN || undefined,
});
await app.listen({ host: HOST, port: PORT });
await app.panels.listen({ host: HOST, port: PANEL_PORT });
const address = app.cloud.origin();
console.log(`Pavo App and the sandbox cloud are running at ${address}`);
console.log(
  `Device panels run apart from the app, each package on an origin of its own below ${app.panelOrigin()}`,
);
console.log(`Demo account: ${app.demo.email} / ${app.demo.password}`);

for (const sig of ['SIGTERM', 'SIGINT'] as const) {
  process.on(sig, () => {
    app.close().then(() => process.exit(0));
  });
}
