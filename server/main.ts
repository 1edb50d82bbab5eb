import { buildServer } from './app';

/** Starts the stand-in server on loopback and prints where to open the app. */
async function main(): Promise<void> {
  const { app, config } = await buildServer();
  await app.listen({ host: config.host, port: config.port });
  const address = `http://${config.host}:${config.port}/`;
  console.log(`vorn stand-in server and app: ${address}`);
  console.log(`demo login: ${config.demoEmails.multi} / ${config.demoPassword} (works in two stores)`);
  console.log(`            ${config.demoEmails.single} / ${config.demoPassword} (one store)`);
}

main().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
