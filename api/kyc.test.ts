import { AppError } from '@/core/errors';
import { type FakeApi, failure, fakeApi, inTurn, offline, ok, refusal } from '@/jest/kit';

import { filePart } from './filePart';
import { kycApi, readableUri, ticketPath } from './kyc';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named that way.
 */
const mockFs = {
  cacheDirectory: 'file:///cache/' as string | null,
  makeDirectoryAsync: jest.fn(async (_dir: string, _options: object) => {}),
  copyAsync: jest.fn(async (_options: { from: string; to: string }) => {}),
  deleteAsync: jest.fn(async (_uri: string, _options: object) => {}),
};
// The factory runs when readableUri.ts first requires the module, inside a test, when mockFs
// already has its value. A top-level import there would run it too early.
jest.mock('expo-file-system/legacy', () => mockFs);

let server: FakeApi;
const PATH = '/kyc/uploads/9';
/** How each PUT of the upload went out: fetch, or the timed raw request. */
const puts = () => server.to('PUT', PATH).map((r) => r.via);

beforeEach(() => {
  jest.clearAllMocks();
  mockFs.cacheDirectory = 'file:///cache/';
  // The copy's file name contains Date.now(), so a frozen clock makes the whole address
  // predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  server = fakeApi();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('ticketPath', () => {
  // The scheme and host go first, then one leading version prefix in either letter case. \d+ takes
  // the whole number, so v12 leaves no stray 2. A bare host leaves empty text, which becomes "/",
  // and a path without a leading slash gains one.
  test.each([
    ['https://api.tavo.in/api/v1/kyc/uploads/7', '/kyc/uploads/7'],
    ['http://other.example:8080/api/v1/kyc/uploads/7', '/kyc/uploads/7'],
    ['HTTPS://Elsewhere.COM/api/v1/kyc/uploads/7?sig=abc', '/kyc/uploads/7?sig=abc'],
    ['/API/V2/kyc/uploads/7', '/kyc/uploads/7'],
    ['/api/v12/kyc/uploads/7', '/kyc/uploads/7'],
    ['kyc/uploads/7', '/kyc/uploads/7'],
    ['/kyc/uploads/7', '/kyc/uploads/7'],
    ['https://api.tavo.in', '/'],
    ['https://api.tavo.in/', '/'],
  ])('%s → %s', (address, expected) => {
    expect(ticketPath(address)).toBe(expected);
  });
});

describe('readableUri', () => {
  // The early return comes before the file system module is even loaded.
  test('a file:// address is used as it is', async () => {
    await expect(readableUri('file:///pics/a.jpg')).resolves.toBe('file:///pics/a.jpg');
    expect(mockFs.copyAsync).not.toHaveBeenCalled();
  });

  // The extension is chosen by looking for "png" anywhere in the address, and is jpg otherwise:
  // "images/42" gives .jpg, "image%3Apng-7" gives .png.
  test.each([
    ['content://media/external/images/42', 'file:///cache/kyc-upload/id-1700000000000.jpg'],
    ['content://com.android.providers/document/image%3Apng-7', 'file:///cache/kyc-upload/id-1700000000000.png'],
  ])('%s is copied to %s', async (uri, copy) => {
    await expect(readableUri(uri)).resolves.toBe(copy);
    expect(mockFs.makeDirectoryAsync).toHaveBeenCalledWith('file:///cache/kyc-upload/', { intermediates: true });
    expect(mockFs.copyAsync).toHaveBeenCalledWith({ from: uri, to: copy });
  });

  // The error from making the directory is swallowed on its own, because the directory may already
  // exist; the copy that follows decides the outcome.
  test('a directory that cannot be made does not stop the copy', async () => {
    mockFs.makeDirectoryAsync.mockRejectedValueOnce(new Error('exists'));
    await expect(readableUri('content://x/1')).resolves.toBe('file:///cache/kyc-upload/id-1700000000000.jpg');
  });

  // Each case is arranged inside its test, not while the table is built; a rejection queued that
  // early would be used up by whichever test copied first.
  test.each([
    ['the copy fails', () => mockFs.copyAsync.mockRejectedValueOnce(new Error('denied'))],
    ['there is no cache directory', () => (mockFs.cacheDirectory = null)],
  ])('when %s the given address is kept', async (_case, arrange) => {
    arrange();
    await expect(readableUri('content://x/1')).resolves.toBe('content://x/1');
  });
});

describe('filePart', () => {
  test('one part "file" with the address, name and type', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    await filePart('file:///a.jpg', 'id_front.jpg', 'image/jpeg');
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('file', { uri: 'file:///a.jpg', name: 'id_front.jpg', type: 'image/jpeg' });
  });
});

