import { MemorySettings, PreferencesSettings } from './settings.adapters';

describe('settings store', () => {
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
    settings.remove('never-stored');
    expect(settings.hasKey('s')).toBe(false);
    expect(settings.writes).toEqual([
      { key: 'n', value: '7' },
      { key: 'b', value: 'false' },
      { key: 's', value: 'text' },
      { key: 's', value: null },
    ]);
  });

  it('stores no number for NaN or Infinity', () => {
    const settings = new MemorySettings({ n: '4' });
    settings.setNumber('n', Number.NaN);
    expect(settings.hasKey('n')).toBe(false);
  });

  it('tells its followers the key of every write and removal, after the value is in place', () => {
    const settings = new MemorySettings({ kept: 'x' });
    const heard: Array<[string, string | undefined]> = [];
    settings.changes.subscribe((key) => heard.push([key, settings.getString(key)]));
    settings.setString('lang', 'de');
    settings.setBoolean('isMyOrders', true);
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
    settings.changes.subscribe((key) => heard.push(key));
    await settings.load();
    expect(heard).toEqual(['orderType']);
    expect(settings.getString('orderType')).toBe('room');
    localStorage.clear();
  });
});
