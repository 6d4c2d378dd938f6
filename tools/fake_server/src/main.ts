import { startFakeServer } from './server';

// Standalone run (`npm run fake-server`) for manual poking; `npm start` serves it with the web export
// through scripts/serve_stack.ts. A fixed port unless FAKE_SERVER_PORT says otherwise.
const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);

startFakeServer({ port })
  .then((server) => {
    console.log(`fake server listening on ${server.url}`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('fake server failed to start:', error);
    process.exit(1);
  });