describe('kycApi.upload', () => {
  // Node's FormData flattens React Native's file parts, so the parts are read where they go in.
  let append: jest.SpyInstance;
  // The spy calls through, so real forms are still built. The outer afterEach removes it.
  beforeEach(() => {
    append = jest.spyOn(FormData.prototype, 'append');
  });
  // The address of each part appended so far, in order; a second attempt appends again and so adds
  // a second entry.
  const sentUris = () => append.mock.calls.map((args) => (args[1] as { uri: string }).uri);


  // The ticket names a foreign host, yet the request goes to the path alone, over the first
  // transport.
  test('PUTs one part to the ticket path below our own API', async () => {
    server.on('PUT', PATH, ok({ ok: true }));
    await expect(kycApi.upload('https://cdn.other.host/api/v1/kyc/uploads/9', 'file:///a.jpg', 'a.jpg', 'image/jpeg')).resolves.toEqual({
      ok: true,
    });
    expect(server.sent).toMatchObject([{ method: 'PUT', path: PATH, body: expect.any(FormData), via: 'fetch' }]);
    expect(append.mock.calls.map((args) => args[0])).toEqual(['file']);
  });

  // The second attempt depends on the first failing with an AppError of kind "network". filePart
  // is called again for it, so the two bodies must be different objects.
  test('a network failure is sent once more over the timed request, with a new form', async () => {
    server.on('PUT', PATH, inTurn(offline, ok('second')));
    await expect(kycApi.upload(PATH, 'file:///a.jpg', 'a.jpg', 'image/jpeg')).resolves.toBe('second');
    expect(puts()).toEqual(['fetch', 'xhr']);
    const [first, second] = server.to('PUT', PATH).map((r) => r.body);
    expect(second).toBeInstanceOf(FormData);
    expect(second).not.toBe(first);
  });

  // The timed request is sent from inside the catch block, with no further retry around it, so its
  // refusal reaches the caller in place of the first network failure.
  test('the timed attempt failing ends the upload with its own failure', async () => {
    server.on('PUT', PATH, inTurn(offline, refusal(413, 'TOO_LARGE', 'The photo is too large.')));
    await expect(kycApi.upload(PATH, 'file:///a.jpg', 'a.jpg', 'image/jpeg')).rejects.toMatchObject({ status: 413, message: 'The photo is too large.' });
    expect(puts()).toEqual(['fetch', 'xhr']);
  });

  // Both are AppErrors, but of a kind other than "network", so upload rethrows them after a single
  // PUT.
  test.each([
    ['a 422 answer', refusal(422, 'BAD_FILE', 'Bad file'), 'validation'],
    ['a session that ended', failure(401, 'Signed out'), 'auth'],
  ])('%s is not sent again', async (_case, answer, kind) => {
    server.on('PUT', PATH, answer);
    await expect(kycApi.upload(PATH, 'file:///a.jpg', 'a.jpg', 'image/jpeg')).rejects.toMatchObject({ kind });
    expect(puts()).toEqual(['fetch']);
  });

  // append throws while the form is being built, before any request. It throws only once, so a
  // mistaken retry would succeed against the ok(null) answer and the rejection expected here would
  // not come.
  test('a failure that is not ours is not sent again', async () => {
    const boom = new TypeError('boom');
    append.mockImplementationOnce(() => {
      throw boom;
    });
    server.on('PUT', PATH, ok(null));
    await expect(kycApi.upload(PATH, 'file:///a.jpg', 'a.jpg', 'image/jpeg')).rejects.toBe(boom);
    expect(server.sent).toEqual([]);
  });

  const COPY = 'file:///cache/kyc-upload/id-1700000000000.jpg';

  // The offline case fails on both transports and so builds two forms, while the other two cases
  // build one.
  test.each([
    ['succeeds', ok(null), true],
    ['fails', failure(500, 'x'), false],
    ['fails twice', offline, false],
  ])('a content:// photo is sent from its copy, and the copy is deleted when the upload %s', async (_case, answer, succeeds) => {
    server.on('PUT', PATH, answer);
    const upload = kycApi.upload(PATH, 'content://media/42', 'id_front.jpg', 'image/jpeg');
    if (succeeds) await expect(upload).resolves.toBeNull();
    else await expect(upload).rejects.toBeInstanceOf(AppError);
    // The set folds the two attempts into one entry: both must read the same copy. The single
    // deletion below shows that cleanup waits until the retry is over.
    expect([...new Set(sentUris())]).toEqual([COPY]);
    expect(mockFs.deleteAsync).toHaveBeenCalledTimes(1);
    expect(mockFs.deleteAsync).toHaveBeenCalledWith(COPY, { idempotent: true });
  });

  // When the copy fails, readableUri returns the address it was given. upload compares the two
  // and, finding them equal, skips the deletion.
  test('a copy that cannot be made leaves the upload to the content:// address and deletes nothing', async () => {
    mockFs.copyAsync.mockRejectedValueOnce(new Error('denied'));
    server.on('PUT', PATH, ok(null));
    await kycApi.upload(PATH, 'content://media/42', 'id.jpg', 'image/jpeg');
    expect(sentUris()).toEqual(['content://media/42']);
    expect(mockFs.deleteAsync).not.toHaveBeenCalled();
  });

  // The deletion runs in a finally block, where an escaping error would replace the result "done".
  test('a failed deletion does not change the outcome', async () => {
    mockFs.deleteAsync.mockRejectedValueOnce(new Error('busy'));
    server.on('PUT', PATH, ok('done'));
    await expect(kycApi.upload(PATH, 'content://media/42', 'id.jpg', 'image/jpeg')).resolves.toBe('done');
  });

  test('the user\u2019s own file is never deleted', async () => {
    server.on('PUT', PATH, ok(null));
    await kycApi.upload(PATH, 'file:///pics/a.jpg', 'a.jpg', 'image/jpeg');
    expect(mockFs.deleteAsync).not.toHaveBeenCalled();
  });
});
