/*
 * Answers the app's native requests through Capacitor and reduces the results to the shapes the
 * app's interface declares. Storage calls first choose between two stores by key and platform,
 * then pass the call on; the other calls go to Capacitor directly. The imports run in a circle
 * with native-bridge, which builds this class in its token's factory. That works because
 * SECURE_STORAGE_KEYS is read inside a method and not while the modules load.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import {
  AppInfo,
  DeviceInfo,
  GoogleSignInOptions,
  NativeBridge,
  NativePlatform,
  NetworkStatus,
  OpenFileOptions,
  SECURE_STORAGE_KEYS,
  WriteFileOptions,
} from './native-bridge';

/** A text store by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Device key-value storage (browser storage on the web). */
const preferencesStore: KeyValueStore = {
  // Preferences wraps the value in an object; a key that was not set gives null.
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Keychain on iOS, Keystore-backed storage on Android. */
const keychainStore: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** The bridge over the Capacitor plugins; in a browser their web implementations answer. */
export class PlatformNativeBridge implements NativeBridge {
  /**
   * The defaults serve the app, while a test can pass its own stores and platform check. The
   * native argument steers isNativePlatform, the store choice and the launch URL, but not
   * getPlatform, which asks Capacitor itself.
   */
  constructor(
    private readonly plainStore: KeyValueStore = preferencesStore,
    private readonly secureStore: KeyValueStore = keychainStore,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  isNativePlatform(): boolean {
    return this.native();
  }

  getPlatform(): NativePlatform {
    const platform = Capacitor.getPlatform();
    // Any other name Capacitor may report counts as web, which keeps the result within
    // NativePlatform.
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }

  private secure(key: string): boolean {
    // The secure store's web fallback is plain localStorage as well, so the browser keeps using
    // the ordinary store and only phones move the tokens into Keychain/Keystore.
    return this.isNativePlatform() && SECURE_STORAGE_KEYS.includes(key);
  }

  /**
   * Get, set and remove all choose through here, so they agree on where a key lives. With native
   * true, token goes to the keychain store and language to the plain one; with native false, both
   * go to the plain one.
   */
  private store(key: string): KeyValueStore {
    return this.secure(key) ? this.secureStore : this.plainStore;
  }

  storageGet(key: string): Promise<string | null> {
    return this.store(key).get(key);
  }

  storageSet(key: string, value: string): Promise<void> {
    return this.store(key).set(key, value);
  }

  storageRemove(key: string): Promise<void> {
    return this.store(key).remove(key);
  }

  async onAppUrlOpen(listener: (url: string) => void): Promise<() => void> {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    // The unsubscriber returns at once; the removal itself is asynchronous and is not waited for.
    return () => void handle.remove();
  }

  async getLaunchUrl(): Promise<string | null> {
    if (!this.isNativePlatform()) return null;
    const launch = await App.getLaunchUrl();
    // A missing launch object and a missing URL both come out as null.
    return launch?.url ?? null;
  }

  async getAppInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { name: info.name, version: info.version, build: info.build };
  }

  async getNetworkStatus(): Promise<NetworkStatus> {
    const status = await Network.getStatus();
    return { connected: status.connected };
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { operatingSystem: info.operatingSystem, osVersion: info.osVersion, model: info.model };
  }

  async confirm(title: string, message: string): Promise<boolean> {
    const { value } = await Dialog.confirm({ title, message });
    return value;
  }

  async initGoogleSignIn(options: GoogleSignInOptions): Promise<void> {
    // Loaded on demand: the provider's web script is large and often blocked.
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    await SocialLogin.initialize({
      google: { webClientId: options.clientId, mode: options.offlineAccess ? 'offline' : 'online' },
    });
  }

  async writeFile(options: WriteFileOptions): Promise<{ uri: string }> {
    // Any directory but cache, a missing one included, means Documents. The plugin takes data as
    // base64 when no encoding is given, so undefined is what makes it write binary content; UTF8
    // would store the base64 text itself. The recursive option creates missing parent folders.
    const result = await Filesystem.writeFile({
      path: options.path,
      data: options.data,
      directory: options.directory === 'cache' ? Directory.Cache : Directory.Documents,
      encoding: options.encoding === 'base64' ? undefined : Encoding.UTF8,
      recursive: true,
    });
    return { uri: result.uri };
  }

  async openFile(options: OpenFileOptions): Promise<void> {
    await FileOpener.openFile({ path: options.uri, mimeType: options.mimeType });
  }

  async openBrowser(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
