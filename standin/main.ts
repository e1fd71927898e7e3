import { startStandin } from './app';

const port = Number(process.env.STANDIN_PORT ?? 4010);

startStandin(port).then(
  (standin) => {
    console.log(`stand-in service listening on ${standin.url} (127.0.0.1 and localhost)`);
    const stop = () => void standin.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('stand-in service could not start:', error);
    process.exit(1);
  },
);
