/** The reference backend: `npm run server`. Settings come from the environment (settings.ts). */
import { buildServer } from './app';
import { BUILD_HINT, consoleBuilt, DEFAULT_CONSOLE_DIR } from './console';
import { DatabaseSetupError } from './db/engine';
import { describeUrl } from './db/engines/postgres';
import { FaultSettingError } from './plugins/faults';
import { isLoopback, readSettings, SettingsError } from './settings';

/** How long requests under way may take to finish once the process is told to stop. */
const DRAIN_MS = 10_000;

async function main() {
  const settings = readSettings(process.env);
  const app = buildServer({
    ...settings,
    // Only a newcomer's own machine can reach a loopback backend, so only there is a first admin made.
    onFirstAdmin: isLoopback(settings.host)
      ? (email, password) =>
          console.log(
            `First start: made the staff account ${email} with the password ${password}\n` +
              'It is shown only now: sign in and change it, or make accounts with `npm run staff -- add`.',
          )
      : undefined,
  });
  await app.listen({ host: settings.host, port: settings.port });

  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(
    `Okalu reference backend on http://${host}:${port}/api (database ${settings.databaseUrl ? describeUrl(settings.databaseUrl) : settings.databaseFile})`,
  );
  console.log(
    consoleBuilt(DEFAULT_CONSOLE_DIR) ? `Staff console on http://${host}:${port}/console/` : BUILD_HINT,
  );
  if (settings.faults) console.log(`Faults on: ${settings.faults}`);
  if (settings.testControl) console.log('Test control routes on under /__test');

  // Stop taking connections, let the requests under way finish, close the pool, exit 0: a load
  // balancer's rolling restart loses nothing. Requests still running after the drain are cut off.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    const cutOff = setTimeout(() => app.server.closeAllConnections(), DRAIN_MS);
    await app.close();
    clearTimeout(cutOff);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const known =
    error instanceof SettingsError ||
    error instanceof FaultSettingError ||
    error instanceof DatabaseSetupError;
  console.error(known ? error.message : error);
  process.exit(1);
});
