// Browser-test build only: a bridge that tests drive through `window.__bridge`.
// Set `window.__bridge = { platform: 'ios', connected: false, ... }` before the app loads
// (page.addInitScript); the bridge then replaces it with its control object, which records what
// the app did and can fire opened-URL events (`window.__bridge.openUrl(url)`).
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

/**
 * Shared between test and bridge: the bridge reads these fields at call time, so a test can change
 * platform or connected while the app runs, and the arrays grow in call order.
 */
export interface E2eBridgeControl {
  platform: NativePlatform;
  connected: boolean;
  /** When set, the network status query fails. */
  networkFails: boolean;
  launchUrl: string | null;
  appInfo: AppInfo;
  deviceInfo: DeviceInfo;
  /** The answer of the next native confirmations. */
  confirmAnswer: boolean;
  confirms: { title: string; message: string }[];
  googleInit: GoogleSignInOptions[];
  writtenFiles: (WriteFileOptions & { uri: string })[];
  openedFiles: OpenFileOptions[];
  browserUrls: string[];
  /** Fires the opened-URL event as the phone shell would. */
  openUrl(url: string): void;
}

/**
 * Both kinds of storage live in localStorage here, and the prefix shows a test which of the two a
 * key went to.
 */
const PLAIN_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'SecureStorage.';

export class PlatformNativeBridge implements NativeBridge {
  /**
   * A set, so a listener added twice is called once per URL and one unsubscribe removes it.
   */
  private readonly listeners = new Set<(url: string) => void>();
  readonly control: E2eBridgeControl;

  constructor() {
    const win = window as unknown as { __bridge?: Partial<E2eBridgeControl> };
    // Read once, here, so a preset has to be in place before the bridge is constructed. Fields
    // left out get the defaults below, and ?? keeps a given false, so connected: false stays
    // offline.
    const preset = win.__bridge ?? {};
    this.control = {
      platform: preset.platform ?? 'web',
      connected: preset.connected ?? true,
      networkFails: preset.networkFails ?? false,
      launchUrl: preset.launchUrl ?? null,
      appInfo: preset.appInfo ?? { name: 'Varnok', version: '0.0.0', build: '1' },
      deviceInfo: preset.deviceInfo ?? {
        operatingSystem: 'ios',
        osVersion: '17.0',
        model: 'iPhone',
      },
      confirmAnswer: preset.confirmAnswer ?? true,
      confirms: [],
      googleInit: [],
      writtenFiles: [],
      openedFiles: [],
      browserUrls: [],
      // An arrow function, so this.listeners is found even when a test calls openUrl through
      // window.__bridge.
      openUrl: (url: string) => this.listeners.forEach((listener) => listener(url)),
    };
    // From here on, setting fields on the old preset object has no effect; tests have to go
    // through window.__bridge.
    win.__bridge = this.control;
  }

  isNativePlatform(): boolean {
    return this.control.platform !== 'web';
  }

  getPlatform(): NativePlatform {
    return this.control.platform;
  }

  private storageKey(key: string): string {
    // On ios, token becomes SecureStorage.token and language becomes CapacitorStorage.language; on
    // web, token becomes CapacitorStorage.token. Changing control.platform between a write and a
    // read of token therefore looks under another key.
    const secure = this.isNativePlatform() && SECURE_STORAGE_KEYS.includes(key);
    return (secure ? SECURE_PREFIX : PLAIN_PREFIX) + key;
  }

  async storageGet(key: string): Promise<string | null> {
    return localStorage.getItem(this.storageKey(key));
  }

  async storageSet(key: string, value: string): Promise<void> {
    localStorage.setItem(this.storageKey(key), value);
  }

  async storageRemove(key: string): Promise<void> {
    localStorage.removeItem(this.storageKey(key));
  }

  async onAppUrlOpen(listener: (url: string) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getLaunchUrl(): Promise<string | null> {
    // Not cleared by reading, so repeated calls give the same URL until a test changes it.
    return this.control.launchUrl;
  }

  async getAppInfo(): Promise<AppInfo> {
    return this.control.appInfo;
  }

  async getNetworkStatus(): Promise<NetworkStatus> {
    // Checked before connected, so a failing query rejects whatever connected says.
    if (this.control.networkFails) throw new Error('network status unavailable');
    return { connected: this.control.connected };
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return this.control.deviceInfo;
  }

  async confirm(title: string, message: string): Promise<boolean> {
    this.control.confirms.push({ title, message });
    // Answers without a dialog; the same answer serves later confirmations until a test changes
    // it.
    return this.control.confirmAnswer;
  }

  async initGoogleSignIn(options: GoogleSignInOptions): Promise<void> {
    this.control.googleInit.push(options);
  }

  async writeFile(options: WriteFileOptions): Promise<{ uri: string }> {
    const uri = `file:///${options.directory ?? 'documents'}/${options.path}`;
    this.control.writtenFiles.push({ ...options, uri });
    return { uri };
  }

  async openFile(options: OpenFileOptions): Promise<void> {
    this.control.openedFiles.push(options);
  }

  async openBrowser(url: string): Promise<void> {
    this.control.browserUrls.push(url);
  }
}
