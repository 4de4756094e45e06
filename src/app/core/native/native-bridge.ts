import { InjectionToken } from '@angular/core';

import { PlatformNativeBridge } from './native-bridge.platform';

export type NativePlatform = 'ios' | 'android' | 'web';

export interface NetworkStatus {
  connected: boolean;
}

export interface DeviceInfo {
  operatingSystem: string;
  osVersion: string;
  model: string;
}

export interface AppInfo {
  name: string;
  version: string;
  build: string;
}

export interface GoogleSignInOptions {
  clientId: string;
  scopes: string[];
  offlineAccess: boolean;
}

/** Where a written file goes: the user's documents folder or the app's cache. */
export type FileDirectory = 'documents' | 'cache';

export interface WriteFileOptions {
  /** File name (or path) inside the directory. */
  path: string;
  /** Text, or base64 when `encoding` is "base64". */
  data: string;
  encoding?: 'utf8' | 'base64';
  directory?: FileDirectory;
}

export interface OpenFileOptions {
  /** A URI as `writeFile` answers it. */
  uri: string;
  mimeType?: string;
}

/**
 * Everything the app asks of the phone shell. Inside the shell the native plugins answer; in a
 * browser their web implementations do. Tests provide their own implementation of this token.
 */
export interface NativeBridge {
  /** True inside the iOS or Android shell. */
  isNativePlatform(): boolean;
  getPlatform(): NativePlatform;

  /** Device key-value storage; the sign-in tokens go to the secure store on phones. */
  storageGet(key: string): Promise<string | null>;
  storageSet(key: string, value: string): Promise<void>;
  storageRemove(key: string): Promise<void>;

  /** Calls the listener with every URL the shell opens the app with; resolves to an unsubscriber. */
  onAppUrlOpen(listener: (url: string) => void): Promise<() => void>;
  /** The URL the app was launched with, if any. */
  getLaunchUrl(): Promise<string | null>;
  getAppInfo(): Promise<AppInfo>;

  getNetworkStatus(): Promise<NetworkStatus>;
  getDeviceInfo(): Promise<DeviceInfo>;

  /** Native confirmation dialog; resolves true when the user confirms. */
  confirm(title: string, message: string): Promise<boolean>;

  /** Prepares Google sign-in (the web needs it before the first sign-in). */
  initGoogleSignIn(options: GoogleSignInOptions): Promise<void>;

  /** Writes a file and resolves to its URI. */
  writeFile(options: WriteFileOptions): Promise<{ uri: string }>;
  openFile(options: OpenFileOptions): Promise<void>;
  /** Opens an address in the in-app browser (a new tab on the web). */
  openBrowser(url: string): Promise<void>;
}

/** Keys whose values live in the device's secure storage (Keychain/Keystore) on phones. */
export const SECURE_STORAGE_KEYS: readonly string[] = ['token', 'refresh_token'];

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NativeBridge', {
  providedIn: 'root',
  factory: () => new PlatformNativeBridge(),
});
