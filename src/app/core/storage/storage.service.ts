import { Injectable, inject } from '@angular/core';

import { NATIVE_BRIDGE } from '../native/native-bridge';

/** Asynchronous text storage by key on the device (secure storage for the tokens on phones). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly bridge = inject(NATIVE_BRIDGE);

  set(key: string, value: string): Promise<void> {
    return this.bridge.storageSet(key, value);
  }

  /** The stored text, or null when the key is absent. */
  async get(key: string): Promise<string | null> {
    return (await this.bridge.storageGet(key)) ?? null;
  }

  remove(key: string): Promise<void> {
    return this.bridge.storageRemove(key);
  }
}
