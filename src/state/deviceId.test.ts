/*
 * Checks the form of a new id, then how a stored one is read, trimmed, replaced and shared between
 * calls. Storage is emptied and spies are undone before each test, so none inherits an id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createId, getDeviceId } from './deviceId';
import { DEVICE_ID_KEY } from './storage';

/**
 * The last part may be empty: a random value of 0 is written "0", and slice(2) leaves nothing of
 * it.
 */
const ID_FORM = /^ovu-[0-9a-z]+-[0-9a-z]{0,10}$/;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('createId', () => {
  it('writes the time in base 36 after the prefix', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1));
    // 1767225600000 milliseconds, written in base 36, is mjuohs00.
    expect(createId()).toMatch(/^ovu-mjuohs00-[0-9a-z]{0,10}$/);
  });

  it('keeps at most ten random characters and fewer for a short fraction', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.123456789123456).mockReturnValueOnce(0.5);
    expect(createId().split('-')[2]).toHaveLength(10);
    // 0.5 is 18/36, so base 36 writes it as 0.i, and cutting off "0." leaves one character.
    expect(createId().split('-')[2]).toBe('i');
  });

  it('gives the same time part and different random parts within one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const [a, b] = [createId(), createId()];
    expect(a.split('-')[1]).toBe(b.split('-')[1]);
    expect(a).not.toBe(b);
  });
});

describe('getDeviceId', () => {
  it('makes and stores an id on first use and yields it again later', async () => {
    const first = await getDeviceId();
    expect(first).toMatch(ID_FORM);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(first);
    expect(await getDeviceId()).toBe(first);
  });

  it('trims a stored id without rewriting it', async () => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, '  ovu-abc-123  ');
    expect(await getDeviceId()).toBe('ovu-abc-123');
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe('  ovu-abc-123  ');
  });

  it('replaces a blank stored id', async () => {
    // Blanks trim to an empty string, which counts as no id.
    await AsyncStorage.setItem(DEVICE_ID_KEY, '   ');
    const id = await getDeviceId();
    expect(id).toMatch(ID_FORM);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(id);
  });

  it('yields one id to overlapping first calls', async () => {
    // The three calls start before the first read ends and share its promise; separate reads would
    // each find nothing and store their own id.
    const ids = await Promise.all([getDeviceId(), getDeviceId(), getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(ids[0]);
  });

  it('fails when the store fails, and works again afterwards', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(getDeviceId()).rejects.toThrow('disk full');
    // The shared promise is dropped after a failure as well, so this call reads anew instead of
    // repeating the old error.
    await expect(getDeviceId()).resolves.toMatch(ID_FORM);
  });
});
