import { expect, test as base } from '@playwright/test';

const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4100}`;

export type Backend = {
  /** The API base the web build talks to. */
  url: string;
  /** Makes named endpoints fail or answer late, e.g. "home=500" or "home=delay:2500"; "" clears. */
  setFaults: (faults: string) => Promise<void>;
  feedbackRows: () => Promise<Record<string, unknown>[]>;
  readMarks: (deviceId: string) => Promise<unknown[]>;
};

async function control(path: string, init?: RequestInit) {
  const response = await fetch(`${API_URL}/__test${path}`, init);
  if (!response.ok) throw new Error(`Test control ${path} answered ${response.status}`);
  return response.json();
}

export const test = base.extend<{ backend: Backend }>({
  backend: [
    // Playwright reads the fixtures a fixture needs from this pattern; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const setFaults = async (faults: string) => {
        await control('/faults', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ faults }),
        });
      };
      await use({
        url: `${API_URL}/api`,
        setFaults,
        feedbackRows: async () => (await control('/feedback')).rows,
        readMarks: async (deviceId) =>
          (await control(`/read-marks?deviceId=${encodeURIComponent(deviceId)}`)).marks,
      });
      await setFaults('');
    },
    { auto: true },
  ],
});

export { expect };
