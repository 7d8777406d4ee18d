/*
 * Pins down the contract of the settings store: how stored texts are read by type, when followers
 * are told of a change, what happens when the device fails, and that a joint write takes effect
 * whole or not at all. Plain reading and writing is tested on `MemorySettings`, whose `writes`,
 * `failing` and `snapshot()` let a test look inside. The two device-backed classes run over
 * `localStorage`, where settings carry the prefix `CapacitorStorage.`. That storage is shared by
 * the tests, so those that touch it clear it before and after, and `load()` must finish before
 * their values are read.
 */
import { BrowserSettings, MemorySettings, PreferencesSettings, startReadingSettings } from './settings.adapters';

describe('settings store', () => {
  // Each row gives the stored text and what the three typed reads make of it. The odd ones guard
  // against loose parsing: `Number('  ')` would give 0 and `parseFloat('12abc')` would give 12,
  // yet both must count as absent, as must `Infinity`. Flags match by exact spelling, so `TRUE` is
  // no flag.
  it.each([
    // stored text, getString, getNumber, getBoolean
    ['12', '12', 12, undefined],
    ['3.5', '3.5', 3.5, undefined],
    ['', '', undefined, undefined],
    ['  ', '  ', undefined, undefined],
    ['abc', 'abc', undefined, undefined],
    ['12abc', '12abc', undefined, undefined],
    ['Infinity', 'Infinity', undefined, undefined],
    ['true', 'true', undefined, true],
    ['false', 'false', undefined, false],
    ['TRUE', 'TRUE', undefined, undefined],
    ['{"a":1', '{"a":1', undefined, undefined],
  ])('reads the text %j as string %j, number %j, flag %j', (text, asString, asNumber, asFlag) => {
    const settings = new MemorySettings({ key: text });
    expect(settings.getString('key')).toBe(asString);
    expect(settings.getNumber('key')).toBe(asNumber);
    expect(settings.getBoolean('key')).toBe(asFlag);
    // A key whose text cannot be read as a number or flag is still present; only the typed read
    // comes back undefined.
    expect(settings.hasKey('key')).toBe(true);
  });

  it('counts a missing key as absent for every type', () => {
    const settings = new MemorySettings();
    expect(settings.getString('x')).toBeUndefined();
    expect(settings.getNumber('x')).toBeUndefined();
    expect(settings.getBoolean('x')).toBeUndefined();
    expect(settings.hasKey('x')).toBe(false);
  });

  it('writes through and reads back what was written, synchronously', () => {
    const settings = new MemorySettings();
    settings.setNumber('n', 7);
    settings.setBoolean('b', false);
    settings.setString('s', 'text');
    expect([settings.getNumber('n'), settings.getBoolean('b'), settings.getString('s')]).toEqual([7, false, 'text']);
    settings.remove('s');
    // Removing a key that was not there must leave no entry, so the list below ends with the
    // removal of `s`.
    settings.remove('never-stored');
    expect(settings.hasKey('s')).toBe(false);
    // Values are recorded as the texts that get stored, 7 as `'7'` and false as `'false'`, and a
    // removal as null.
    expect(settings.writes).toEqual([
      { key: 'n', value: '7' },
      { key: 'b', value: 'false' },
      { key: 's', value: 'text' },
      { key: 's', value: null },
    ]);
  });

  it('stores no number for NaN or Infinity', () => {
    // Starting from a stored 4 shows that NaN removes the earlier number. If the call were merely
    // ignored, the key would still be there.
    const settings = new MemorySettings({ n: '4' });
    settings.setNumber('n', Number.NaN);
    expect(settings.hasKey('n')).toBe(false);
  });

  it('tells its followers the key of every write and removal, after the value is in place', () => {
    const settings = new MemorySettings({ kept: 'x' });
    const heard: Array<[string, string | undefined]> = [];
    // The value is read back inside the callback, which proves that it is already in place when
    // the key is announced.
    settings.changes.subscribe((key) => heard.push([key, settings.getString(key)]));
    settings.setString('lang', 'de');
    settings.setBoolean('isMyOrders', true);
    // `table` has no stored value, so writing NaN has nothing to remove and stays unheard, like
    // the removal of `never-stored` below.
    settings.setNumber('table', Number.NaN);
    settings.remove('kept');
    settings.remove('never-stored');
    expect(heard).toEqual([
      ['lang', 'de'],
      ['isMyOrders', 'true'],
      ['kept', undefined],
    ]);
  });

  it('tells its followers of the values it reads from the device at start', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.orderType', 'room');
    const settings = new PreferencesSettings();
    const heard: string[] = [];
    // The subscription comes before `load()`, since the announcement under test is made while
    // loading. The key is heard without its storage prefix.
    settings.changes.subscribe((key) => heard.push(key));
    await settings.load();
    expect(heard).toEqual(['orderType']);
    expect(settings.getString('orderType')).toBe('room');
    localStorage.clear();
  });

  it('in the browser, reads and writes the same settings as Capacitor Preferences does there', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.orderType', 'room');
    // A key without the prefix belongs to someone else: it must be invisible to the settings and
    // survive their writes and removals.
    localStorage.setItem('other-app-key', 'not ours');
    try {
      const browser = new BrowserSettings();
      await browser.load();
      expect([browser.getString('orderType'), browser.hasKey('other-app-key')]).toEqual(['room', false]);
      browser.setString('lang', 'hr');
      browser.remove('orderType');
      // Waits until the writes have reached the storage, because a second settings object reads
      // them from there next.
      await browser.flushed();

      const plugin = new PreferencesSettings();
      await plugin.load();
      expect([plugin.getString('lang'), plugin.hasKey('orderType')]).toEqual(['hr', false]);
      expect(localStorage.getItem('other-app-key')).toBe('not ours');
    } finally {
      localStorage.clear();
    }
  });

  it('in the browser, starts empty when the local storage cannot be read', async () => {
    // Only `getItem` is made to fail, so the value stored below does exist and its absence later
    // comes from the failed read.
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage disabled');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('CapacitorStorage.lang', 'de');
    try {
      const settings = new BrowserSettings();
      await settings.load();
      // `load()` resolves in spite of the error, so start-up goes on with no settings and a log
      // entry.
      expect(settings.getString('lang')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('Settings could not be read, starting without them', 'Error: storage disabled');
    } finally {
      read.mockRestore();
      log.mockRestore();
      localStorage.clear();
    }
  });

  it('takes a read begun before start-up once, with the values stored at that moment; a later load reads again', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.lang', 'de');
    startReadingSettings();
    startReadingSettings();
    try {
      const first = new PreferencesSettings();
      await first.load();
      // Changed only after the first load is done. A second load that reused the early read would
      // still say `de`; `hr` shows that it went to the storage again.
      localStorage.setItem('CapacitorStorage.lang', 'hr');
      const second = new PreferencesSettings();
      await second.load();
      expect([first.getString('lang'), second.getString('lang')]).toEqual(['de', 'hr']);
    } finally {
      localStorage.clear();
    }
  });

  it('starts empty when the read begun before start-up fails', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.lang', 'de');
    // The failing read has to be in place before `startReadingSettings()`, which is where the
    // reading begins; the failure then shows up in `load()` as an empty start.
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('store locked');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      startReadingSettings();
      const settings = new PreferencesSettings();
      await settings.load();
      expect(settings.getString('lang')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('Settings could not be read, starting without them', 'Error: store locked');
    } finally {
      read.mockRestore();
      log.mockRestore();
      localStorage.clear();
    }
  });

  describe('writing several keys together', () => {
    const EARLIER = { table: '9', orderType: 'restaurant', qrCode: 'zq-earlier' };
    const VISIT = { table: '214', orderType: 'room', qrCode: 'zq-tripalme-rooms-8x3d' };

    it('shows the new values, and tells of each key, only once all are saved', async () => {
      const settings = new MemorySettings(EARLIER);
      const heard: string[] = [];
      settings.changes.subscribe((key) => heard.push(`${key}=${settings.getString(key)}`));
      // Null asks for the removal of `table`. Overriding a key after the spread keeps its first
      // position, which is why `table` is also the first one heard below.
      const saving = settings.setTogether({ ...VISIT, table: null });
      // Checked before the await: while the saving is under way, reads still give the earlier
      // value.
      expect(settings.getString('qrCode')).toBe('zq-earlier');
      await saving;
      expect(settings.snapshot()).toEqual({ orderType: 'room', qrCode: 'zq-tripalme-rooms-8x3d' });
      expect(heard).toEqual(['table=undefined', 'orderType=room', 'qrCode=zq-tripalme-rooms-8x3d']);
    });

    it('keeps every earlier value when one cannot be saved', async () => {
      const settings = new MemorySettings(EARLIER);
      settings.failing.add('qrCode');
      const heard: string[] = [];
      settings.changes.subscribe((key) => heard.push(key));
      await expect(settings.setTogether(VISIT)).rejects.toThrow(/storage is full/);
      expect(settings.snapshot()).toEqual(EARLIER);
      // A failed joint write leaves no trace: no follower hears a key, and not even the keys that
      // could have been saved are recorded as written.
      expect([heard, settings.writes]).toEqual([[], []]);
    });

    describe('on a device whose storage is full', () => {
      const PREFIX = 'CapacitorStorage.';
      // Also frees the storage that `fillStorage` has filled up; otherwise later tests could not
      // store anything.
      afterEach(() => localStorage.clear());

      /** Fills the browser's storage so that `room` more characters fit, and no more. */
      function fillStorage(room: number): void {
        // Reserves the space under a key of its own, name included: for a room of 6, the name
        // takes 4 characters and the value 2. Removing the key at the end frees exactly that much.
        localStorage.setItem('room', 'r'.repeat(room - 'room'.length));
        // Created while there is still space, because a new key also needs room for its name.
        // Later only its value has to grow.
        localStorage.setItem('fill-last', '');
        let chunk = 1 << 20;
        // Stores ever smaller blocks, halving the size each time one does not fit, until even a
        // single character under a new key is refused. A few characters, fewer than such a key
        // needs, may still be free.
        for (let n = 0; chunk > 0; n++) {
          try {
            localStorage.setItem(`fill-${n}`, 'x'.repeat(chunk));
          } catch {
            chunk >>= 1;
          }
        }
        // The last characters go into a key that is there already, as many as fit.
        let fits = 0;
        // Finds the greatest length that fits by trying steps of 1024, 512 and so on down to 1,
        // keeping those that succeed. If 13 characters fit, the steps 8, 4 and 1 are kept.
        for (let step = 1 << 10; step > 0; step >>= 1) {
          try {
            localStorage.setItem('fill-last', 'x'.repeat(fits + step));
            fits += step;
          } catch {
            // one step less
          }
        }
        localStorage.removeItem('room');
      }

      // Reads the device's storage directly, past the settings object, so that a rollback done
      // only in memory would be noticed.
      const stored = () => ({
        table: localStorage.getItem(PREFIX + 'table'),
        orderType: localStorage.getItem(PREFIX + 'orderType'),
        qrCode: localStorage.getItem(PREFIX + 'qrCode'),
      });

      it.each([
        ['over Capacitor Preferences', () => new PreferencesSettings()],
        ['in the browser', () => new BrowserSettings()],
      ])('puts the earlier values back on the device when the last one does not fit, %s', async (_where, make) => {
        localStorage.clear();
        for (const [key, value] of Object.entries(EARLIER)) localStorage.setItem(PREFIX + key, value);
        const settings = make();
        await settings.load();
        // room for the longer table and the shorter order type, not for the longer code
        fillStorage(6);
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // The keys exist already, so only the lengths of the values count. With 6 characters free,
        // the table grows by 2 (4 left), the order type shrinks by 6 (10 left), and the code would
        // need 12 more.
        await expect(settings.setTogether(VISIT)).rejects.toBeDefined();
        log.mockRestore();
        expect(stored()).toEqual(EARLIER);
        // Memory must agree with the device after the failure, not show the values that were
        // refused.
        expect([settings.getString('table'), settings.getString('orderType'), settings.getString('qrCode')]).toEqual(['9', 'restaurant', 'zq-earlier']);

        // with room again, the same visit is stored whole
        for (const key of Object.keys(localStorage).filter((name) => name.startsWith('fill-'))) localStorage.removeItem(key);
        // Only the filler keys were removed, so this starts from the restored values and shows
        // that the failed attempt does not block a later one.
        await settings.setTogether(VISIT);
        expect(stored()).toEqual(VISIT);
      });
    });
  });
});

