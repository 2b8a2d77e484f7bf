/*
 * Checks the app's typed storage against fake disk stores: reads see a write at once, values
 * survive a restart, damaged entries are dropped, and tokens live in the secure store. Each test
 * composes the services with openStore, which also points the shared `storage` variable at the new
 * run, and normally awaits initialize before using it. Calling openStore again with the same fakes
 * plays an app restart, since only the fakes carry data over. Errors are observed through the fake
 * monitoring or a mocked RootZone.handle.
 */
import { composeServices } from '../../composition_root';
import { FakeKeyValue, FakeMonitoring, FakeSecureStore, fakePorts } from '../../test_support/fake_ports';
import { RootZone } from '../root_zone';

import { StorageKeys } from './storage_keys';

import type { AppStorage } from './app_storage_helper';

/** The typed storage of the run `openStore` composed last. */
let storage: AppStorage;

/**
 * The defaults give a run with empty disks; pass the fakes of an earlier run to start again on its
 * data. After a second call, `storage` no longer refers to the first run.
 */
function openStore(plain = new FakeKeyValue(), secure = new FakeSecureStore()) {
  const { store, ports, storage: composed } = composeServices(fakePorts({ keyValue: plain, secureStore: secure }));
  storage = composed;
  return { plain, secure, store, monitoring: ports.monitoring as FakeMonitoring };
}

