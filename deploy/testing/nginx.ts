/**
 * Debian's nginx, unprivileged on loopback, with the shipped configuration:
 * deploy/nginx.conf with this run's ports, certificate and backends put in,
 * inside a main configuration of its own (pid, logs and temporary files in a
 * folder of the run).
 */
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const NGINX = process.env.NGINX ?? '/usr/sbin/nginx';
export const SHIPPED_CONFIG = join(__dirname, '..', 'nginx.conf');

export const hasNginx = () => existsSync(NGINX);

/** A certificate for localhost and 127.0.0.1, good for a day. */
export function makeCertificate(dir: string): { cert: string; key: string } {
  const cert = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`openssl failed: ${made.stderr}`);
  return { cert, key };
}

/** Replaces each pattern, which must be found: a change to the shipped file that this misses fails here. */
function substitute(text: string, replacements: [RegExp, string][]): string {
  return replacements.reduce((result, [pattern, value]) => {
    if (!pattern.test(result)) throw new Error(`deploy/nginx.conf no longer has ${pattern}`);
    return result.replace(pattern, value);
  }, text);
}

export type NginxSetup = { dir: string; port: number; backendPorts: number[]; cert: string; key: string };

/** The shipped configuration with this run's values. Only what differs on a test machine changes. */
export function renderConfig({ port, backendPorts, cert, key }: Omit<NginxSetup, 'dir'>): string {
  const shipped = readFileSync(SHIPPED_CONFIG, 'utf8');
  const upstream = backendPorts
    .map((backend) => `    server 127.0.0.1:${backend} max_fails=1 fail_timeout=2s;`)
    .join('\n');
  return substitute(shipped, [
    [/( {4}server 127\.0\.0\.1:\d+ [^\n]*\n)+/, `${upstream}\n`],
    // The redirect from port 80 needs a privileged port; the TLS server is what is tested.
    [/server \{\n {4}listen 80;[\s\S]*?\n\}\n\n/, ''],
    [/listen 443 ssl http2;\n {4}listen \[::\]:443 ssl http2;/, `listen 127.0.0.1:${port} ssl http2;`],
    [/server_name api\.okalu\.gov\.et;/, 'server_name localhost;'],
    [/ssl_certificate \S+;/, `ssl_certificate ${cert};`],
    [/ssl_certificate_key \S+;/, `ssl_certificate_key ${key};`],
  ]);
}

/** What the access log records per request: the answer, and each backend nginx tried. */
export const LOG_FORMAT = '$status "$upstream_status" "$upstream_addr" $request_method $uri';

export function startNginx(setup: NginxSetup): {
  child: ChildProcess;
  accessLog: string;
  stop: () => Promise<void>;
} {
  const { dir } = setup;
  chmodSync(dir, 0o755);
  for (const name of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'])
    mkdirSync(join(dir, name), { mode: 0o777 });
  writeFileSync(join(dir, 'okalu.conf'), renderConfig(setup));
  const accessLog = join(dir, 'access.log');
  writeFileSync(
    join(dir, 'nginx.conf'),
    [
      'daemon off;',
      'worker_processes 2;',
      `pid ${join(dir, 'nginx.pid')};`,
      `error_log ${join(dir, 'error.log')} warn;`,
      'events { worker_connections 1024; }',
      'http {',
      `  log_format okalu '${LOG_FORMAT}';`,
      `  access_log ${accessLog} okalu;`,
      ...['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
        (name) => `  ${name === 'body' ? 'client_body' : name}_temp_path ${join(dir, name)};`,
      ),
      `  include ${join(dir, 'okalu.conf')};`,
      '}',
      '',
    ].join('\n'),
  );
  const checked = spawnSync(NGINX, ['-t', '-c', join(dir, 'nginx.conf'), '-p', dir], { encoding: 'utf8' });
  if (checked.status !== 0) throw new Error(`nginx -t failed: ${checked.stderr}`);
  const child = spawn(NGINX, ['-c', join(dir, 'nginx.conf'), '-p', dir], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return {
    child,
    accessLog,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        // QUIT: nginx's own graceful stop.
        child.kill('SIGQUIT');
      }),
  };
}

/** nginx's error log, for the failure message when something went wrong. */
export const errorLog = (dir: string) =>
  existsSync(join(dir, 'error.log')) ? readFileSync(join(dir, 'error.log'), 'utf8') : '';
