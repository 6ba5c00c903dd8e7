import { buildServer } from './server';

const port = Number(process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';

buildServer({ logger: false })
  .then(async ({ app }) => {
    const address = await app.listen({ port, host });
    process.stdout.write(`Development server: ${address}/\n`);
  })
  .catch((err: unknown) => {
    process.stderr.write(`${String(err)}\n`);
    process.exit(1);
  });
