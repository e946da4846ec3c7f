/*
 * Runs two servers over one database and checks that a session or a failed sign-in recorded
 * through one of them counts on the other. The tests alternate between the servers, so state held
 * in one server's memory alone would fail them. Each test adds its own accounts, because the
 * database lasts for the whole file.
 */
import { removeTemporaryFiles, type RunningServer, startServer } from '../testing/server';
import { addAccount, PASSWORD, staffClient } from '../testing/staff';

let servers: RunningServer[];

beforeAll(async () => {
  const first = await startServer({ trustProxy: '127.0.0.1' });
  // Spreading the first server's target makes startServer open that same database instead of
  // creating a new one.
  servers = [first, await startServer({ ...first.target, trustProxy: '127.0.0.1' })];
});
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  removeTemporaryFiles();
});

describe('two backends on one database', () => {
  it('share sessions: one signs in, the other knows the session and sees it end', async () => {
    await addAccount(servers[0].target, 'shared@okalu.gov.et', 'handler');
    const onFirst = staffClient(servers[0], '203.0.113.10');
    expect((await onFirst.signIn('shared@okalu.gov.et')).status).toBe(200);

    const onSecond = staffClient(servers[1], '203.0.113.10');
    onSecond.cookie = onFirst.cookie;
    expect(await onSecond.get('/me')).toMatchObject({ status: 200, body: { email: 'shared@okalu.gov.et' } });

    expect((await onSecond.delete('/session')).status).toBe(200);
    expect((await onFirst.get('/me')).status).toBe(401);
  });

  it('count failed sign-ins together, per account and per address', async () => {
    await addAccount(servers[0].target, 'counted@okalu.gov.et', 'editor');
    // Attempts 0, 2 and 4 go to the first server, 1 and 3 to the second, so neither sees all five.
    // The addresses run from .20 to .24, so only the account's count can reach five.
    for (let i = 0; i < 5; i++) {
      const answer = await staffClient(servers[i % 2], `203.0.113.${20 + i}`).signIn(
        'counted@okalu.gov.et',
        'wrong password!',
      );
      expect(answer.status).toBe(401);
    }
    for (const server of servers) {
      expect((await staffClient(server, '203.0.113.99').signIn('counted@okalu.gov.et')).status).toBe(429);
    }

    const address = '203.0.113.50';
    for (let i = 0; i < 5; i++) {
      await staffClient(servers[i % 2], address).signIn(`nobody-${i}@okalu.gov.et`, 'wrong password!');
    }
    await addAccount(servers[0].target, 'fresh@okalu.gov.et', 'editor');
    // This account has no failures of its own, so a 429 can only come from the address's five.
    for (const server of servers) {
      expect((await staffClient(server, address).signIn('fresh@okalu.gov.et', PASSWORD)).status).toBe(429);
    }
  });
});
