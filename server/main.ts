import { buildServer } from './app';
import { readConfig } from './config';

const config = readConfig();

/** Starts the stand-in server on loopback and prints where to open the app. */
async function main(): Promise<void> {
  const { app } = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  const address = `http://${config.host}:${config.port}/`;
  console.log(`vorn stand-in server and app: ${address}`);
  console.log(
    `demo login: ${config.demoEmails.multi} / ${config.demoPassword} (works in two stores)`,
  );
  console.log(`            ${config.demoEmails.single} / ${config.demoPassword} (one store)`);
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
