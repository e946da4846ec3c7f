/**
 * The reference backend: `node server/build/main.js` once built (`npm run build:server`), or
 * `npm run server` from the sources. Settings come from the environment (settings.ts).
 */
import { buildServer } from './app';
import { BUILD_HINT, consoleBuilt, DEFAULT_CONSOLE_DIR } from './console';
import { DatabaseSetupError } from './db/engine';
import { describeUrl } from './db/engines/postgres';
import { FaultSettingError } from './plugins/faults';
import { isLoopback, readSettings, SettingsError } from './settings';
import { prepareDrain } from './shutdown';

async function main() {
  const settings = readSettings(process.env);
  const stopping = new AbortController();
  const app = buildServer({
    ...settings,
    stopping: stopping.signal,
    // Only a newcomer's own machine can reach a loopback backend, so only there is a first admin made.
    onFirstAdmin: isLoopback(settings.host)
      ? (email, password) =>
          console.log(
            `First start: made the staff account ${email} with the password ${password}\n` +
              'It is shown only now: sign in and change it, or make accounts with `npm run staff -- add`.',
          )
      : undefined,
  });
  // It must see every connection from the first.
  const drain = prepareDrain(app);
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

  // A rolling restart loses nothing: readiness turns 503 for the balancer, requests are still
  // taken for the delay, then every request already received is answered before the pools close.
  // A second signal, or Ctrl-C at a terminal (no balancer to wait for), skips the delay.
  const stop = async (signal: NodeJS.Signals) => {
    if (stopping.signal.aborted || signal === 'SIGINT') drain.hurry();
    if (stopping.signal.aborted) return;
    stopping.abort();
    const delayMs = signal === 'SIGINT' ? 0 : settings.shutdownDelayMs;
    console.log(`${signal}: /api/ready answers 503; taking requests for ${delayMs} ms more, then draining`);
    const { drainMs, cutOff } = await drain.stop(delayMs);
    console.log(
      `Drained in ${drainMs} ms${cutOff ? `; ${cutOff} requests still running were cut off` : ''}; stopped`,
    );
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
