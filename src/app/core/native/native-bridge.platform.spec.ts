/*
 * Checks that the bridge sends a key to the right one of its two stores. Two map-backed stores and
 * a fixed platform answer replace the plugins through the constructor, so the phone cases run
 * without a phone. Each case then writes, reads and removes through the bridge and looks into the
 * maps behind it.
 */
import { KeyValueStore, PlatformNativeBridge } from './native-bridge.platform';

class MapStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('PlatformNativeBridge storage', () => {
  it.each([
    ['phone', true, 'token', 'secure'],
    ['phone', true, 'refresh_token', 'secure'],
    ['phone', true, 'user_id', 'plain'],
    ['phone', true, 'language', 'plain'],
    ['web', false, 'token', 'plain'],
    ['web', false, 'refresh_token', 'plain'],
  ] as const)('%s: "%s" lives in the %s store', async (_where, native, key, where) => {
    const plain = new MapStore();
    const secure = new MapStore();
    const bridge = new PlatformNativeBridge(plain, secure, () => native);
    const used = where === 'secure' ? secure : plain;
    const other = where === 'secure' ? plain : secure;

    await bridge.storageSet(key, 'v');
    expect(used.values.get(key)).toBe('v');
    // Catches a token that is also left behind in the plain store.
    expect(other.values.has(key)).toBe(false);
    expect(await bridge.storageGet(key)).toBe('v');
    await bridge.storageRemove(key);
    expect(used.values.has(key)).toBe(false);
  });

  it('the web uses the platform check of the shell', () => {
    // Built without arguments, so Capacitor itself answers, and it reports web outside a native
    // shell.
    expect(new PlatformNativeBridge().isNativePlatform()).toBe(false);
    expect(new PlatformNativeBridge().getPlatform()).toBe('web');
  });
});
