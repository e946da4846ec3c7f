import { describe, expect, it } from 'vitest';

import { refusal } from './http';

describe('a refused picture', () => {
  it.each([
    [
      413,
      'The picture is 50000 × 50000 pixels; it may have at most 4096 pixels a side and 16 million in all.',
    ],
    [415, 'The file is not a PNG, JPEG or WebP picture.'],
  ])('%i says what the backend said of it', (status, message) => {
    expect(refusal(status, { message }, new Headers()).message).toBe(message);
  });

  it.each([
    [413, 'okalu.errors.too_large'],
    [415, 'okalu.errors.not_a_picture'],
  ])('%i without words of its own falls back to the console’s', (status, key) => {
    expect(refusal(status, {}, new Headers()).message).toBe(key);
  });
});
