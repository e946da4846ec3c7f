/**
 * A switch that makes named endpoints fail or answer late, so tests can show
 * how the app behaves when the city backend misbehaves. Off unless a setting is
 * given.
 *
 * Compact form:  home=500,feedback=400:Backend says no,home=delay:2500
 *   name=<status>            answers that status with a JSON message
 *   name=<status>:<message>  the same with this message (may be empty)
 *   name=<2xx>               a success with an empty body
 *   name=delay:<ms>          answers late (combines with a status)
 *   *=…                      every endpoint without a fault of its own
 * JSON form:     {"home":500,"feedback":{"status":400,"message":"No"},"search":{"delayMs":800}}
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

export const FAULT_NAMES = [
  'home',
  'app-settings',
  'sectors',
  'sector',
  'service',
  'search',
  'zovak-windows',
  'zovak-window',
  'announcements',
  'announcements-read',
  'digital-services',
  'feedback',
] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

export type Fault = { status?: number; message?: string; delayMs?: number };
export type FaultTable = Partial<Record<FaultName | '*', Fault>>;

declare module 'fastify' {
  interface FastifyContextConfig {
    fault?: FaultName;
  }
}

const MAX_DELAY_MS = 60000;
const DEFAULT_MESSAGE = 'Simulated failure';

export class FaultSettingError extends Error {}

function faultName(name: string): FaultName | '*' {
  if (name === '*' || (FAULT_NAMES as readonly string[]).includes(name)) return name as FaultName | '*';
  throw new FaultSettingError(
    `Unknown endpoint "${name}" in the fault setting; known: ${FAULT_NAMES.join(', ')}, *`,
  );
}

function status(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 200 || n > 599) {
    throw new FaultSettingError(
      `A fault status must be a whole number from 200 to 599, not "${String(value)}"`,
    );
  }
  return n;
}

function delay(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_DELAY_MS) {
    throw new FaultSettingError(`A fault delay must be 0 to ${MAX_DELAY_MS} ms, not "${String(value)}"`);
  }
  return n;
}

function parseCompactAction(action: string): Fault {
  const [head, ...rest] = action.split(':');
  const tail = rest.length ? rest.join(':') : undefined;
  if (head.trim() === 'delay') return { delayMs: delay(tail?.trim()) };
  return tail === undefined
    ? { status: status(head.trim()) }
    : { status: status(head.trim()), message: tail };
}

function parseCompact(setting: string): FaultTable {
  const table: FaultTable = {};
  // A comma starts a new entry only before "name=", so messages may hold commas.
  for (const entry of setting.split(/,(?=\s*[\w*-]+\s*=)/)) {
    if (!entry.trim()) continue;
    const at = entry.indexOf('=');
    if (at < 0) throw new FaultSettingError(`A fault entry needs "name=action", not "${entry.trim()}"`);
    const name = faultName(entry.slice(0, at).trim());
    table[name] = { ...table[name], ...parseCompactAction(entry.slice(at + 1)) };
  }
  return table;
}

function parseJson(setting: string): FaultTable {
  let decoded: unknown;
  try {
    decoded = JSON.parse(setting);
  } catch {
    throw new FaultSettingError('The fault setting starts with "{" but is not valid JSON');
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new FaultSettingError('A JSON fault setting must be an object of endpoint names');
  }
  const table: FaultTable = {};
  for (const [key, value] of Object.entries(decoded)) {
    const fault: Fault = {};
    if (typeof value === 'number') fault.status = status(value);
    else if (value && typeof value === 'object') {
      const { status: s, message, delayMs } = value as Record<string, unknown>;
      if (s !== undefined) fault.status = status(s);
      if (delayMs !== undefined) fault.delayMs = delay(delayMs);
      if (message !== undefined) {
        if (typeof message !== 'string') throw new FaultSettingError('A fault message must be text');
        fault.message = message;
      }
    } else throw new FaultSettingError(`The fault of "${key}" must be a status or an object`);
    table[faultName(key)] = fault;
  }
  return table;
}

/** Reads a setting in either form; an empty or absent one means no faults. */
export function parseFaults(setting: string | undefined): FaultTable {
  const text = setting?.trim() ?? '';
  if (!text) return {};
  return text.startsWith('{') ? parseJson(text) : parseCompact(text);
}

export class FaultSwitch {
  private table: FaultTable;

  constructor(table: FaultTable = {}) {
    this.table = table;
  }

  /** Replaces every fault at once; throws FaultSettingError and keeps the old ones on a bad setting. */
  set(setting: string | FaultTable) {
    this.table = typeof setting === 'string' ? parseFaults(setting) : setting;
  }

  current(): FaultTable {
    return this.table;
  }

  faultOf(name: FaultName): Fault | undefined {
    return this.table[name] ?? this.table['*'];
  }
}

/**
 * Applies the switch to every route whose config names a fault. It acts once
 * the request hooks have run, so a faulty answer still carries the CORS
 * headers that let the web app read its message, and before the route checks
 * what was sent, as a backend that fails would.
 */
async function applyFaults(app: FastifyInstance, { faults }: { faults: FaultSwitch }) {
  app.addHook('preValidation', async (request, reply) => {
    const name = request.routeOptions.config.fault;
    const fault = name && faults.faultOf(name);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status === undefined) return;
    reply.code(fault.status);
    if (fault.status < 300) return reply.send();
    return reply.send({ message: fault.message ?? DEFAULT_MESSAGE });
  });
}

export const faultsPlugin = fp(applyFaults, { name: 'faults' });
