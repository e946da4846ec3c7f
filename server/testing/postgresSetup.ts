/** Jest set-up of the PostgreSQL run: one throw-away cluster for the whole run. */
import { type Cluster, startCluster } from './postgresCluster';

const holder = globalThis as { okaluCluster?: Cluster };

export default async function setUp() {
  holder.okaluCluster = await startCluster();
  // Test workers start after this and inherit the address.
  process.env.OKALU_TEST_POSTGRES_URL = holder.okaluCluster.url;
}
