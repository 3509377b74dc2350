// Starts the demo workspace server, and with --app DIR also serves the built app.
//   tsx demo/main.ts [--port 4100] [--app dist --app-port 4173]
import path from 'node:path';
import express from 'express';
import { startDemoServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.DEMO_PORT ?? 4100);
const appDir = arg('app');
const appPort = Number(arg('app-port') ?? 4173);

const demo = await startDemoServer({ port });
console.log(
  `Demo workspace server on ${demo.url} (workspaces: ${demo.tenantUrl('demo')}, ${demo.tenantUrl('acme')})`,
);

if (appDir) {
  const site = express();
  const root = path.resolve(appDir);
  site.use(express.static(root));
  site.use((_req, res) => res.sendFile(path.join(root, 'index.html')));
  site.listen(appPort, '127.0.0.1', () => {
    console.log(`\nThe app is ready: open http://localhost:${appPort}\n`);
  });
}

const stop = async () => {
  await demo.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
