/*
 * Checks eviction order and absent keys in a bounded cache. The tests read recency straight from
 * keys(), which lists the least recently used key first and does not change the order.
 */
import { describe, expect, it } from 'vitest';
import { LRUCache } from './lru_cache';

describe('LRUCache', () => {
  it('drops the least recently used entry, counting a get as a use', () => {
    const cache = new LRUCache<string, number>(2);
    cache.put('a', 1);
    cache.put('b', 2);
    expect(cache.get('a')).toBe(1);
    cache.put('c', 3);
    // Reading a moved it behind b, so b was the eldest when c arrived.
    expect(cache.get('b')).toBeNull();
    expect(cache.keys()).toEqual(['a', 'c']);
  });

  it('replaces an existing key without dropping another, moving it to the recent end', () => {
    const cache = new LRUCache<string, number>(2);
    cache.put('a', 1);
    cache.put('b', 2);
    // The cache is full here, but an existing key is removed and reinserted, so nothing is evicted
    // and b becomes the eldest.
    cache.put('a', 10);
    expect(cache.keys()).toEqual(['b', 'a']);
    cache.put('c', 3);
    expect(cache.keys()).toEqual(['a', 'c']);
    expect(cache.get('a')).toBe(10);
  });

  it('returns a stored falsy value and empties on clear', () => {
    const cache = new LRUCache<string, number>(3);
    cache.put('zero', 0);
    // Presence is tested with has, so a stored 0 is not mistaken for an absent key.
    expect(cache.get('zero')).toBe(0);
    expect(cache.get('missing')).toBeNull();
    cache.clear();
    expect(cache.size).toBe(0);
    expect(cache.get('zero')).toBeNull();
  });
});