describe('AppStorage', () => {
  it('shows a write to the very next read, before it is persisted', async () => {
    const { plain } = openStore();
    await storage.initialize();
    // The write is deliberately not awaited yet, so the next two checks see the moment when memory
    // has the value and the disk has none.
    const writing = storage.setStringValue(StorageKeys.lumentaSessionId, 'session-1');
    expect(storage.getValue(StorageKeys.lumentaSessionId, 'string')).toBe('session-1');
    expect(plain.writes).toEqual([]);
    await writing;
    expect(plain.writes).toHaveLength(1);
  });

  it('reads every kind back after a restart, tokens from the secure store only', async () => {
    const { plain, secure } = openStore();
    await storage.initialize();
    await Promise.all([
      storage.setStringValue(StorageKeys.accessToken, 'access.jwt'),
      storage.setBoolValue(StorageKeys.surveyIsShown, true),
      storage.setIntValue(1234),
      storage.setStringListValue(['{"id":1}', '{"id":2}']),
      storage.setValue(StorageKeys.surveyAge, '30대'),
    ]);
    // The secure store holds the token as bare text, while the plain store holds JSON, where a
    // text carries its quotes.
    expect(secure.data).toEqual({ VANTERRA_ACCESS_TOKEN: 'access.jwt' });
    expect(JSON.stringify(plain.data)).not.toContain('access.jwt');

    openStore(plain, secure);
    await storage.initialize();
    expect(storage.getValue(StorageKeys.accessToken, 'string')).toBe('access.jwt');
    // A token that was never written reads as null, which differs from an emptied one, which reads
    // as an empty text.
    expect(storage.getValue(StorageKeys.refreshToken, 'string')).toBeNull();
    expect(storage.getValue(StorageKeys.surveyIsShown, 'bool')).toBe(true);
    expect(storage.getValue(StorageKeys.memberId, 'int')).toBe(1234);
    expect(storage.getStringListValue()).toEqual(['{"id":1}', '{"id":2}']);
    expect(storage.getValue(StorageKeys.surveyAge, 'string')).toBe('30대');
  });

  // The third column is the raw JSON on disk: '"true"' is a text, not a boolean, and '["1024"]' is
  // a list even though its only element looks like an id. No value is converted to the kind asked
  // for.
  it.each([
    ['a text where the recently viewed list belongs', StorageKeys.recentlyViewedItems, '"x"', 'stringList', 'string'],
    ['a text where the push flag belongs', StorageKeys.fingerPushDeviceRegistered, '"true"', 'bool', 'string'],
    ['a list where the member id belongs', StorageKeys.memberId, '["1024"]', 'int', 'stringList'],
    ['a number where a text belongs', StorageKeys.lumentaSessionId, '7', 'string', 'int'],
  ] as const)('reads %s as absent: reported once and removed', async (_, key, raw, kind, actual) => {
    const plain = new FakeKeyValue();
    plain.data[key] = raw;
    plain.data[StorageKeys.surveyIsShown] = 'true';
    const { monitoring } = openStore(plain);
    await monitoring.initialize({});
    await storage.initialize();
    expect(storage.getValue(key, kind)).toBeNull();
    // The second read must neither find the value nor add another report, which the single
    // expected log entry confirms.
    expect(storage.getValue(key, kind)).toBeNull();
    // Lets work that was started but not awaited finish before the log and the disk are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(monitoring.entries).toEqual([
      { level: 'error', message: `stored value removed: ${key} held a ${actual}, not a ${kind}` },
    ]);
    expect(key in plain.data).toBe(false);
    // only that entry is lost
    expect(storage.getValue(StorageKeys.surveyIsShown, 'bool')).toBe(true);
    // A restart on the same disk shows that the removal was persisted and not just made in memory.
    openStore(plain);
    await storage.initialize();
    expect(storage.getValue(key, kind)).toBeNull();
  });

  it('heals entries it cannot read when it opens: reported once, removed, or a list kept to its texts', async () => {
    const reported: unknown[] = [];
    // Replacing handle on the prototype catches the reports of whichever RootZone instance the
    // composed services use.
    jest.spyOn(RootZone.prototype, 'handle').mockImplementation((error) => void reported.push(error));
    try {
      const plain = new FakeKeyValue();
      // Four raw entries, each with its own fate: the list loses 5 and null but keeps its two
      // texts, 30대 without quotes is not valid JSON and goes, an object is no supported kind and
      // goes, and 1024 is left alone.
      Object.assign(plain.data, {
        [StorageKeys.recentlyViewedItems]: '["{\\"id\\":1}", 5, null, "{\\"id\\":2}"]',
        [StorageKeys.surveyAge]: '30대',
        [StorageKeys.surveyJob]: '{"job":"개발자"}',
        [StorageKeys.memberId]: '1024',
      });
      openStore(plain);
      await storage.initialize();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(storage.getStringListValue()).toEqual(['{"id":1}', '{"id":2}']);
      expect(storage.getValue(StorageKeys.surveyAge, 'string')).toBeNull();
      expect(storage.getValue(StorageKeys.surveyJob, 'string')).toBeNull();
      expect(storage.getValue(StorageKeys.memberId, 'int')).toBe(1024);
      // The repaired list is written back to disk, not just filtered in memory; the member id sits
      // under its key "ID".
      expect(plain.data).toEqual({ [StorageKeys.recentlyViewedItems]: '["{\\"id\\":1}","{\\"id\\":2}"]', ID: '1024' });
      // One report covers the whole opening, although three entries were damaged.
      expect(reported).toHaveLength(1);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('keeps the last started write, in memory and on disk, whatever order the disk finishes in', async () => {
    jest.useFakeTimers();
    try {
      const { plain } = openStore();
      await storage.initialize();
      // The first write takes 50 ms and the second none, so unordered disk writes would leave
      // "first" as the final value. The comparison includes quotes because the disk receives JSON.
      plain.delayFor = (_key, value) => (value === '"first"' ? 50 : 0);
      const first = storage.setStringValue('k', 'first');
      const second = storage.setStringValue('k', 'second');
      expect(storage.getValue('k', 'string')).toBe('second');
      // Goes past the 50 ms delay, so a late first write would have landed before the disk is
      // checked.
      await jest.advanceTimersByTimeAsync(60);
      await Promise.all([first, second]);
      expect(plain.data.k).toBe('"second"');
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs and refuses a value that is neither text nor boolean', async () => {
    const { plain, monitoring } = openStore();
    await monitoring.initialize({});
    await storage.initialize();
    // setValue takes texts and booleans only, so the number 3 is refused before it reaches memory
    // or disk, as the next two checks show.
    await expect(storage.setValue('count', 3)).rejects.toThrow(TypeError);
    expect(storage.getValue('count', 'int')).toBeNull();
    expect(plain.writes).toEqual([]);
    expect(monitoring.entries).toEqual([{ level: 'error', message: 'cannot set this value key: count , value: 3' }]);
  });

  it('answers none before the store is open, and starts opening it', async () => {
    const plain = new FakeKeyValue();
    plain.data.ID = '42';
    const { store } = openStore(plain);
    // The disk already holds 42, but reads are synchronous and cannot wait for it, so the answer
    // is null until the opening completes.
    expect(storage.getValue(StorageKeys.memberId, 'int')).toBeNull();
    await store.open();
    expect(storage.getValue(StorageKeys.memberId, 'int')).toBe(42);
  });

  it('hands a failed persist to the caller that waits, and keeps later writes going', async () => {
    const { plain } = openStore();
    await storage.initialize();
    plain.failWrites = true;
    // The failure must stay with this one write: if later writes to the key were queued behind the
    // rejected one without handling it, the next write would fail as well.
    await expect(storage.setBoolValue('flag', true)).rejects.toThrow('disk full');
    plain.failWrites = false;
    await storage.setBoolValue('flag', false);
    expect(plain.data.flag).toBe('false');
  });

  // 2 ** 53 is a whole number but lies just above the largest safe integer, 2 ** 53 - 1, so it is
  // refused along with fractions and NaN.
  it.each([7.5, Number.NaN, 2 ** 53, -0.1])(
    'refuses the member id %p: only an integer is kept under "ID"',
    async (id) => {
      const { plain } = openStore();
      await storage.initialize();
      // A valid id is stored first, so the test can show that a refused one leaves both memory and
      // disk at 3.
      await storage.setIntValue(3);
      await expect(storage.setIntValue(id)).rejects.toThrow(TypeError);
      expect(storage.getValue(StorageKeys.memberId, 'int')).toBe(3);
      expect(plain.data.ID).toBe('3');
    },
  );
});

describe('secrets in the secure store', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    // The array is shared by the tests of this block, so it is emptied in place before each one.
    reported.length = 0;
    jest.spyOn(RootZone.prototype, 'handle').mockImplementation((error) => void reported.push(error));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens with an unreadable secret as absent, and reports it', async () => {
    const secure = new FakeSecureStore();
    secure.data.VANTERRA_ACCESS_TOKEN = 'access.jwt';
    secure.data.VANTERRA_REFRESH_TOKEN = 'refresh-1';
    // Only the access token fails to read; the refresh token must still load, so one bad entry
    // does not cost the other.
    secure.failReads.add(StorageKeys.accessToken);
    openStore(new FakeKeyValue(), secure);
    await storage.initialize();
    expect(storage.getValue(StorageKeys.accessToken, 'string')).toBeNull();
    expect(storage.getValue(StorageKeys.refreshToken, 'string')).toBe('refresh-1');
    expect(reported).toEqual([new Error('keychain read failed: VANTERRA_ACCESS_TOKEN')]);
  });

  // Signing out with a failing keychain leaves old.jwt on it. The plain store keeps a list of
  // secrets still to be erased, and the next opening works through that list, so the old pair
  // never comes back as a valid sign-in.
  it('empties again at the next open a secret whose emptying failed, before anything reads it', async () => {
    const plain = new FakeKeyValue();
    const secure = new FakeSecureStore();
    Object.assign(secure.data, { VANTERRA_ACCESS_TOKEN: 'old.jwt', VANTERRA_REFRESH_TOKEN: 'old-refresh' });
    openStore(plain, secure);
    await storage.initialize();
    secure.failWrites = true;
    await expect(storage.setStringValue(StorageKeys.accessToken, '')).rejects.toThrow('keychain write failed');
    await expect(storage.setStringValue(StorageKeys.refreshToken, '')).rejects.toThrow();
    expect(secure.data.VANTERRA_ACCESS_TOKEN).toBe('old.jwt');

    // The next start: the keychain still fails, so the pair is read as empty and stays listed.
    openStore(plain, secure);
    await storage.initialize();
    expect(storage.getValue(StorageKeys.accessToken, 'string')).toBe('');
    expect(storage.getValue(StorageKeys.refreshToken, 'string')).toBe('');
    // The array is not cleared between the runs, so two is the total since the test began; the
    // failed writes of the first run went to their callers as rejections.
    expect(reported).toHaveLength(2);

    // The start after: the keychain works again and the old pair is gone for good.
    secure.failWrites = false;
    openStore(plain, secure);
    await storage.initialize();
    expect(storage.getValue(StorageKeys.accessToken, 'string')).toBe('');
    // Erasing writes an empty text and keeps the key, so both entries are still present.
    expect(secure.data).toEqual({ VANTERRA_ACCESS_TOKEN: '', VANTERRA_REFRESH_TOKEN: '' });
    // The shortened list is saved without being awaited by initialize, so the check gives it a
    // turn to reach the plain store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(plain.data[StorageKeys.secretsToErase])).toEqual([]);
  });

  it('forgets a failed emptying once a new pair reaches the secure store', async () => {
    const plain = new FakeKeyValue();
    const secure = new FakeSecureStore();
    secure.data.VANTERRA_ACCESS_TOKEN = 'old.jwt';
    openStore(plain, secure);
    await storage.initialize();
    secure.failWrites = true;
    await expect(storage.setStringValue(StorageKeys.accessToken, '')).rejects.toThrow();
    secure.failWrites = false;
    // This successful write must take the key off the erase list; if it stayed there, the next
    // opening would wipe new.jwt and sign the member out.
    await storage.setStringValue(StorageKeys.accessToken, 'new.jwt');
    await new Promise((resolve) => setTimeout(resolve, 0));

    openStore(plain, secure);
    await storage.initialize();
    expect(storage.getValue(StorageKeys.accessToken, 'string')).toBe('new.jwt');
  });
});
