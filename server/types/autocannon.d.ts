/** The part of autocannon's API the benchmark uses (the package ships no types). */
declare module 'autocannon' {
  type Stats = { average: number; mean: number; p50: number; p99: number; max: number; total: number };
  export type Result = {
    requests: Stats & { sent: number };
    latency: Stats;
    /**
     * Connection failures, with time-outs among them. An answer with an error status is counted in
     * `non2xx` instead.
     */
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
    duration: number;
  };
  type Request = { method?: 'GET' | 'POST'; path?: string; headers?: Record<string, string>; body?: string };
  type Context = Record<string, unknown>;
  export type Options = {
    requests?: {
      method?: 'GET' | 'POST';
      /**
       * The request it returns is the one sent, so a changed copy must be returned. The context is
       * the same object `onResponse` gets, which lets an answer shape a later request.
       */
      setupRequest?: (request: Request, context: Context) => Request;
      onResponse?: (status: number, body: string, context: Context) => void;
    }[];
    url: string | string[];
    connections?: number;
    duration?: number;
    method?: 'GET' | 'POST';
    headers?: Record<string, string>;
    body?: string;
  };
  export default function autocannon(options: Options): Promise<Result>;
}
