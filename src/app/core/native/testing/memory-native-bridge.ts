/*
 * Stands in for the phone shell in unit tests. A test sets the public fields, such as platform,
 * network or launch URL, before the code under test asks for them, and afterwards reads what was
 * stored, logged or passed to Google sign-in. Opening files and pages does nothing, and writing a
 * file gives back a URI without keeping the content.
 */
import {
  AppInfo,
  DeviceInfo,
  GoogleSignInOptions,
  NATIVE_BRIDGE,
  NativeBridge,
  NativePlatform,
  NetworkStatus,
  OpenFileOptions,
  WriteFileOptions,
} from '../native-bridge';

/** An in-memory bridge for unit tests: storage in a map, every call recorded. */
export class MemoryNativeBridge implements NativeBridge {
  platform: NativePlatform = 'web';
  readonly store = new Map<string, string>();
  /** Storage operations in call order, as "set key", "get key", "remove key". */
  readonly storageLog: string[] = [];
  /**
   * An Error here makes getNetworkStatus reject with that same object, which lets a test play the
   * failing query.
   */
  network: NetworkStatus | Error = { connected: true };
  launchUrl: string | null = null;
  confirmAnswer = true;
  readonly googleInit: GoogleSignInOptions[] = [];
  readonly urlListeners: ((url: string) => void)[] = [];

  isNativePlatform(): boolean {
    return this.platform !== 'web';
  }

  getPlatform(): NativePlatform {
    return this.platform;
  }

  async storageGet(key: string): Promise<string | null> {
    // Logged before the lookup, so a read of a missing key shows in the log too.
    this.storageLog.push(`get ${key}`);
    return this.store.get(key) ?? null;
  }

  async storageSet(key: string, value: string): Promise<void> {
    this.storageLog.push(`set ${key}`);
    this.store.set(key, value);
  }

  async storageRemove(key: string): Promise<void> {
    this.storageLog.push(`remove ${key}`);
    this.store.delete(key);
  }

  async onAppUrlOpen(listener: (url: string) => void): Promise<() => void> {
    this.urlListeners.push(listener);
    return () => this.urlListeners.splice(this.urlListeners.indexOf(listener), 1);
  }

  /** Fires the opened-URL event. */
  openUrl(url: string): void {
    // Calls the listeners synchronously in the order they were added; with none registered the URL
    // is lost, as it is not kept for later ones.
    this.urlListeners.forEach((listener) => listener(url));
  }

  async getLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  async getAppInfo(): Promise<AppInfo> {
    return { name: 'Varnok', version: '1.0.0', build: '1' };
  }

  async getNetworkStatus(): Promise<NetworkStatus> {
    if (this.network instanceof Error) throw this.network;
    return this.network;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return { operatingSystem: 'ios', osVersion: '17.0', model: 'iPhone' };
  }

  /**
   * Takes no parameters, so title and message are not recorded.
   */
  async confirm(): Promise<boolean> {
    return this.confirmAnswer;
  }

  async initGoogleSignIn(options: GoogleSignInOptions): Promise<void> {
    this.googleInit.push(options);
  }

  async writeFile(options: WriteFileOptions): Promise<{ uri: string }> {
    return { uri: `file:///${options.directory ?? 'documents'}/${options.path}` };
  }

  async openFile(_options: OpenFileOptions): Promise<void> {
    return undefined;
  }

  async openBrowser(_url: string): Promise<void> {
    return undefined;
  }
}

/** Provides a fresh in-memory bridge and hands it back for assertions. */
export function provideMemoryNativeBridge(bridge = new MemoryNativeBridge()) {
  // Overrides the token's root factory, so the platform bridge is not built. Pass a bridge to set
  // its fields beforehand; otherwise the new one is found under useValue.
  return { provide: NATIVE_BRIDGE, useValue: bridge };
}
