/*
 * Runs the announcement list and read-mark hooks against a fake backend whose answers the test
 * releases by hand. `setup` renders both hooks over one query cache; a test presses with `mutate`,
 * looks at the cached read states, then accepts or refuses the queued request and follows the
 * refetch. The backend's own marks change only on acceptance, so a mark shown ahead of the backend
 * can be told from one that a list answer brought. The last group cuts the connection and also
 * looks at what would go into the device's saved copy.
 */
import type { Announcement, AnnouncementsPayload, Id } from '@okalu/core/records';
import { dehydrate, type QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { getDeviceId } from '@/state/deviceId';
import { followServerAsTheAppDoes } from '@testing/network';
import { renderHookWithQueries } from '@testing/render';
import { mobileApi } from '../client';
import { reportDevice, reportNoAnswer } from '../network/networkState';
import { savedContentOptions } from '../saved/savedContent';
import {
  announcementKeys,
  useAnnouncementsQuery,
  useMarkAnnouncementRead,
  withReadMark,
} from './announcements';

/**
 * A promise settled from outside, so a test decides when a request ends and can look at the cache
 * while it is still pending.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void };

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One id is a number and the other is text, so the tests cover both forms of `Id`. As a key of the
 * read states below, the number 1 becomes the property name '1'.
 */
const FIRST: Announcement = { id: 1, title: { en: 'Water cut' }, isNew: true, isRead: false };
const SECOND: Announcement = { id: 'b-2', title: { en: 'Road works' }, isRead: false };

/**
 * A backend that records read marks. A list answer reflects the marks at the
 * moment it is asked for, and may be held back to stand for a slow response.
 * Each mark request waits until the test accepts or refuses it.
 */
function fakeBackend() {
  // What the backend has taken so far. A request alone adds nothing here; only `accept` does.
  const marked = new Set<Id>();
  const marks: { id: Id; deviceId: string; accept: () => void; refuse: () => void }[] = [];
  let holdNextList: Deferred<void> | undefined;

  const list = jest.spyOn(mobileApi, 'announcements').mockImplementation(async () => {
    // Built before the wait below: a list asked for before `accept` still says unread when it is
    // released after it.
    const answer: AnnouncementsPayload = {
      announcements: [FIRST, SECOND].map((item) => ({ ...item, isRead: marked.has(item.id) })),
    };
    // One call takes the hold and clears it before waiting, so a later list answers at once even
    // while this one is held.
    const hold = holdNextList;
    holdNextList = undefined;
    if (hold) await hold.promise;
    return answer;
  });
  jest.spyOn(mobileApi, 'markAnnouncementRead').mockImplementation((id, deviceId) => {
    const request = deferred<void>();
    marks.push({
      id,
      deviceId,
      // The mark is recorded before the request resolves, so the refetch that follows the success
      // already finds it.
      accept: () => {
        marked.add(id);
        request.resolve();
      },
      refuse: () => request.reject(new Error('Request failed (500)')),
    });
    return request.promise;
  });

  return {
    list,
    marks,
    // Call this before the request it should hold goes out; resolving the returned handle lets
    // that one answer through.
    holdNextList: () => {
      holdNextList = deferred<void>();
      return holdNextList;
    },
  };
}

function setup() {
  const { client: queryClient, result } = renderHookWithQueries(() => ({
    list: useAnnouncementsQuery(),
    mark: useMarkAnnouncementRead(),
  }));
  const cached = () => queryClient.getQueryData<AnnouncementsPayload>(announcementKeys.list);
  // Read from the cache, not from the rendered hook, so an optimistic write or a rollback shows
  // without waiting for a redraw. An empty cache gives an empty object.
  const readState = () =>
    Object.fromEntries((cached()?.announcements ?? []).map((item) => [item.id, item.isRead]));
  return { queryClient, result, cached, readState };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('withReadMark', () => {
  it('marks only the given announcement, in new objects, keeping order and the other records', () => {
    const payload: AnnouncementsPayload = {
      announcements: [FIRST, SECOND],
      extra: 'kept',
    } as AnnouncementsPayload;
    const next = withReadMark(payload, 'b-2');
    expect(next).not.toBe(payload);
    // Identity, not equality: the untouched record must be the very same object, while the marked
    // one is a copy and `SECOND` itself stays unread.
    expect(next.announcements?.[0]).toBe(FIRST);
    expect(next.announcements?.[1]).toEqual({ ...SECOND, isRead: true, isReadByMe: true });
    expect(SECOND.isRead).toBe(false);
    expect((next as { extra?: string }).extra).toBe('kept');
  });

  it('does not confuse a numeric id with its text', () => {
    // Ids are compared strictly, so the text '1' does not match the number 1 and `FIRST` stays
    // unread.
    const next = withReadMark({ announcements: [FIRST] }, '1');
    expect(next.announcements?.[0].isRead).toBe(false);
  });
});

describe('useMarkAnnouncementRead', () => {
  it('shows the mark at once, sends it with the device id, then refetches the list', async () => {
    const backend = fakeBackend();
    const { result, readState } = setup();
    // The list must be cached before the press. Without it `onMutate` finds no snapshot and has
    // nothing to show as read.
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const deviceId = await getDeviceId();

    act(() => result.current.mark.mutate(1));
    // The request is still pending here, so this mark can only come from the write in `onMutate`.
    await waitFor(() => expect(readState()).toEqual({ 1: true, 'b-2': false }));
    await waitFor(() => expect(backend.marks).toHaveLength(1));
    expect(backend.marks[0]).toMatchObject({ id: 1, deviceId });

    act(() => backend.marks[0].accept());
    // The first call came from mounting, the second from the invalidation in `onSettled`. The
    // backend holds mark 1 by then, so the fresh list agrees with what was already shown.
    await waitFor(() => expect(backend.list).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.mark.isSuccess).toBe(true));
    expect(readState()).toEqual({ 1: true, 'b-2': false });
    expect(backend.list).toHaveBeenLastCalledWith(deviceId);
    expect(mobileApi.markAnnouncementRead).toHaveBeenCalledTimes(1);
  });

  it('puts the card back to unread when the mark is refused, and refetches', async () => {
    const backend = fakeBackend();
    const { result, readState } = setup();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    act(() => result.current.mark.mutate(1));
    await waitFor(() => expect(backend.marks).toHaveLength(1));
    expect(readState()[1]).toBe(true);

    // Held before the refusal, because the refetch leaves as soon as the refusal has been handled.
    const refetch = backend.holdNextList();
    act(() => backend.marks[0].refuse());
    // Rolled back before the refetch answers, not only by it.
    await waitFor(() => expect(readState()).toEqual({ 1: false, 'b-2': false }));
    expect(backend.list).toHaveBeenCalledTimes(2);

    // `onSettled` returns the invalidation's promise and the mutation waits for it, so `isError`
    // turns true only after this list is released.
    await act(async () => refetch.resolve());
    await waitFor(() => expect(result.current.mark.isError).toBe(true));
    expect(readState()).toEqual({ 1: false, 'b-2': false });
    expect(mobileApi.markAnnouncementRead).toHaveBeenCalledTimes(1);
  });

  it('keeps the mark when a list fetched before it arrives afterwards', async () => {
    const backend = fakeBackend();
    const { result, queryClient, readState } = setup();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    // A refetch leaves for the backend before the press; its answer knows no mark.
    const stale = backend.holdNextList();
    act(() => {
      void queryClient.refetchQueries({ queryKey: announcementKeys.list });
    });
    await waitFor(() => expect(backend.list).toHaveBeenCalledTimes(2));

    act(() => result.current.mark.mutate(1));
    await waitFor(() => expect(backend.marks).toHaveLength(1));
    // The press cancelled this fetch, so its late answer is dropped. Written to the cache, it
    // would turn announcement 1 back to unread.
    await act(async () => stale.resolve());
    expect(readState()[1]).toBe(true);

    act(() => backend.marks[0].accept());
    await waitFor(() => expect(result.current.mark.isSuccess).toBe(true));
    // Three lists: the one from mounting, the cancelled refetch, and the one after the mark
    // settled.
    expect(backend.list).toHaveBeenCalledTimes(3);
    expect(readState()).toEqual({ 1: true, 'b-2': false });
  });

  // Each press keeps the list as it found it. The press on 1 keeps both unread; the press on 'b-2'
  // keeps 1 read and 'b-2' unread. Refusing the second therefore leaves the first mark standing,
  // while refusing the first restores the older list and drops 'b-2' too, until a later list
  // brings it back.
  it.each([
    {
      which: 'second',
      outcome: 'the first mark survives its rollback',
      refused: 1,
      afterRollback: { 1: true, 'b-2': false },
      settled: { 1: true, 'b-2': false },
    },
    {
      which: 'first',
      outcome: 'its rollback drops both until the lists bring the backend state',
      refused: 0,
      afterRollback: { 1: false, 'b-2': false },
      settled: { 1: false, 'b-2': true },
    },
  ])('$which of two overlapping marks refused: $outcome', async ({ refused, afterRollback, settled }) => {
    const backend = fakeBackend();
    const { result, readState } = setup();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));

    act(() => result.current.mark.mutate(1));
    act(() => result.current.mark.mutate('b-2'));
    await waitFor(() => expect(backend.marks).toHaveLength(2));
    expect(readState()).toEqual({ 1: true, 'b-2': true });

    // Without the hold, the list fetched after the refusal could replace the rolled-back state
    // before it is checked. In the case where the second is refused, that list says both are
    // unread, as nothing has been accepted yet.
    const refetch = backend.holdNextList();
    act(() => backend.marks[refused].refuse());
    await waitFor(() => expect(readState()).toEqual(afterRollback));

    await act(async () => refetch.resolve());
    // `1 - refused` picks the other request: 0 gives 1, and 1 gives 0. It is accepted only after
    // the second list is in, so the third list is the one that carries its mark.
    act(() => backend.marks[1 - refused].accept());
    await waitFor(() => expect(backend.list).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(readState()).toEqual(settled));
  });

  it('leaves an empty cache empty', async () => {
    const backend = fakeBackend();
    // Only the mutation is rendered, so nothing fetches the list. Neither the press nor the
    // rollback may create a cache entry, which would pass for a fetched list.
    const { client: queryClient, result } = renderHookWithQueries(() => useMarkAnnouncementRead());
    act(() => result.current.mutate(1));
    await waitFor(() => expect(backend.marks).toHaveLength(1));
    expect(queryClient.getQueryData(announcementKeys.list)).toBeUndefined();
    act(() => backend.marks[0].refuse());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(queryClient.getQueryData(announcementKeys.list)).toBeUndefined();
  });
});

