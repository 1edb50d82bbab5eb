import { buildServer } from './app';
import { startBanner } from './banner';
import { readConfig } from './config';

const config = readConfig();

/** Starts the stand-in server on loopback and prints where to open the app. */
async function main(): Promise<void> {
  const { app } = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  for (const linha of startBanner(config, `http://${config.host}:${config.port}/`)) {
    console.log(linha);
  }
}

main().catch((erro: NodeJS.ErrnoException) => {
  // A busy port is an everyday mishap: one line that says what to change, no stack trace.
  if (erro?.code === 'EADDRINUSE') {
    console.error(
      `vorn stand-in server: port ${config.port} of ${config.host} is in use; ` +
        'stop what holds it or choose another with VORN_PORT.',
    );
  } else {
    console.error(erro);
  }
  process.exit(1);
});
