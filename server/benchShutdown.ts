/**
 * `npm run bench:shutdown`: what a SIGTERM does to posts already sent. On each
 * engine, 100 posts in flight, each on a connection of its own (new, or one the
 * backend has already answered on); after 1, 10, 50 and 90 answers the
 * process gets SIGTERM. Prints, per case, the
 * posts answered, reset and answered otherwise, whether every answered post
 * is stored, the exit code and the drain's time. SHUTDOWN_DELAY_MS is 0 here:
 * no balancer needs to see the 503 first.
 */
import { connect, type DatabaseTarget } from './db/open';
import { startBenchBackend } from './testing/benchProcess';
import { postBurst } from './testing/postBurst';
import { type Cluster, createDatabase, findPostgresBin, startCluster } from './testing/postgresCluster';
import { removeTemporaryFiles, temporaryDatabaseFile } from './testing/server';

const POSTS = 100;
const STOP_AFTER = [1, 10, 50, 90];

async function storedOf(target: DatabaseTarget, deviceIds: string[]): Promise<number> {
  const db = connect(target);
  try {
    const rows = await db.all<{ device_id: string }>('SELECT device_id FROM feedback');
    const stored = new Set(rows.map((row) => row.device_id));
    return deviceIds.filter((id) => stored.has(id)).length;
  } finally {
    await db.close();
  }
}

async function engine(name: string, target: DatabaseTarget) {
  for (const warm of [false, true])
    for (const stopAfter of STOP_AFTER) {
      if (stopAfter === STOP_AFTER[0]) {
        console.log(
          `\n${name}: ${POSTS} posts in flight on ${warm ? 'connections already used' : 'new connections'}, SIGTERM after n answers`,
        );
      }
      const { child, base } = await startBenchBackend(
        target,
        { RATE_LIMIT_FEEDBACK: 'off', LOG_LEVEL: 'warn', SHUTDOWN_DELAY_MS: '0' },
        (output) => {
          const address = /on (http:\/\/\S+\/api)/.exec(output);
          return address ? { base: address[1] } : undefined;
        },
      );
      const outcome = await postBurst(child, base, {
        count: POSTS,
        stopAfter,
        warm,
        tag: `${name}-${warm ? 'warm' : 'new'}-${stopAfter}`,
      });
      const stored = await storedOf(target, outcome.stored);
      console.log(
        `  after ${String(stopAfter).padStart(2)}: answered 201 ${String(outcome.stored.length).padStart(3)}` +
          `  reset ${String(outcome.resets).padStart(3)}  refused ${String(outcome.refused).padStart(3)}  other ${outcome.otherStatuses.length}` +
          `  stored ${stored}/${outcome.stored.length}  exit ${outcome.exitCode}  drain ${outcome.drainMs} ms`,
      );
    }
}

async function main() {
  await engine('SQLite', { databaseFile: temporaryDatabaseFile() });
  const bin = findPostgresBin();
  if (!bin) {
    console.log('\nPostgreSQL: skipped (no PostgreSQL binaries; install Debian\'s "postgresql")');
    return;
  }
  let cluster: Cluster | undefined;
  try {
    cluster = await startCluster(bin);
    await engine('PostgreSQL', await createDatabase(cluster, 'okalu_shutdown'));
  } finally {
    cluster?.stop();
  }
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(removeTemporaryFiles);