describe('a read mark while the server is out of reach', () => {
  let unfollow: () => void;
  beforeEach(() => {
    unfollow = followServerAsTheAppDoes();
  });
  afterEach(() => unfollow());

  /** The read states that the device's saved copy would hold now. */
  function savedReadState(queryClient: QueryClient) {
    // Uses the saved content's own dehydrate options, so the result is what would be stored rather
    // than what the screen shows. If the list is not among the saved queries, the read state is an
    // empty object.
    const saved = dehydrate(queryClient, savedContentOptions('test').dehydrateOptions).queries.find(
      (query) => query.queryKey[0] === announcementKeys.root[0],
    );
    const payload = saved?.state.data as AnnouncementsPayload | undefined;
    return Object.fromEntries((payload?.announcements ?? []).map((item) => [item.id, item.isRead]));
  }

  it.each([
    ['the device has no network', () => reportDevice(false, true)],
    ['the server did not answer', () => reportNoAnswer()],
  ])('%s: the mark goes out at once and a failure undoes it', async (_state, cut) => {
    const backend = fakeBackend();
    const { result, readState, queryClient } = setup();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    // Cut only after the list has loaded, since the press needs a cached list to mark.
    cut();

    act(() => result.current.mark.mutate(1));
    await waitFor(() => expect(backend.marks).toHaveLength(1));
    // `networkMode: 'always'` keeps the mutation from pausing while the query library counts
    // itself offline. A paused one would not have reached `marks`.
    expect(result.current.mark.isPaused).toBe(false);
    expect(readState()).toEqual({ 1: true, 'b-2': false });
    // Shown read, but not saved read: the backend has not taken it.
    expect(savedReadState(queryClient)).toEqual({ 1: false, 'b-2': false });

    act(() => backend.marks[0].refuse());
    await waitFor(() => expect(result.current.mark.isError).toBe(true));
    expect(readState()).toEqual({ 1: false, 'b-2': false });
    expect(savedReadState(queryClient)).toEqual({ 1: false, 'b-2': false });
  });

  it('saves the mark once the backend took it, while a second one is still on its way', async () => {
    const backend = fakeBackend();
    const { result, queryClient } = setup();
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    reportNoAnswer();

    act(() => result.current.mark.mutate(1));
    act(() => result.current.mark.mutate('b-2'));
    await waitFor(() => expect(backend.marks).toHaveLength(2));
    // Both marks are shown by now, but neither is confirmed, so the saved copy goes back past both
    // to the list before the first press.
    expect(savedReadState(queryClient)).toEqual({ 1: false, 'b-2': false });

    // The list waits for the server to answer again; the saved copy does not wait for it.
    act(() => backend.marks[0].accept());
    await waitFor(() => expect(savedReadState(queryClient)).toEqual({ 1: true, 'b-2': false }));
    // Still only the list from mounting, so the saved mark came from the confirmation in
    // `onSuccess` and not from a new answer.
    expect(backend.list).toHaveBeenCalledTimes(1);
  });
});
