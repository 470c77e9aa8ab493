// CLI: node e2e/fake/main.mjs [--port 4010] [--host 127.0.0.1]
// Prints the address and the seeded sign-ins, then every verification code and password reset issued.
import { describeSeed, startFakeServer } from './server.mjs';

function argument(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const port = Number(argument('port', '4010'));
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid --port: ${argument('port', '')}`);
  process.exit(2);
}

const server = await startFakeServer({ port, host: argument('host', '127.0.0.1'), log: true });
console.log(`Fake back end on ${server.url} (API under ${server.url}/api, test controls under ${server.url}/__test)`);
console.log(describeSeed());

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
