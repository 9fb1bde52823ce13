// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  localStorageBackend, MemoryPreferenceBackend, PreferenceTypeError, TaggedPreferences,
} from './preferences';

describe('TaggedPreferences', () => {
  // Stores in these tests share one localStorage, so items left by an earlier test would turn up
  // in the next store's read.
  beforeEach(() => localStorage.clear());

  it('round-trips every type through localStorage and detects a wrong-typed read', async () => {
    const prefs = new TaggedPreferences(localStorageBackend());
    await prefs.setString('s', 'zh_TW');
    await prefs.setBool('b', false);
    await prefs.setInt('i', 3);
    await prefs.setDouble('d', 1013.25);
    // A second store has nothing in common with the first but localStorage, so what it returns has
    // been through the JSON text.
    const again = new TaggedPreferences(localStorageBackend());
    expect([again.getString('s'), again.getBool('b'), again.getInt('i'), again.getDouble('d')])
      .toEqual(['zh_TW', false, 3, 1013.25]);
    expect(again.getDouble('i')).toBe(3); // an int reads as a double
    expect(() => again.getInt('s')).toThrow(PreferenceTypeError);
    expect(() => again.getBool('d')).toThrow(PreferenceTypeError);
    expect(again.getString('missing')).toBeNull();
    await again.remove('s');
    expect(new TaggedPreferences(localStorageBackend()).containsKey('s')).toBe(false);
  });

  it('reads a damaged item as absent and refuses a non-integer int', async () => {
    localStorage.setItem('zv.bad', '{not json');
    // This text parses, so the catch in parseTagged is not reached; the item is dropped because
    // isValid refuses a string under type int.
    localStorage.setItem('zv.worse', JSON.stringify({ t: 'int', v: 'x' }));
    const prefs = new TaggedPreferences(localStorageBackend());
    expect(prefs.containsKey('bad')).toBe(false);
    expect(prefs.containsKey('worse')).toBe(false);
    await expect(prefs.setInt('i', 1.5)).rejects.toThrow(TypeError);
  });

  // JSON.parse turns 1e999 into Infinity without throwing, so it takes the validity check to keep
  // such an item from the reader. The items are raw text because JSON.stringify would write
  // Infinity as null. The finite row shows that negatives still pass.
  it.each([
    ['1e999', null, '{"t":"double","v":1e999}'],
    ['-1e999', null, '{"t":"double","v":-1e999}'],
    ['int 1e999', null, '{"t":"int","v":1e999}'],
    ['-3.25', -3.25, '{"t":"double","v":-3.25}'],
  ])('a stored %s reads as %j', (_case, expected, item) => {
    localStorage.setItem('zv.manual_declination', item);
    expect(new TaggedPreferences(localStorageBackend()).getDouble('manual_declination')).toBe(expected);
  });

  it('a non-finite double that another backend hands over reads as absent too', () => {
    // Seeded values do not pass through parseTagged, so this covers the other way in; the 0 would
    // be lost to a check for truthiness.
    const mem = new MemoryPreferenceBackend().seed('a', 'double', Infinity).seed('b', 'double', NaN).seed('c', 'double', 0);
    const prefs = new TaggedPreferences(mem);
    expect([prefs.getDouble('a'), prefs.getDouble('b'), prefs.getDouble('c')]).toEqual([null, null, 0]);
  });

  it("takes another tab's write from its storage event and tells the key; other items' events are not ours", async () => {
    const prefs = new TaggedPreferences(localStorageBackend());
    await prefs.setInt('pressure_unit', 0);
    const told: (string | null)[] = [];
    const stop = prefs.onExternalChange((key) => told.push(key));
    // What the other tab's setItem leaves here: the item changed, then the event.
    localStorage.setItem('zv.pressure_unit', JSON.stringify({ t: 'int', v: 2 }));
    // A browser sends no storage event to the window that made the change, so the test dispatches
    // it by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: 'zv.pressure_unit' }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'someone_else' }));
    expect(prefs.getInt('pressure_unit')).toBe(2);
    localStorage.clear();
    // A null key is what clear() sends: no single item is named, so the listener gets null.
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect(told).toEqual(['pressure_unit', null]);
    expect(prefs.containsKey('pressure_unit')).toBe(false);
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'zv.pressure_unit' }));
    expect(told).toHaveLength(2);
  });

  it('rejects writes when the store fails, leaving the old value', async () => {
    const mem = new MemoryPreferenceBackend();
    const prefs = new TaggedPreferences(mem);
    await prefs.setInt('k', 1);
    mem.failWrites = true;
    await expect(prefs.setInt('k', 2)).rejects.toThrow();
    // Still 1: the failed write must not have changed what the store reads from.
    expect(prefs.getInt('k')).toBe(1);
  });
});
