import { Injectable, inject } from '@angular/core';
import { firstValueFrom, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { MessageService } from '../messages/message.service';
import { NATIVE_BRIDGE } from '../native/native-bridge';
import { RestEntityService } from '../rest/rest-entity.service';
import { StorageService } from '../storage/storage.service';
import { registerTap, TAP_WINDOW_MS, TAPS_TO_ACTIVATE } from './tap-window';

/** Device storage key whose non-empty value starts the app in test mode. */
export const TEST_MODE_KEY = 'test-mode';

/** The addresses the app started with, restored when test mode is switched off. */
interface Addresses {
  apiUrl: string;
  clientAreaUrl: string;
  urlOverride: string;
}

/** Points the running app at the sandbox server, and back. */
@Injectable({ providedIn: 'root' })
export class TestService {
  private readonly auth = inject(AuthService);
  private readonly messages = inject(MessageService);
  private readonly storage = inject(StorageService);
  private readonly bridge = inject(NATIVE_BRIDGE);

  testClicks = 0;
  testModeActive = false;

  private readonly startAddresses: Addresses = {
    apiUrl: environment.apiUrl,
    clientAreaUrl: environment.clientAreaUrl,
    urlOverride: RestEntityService.urlOverride,
  };
  private taps: number[] = [];
  /** Serialises the switches, each of which waits for a sign-out. */
  private switching: Promise<void> = Promise.resolve();

  constructor() {
    setTimeout(() => void this.readStoredMode(), 0);
  }

  /** Switches to the sandbox; the stored sign-in belongs to the other server and is ended first. */
  activateTestMode(): Promise<void> {
    return this.serialise(async () => {
      this.testModeActive = true;
      await this.signOut();
      RestEntityService.urlOverride = environment.sandboxUrl;
      environment.clientAreaUrl = environment.sandboxClientAreaUrl;
      environment.apiUrl = environment.sandboxUrl;
      this.messages.show('success', of('TEST MODE'));
    });
  }

  /** Switches back to the addresses the app started with, after ending the sandbox sign-in. */
  disableTestMode(): Promise<void> {
    return this.serialise(async () => {
      this.testModeActive = false;
      await this.signOut();
      environment.apiUrl = this.startAddresses.apiUrl;
      environment.clientAreaUrl = this.startAddresses.clientAreaUrl;
      RestEntityService.urlOverride = this.startAddresses.urlOverride;
    });
  }

  /** One tap on the header logo. */
  triggerTestMode(): Promise<void> {
    if (this.testModeActive) {
      return this.bridge.isNativePlatform() ? this.askToDisable() : Promise.resolve();
    }
    const { taps, count } = registerTap(this.taps, Date.now());
    this.taps = taps;
    this.testClicks = count;
    setTimeout(() => (this.testClicks = 0), TAP_WINDOW_MS);
    if (this.testClicks >= TAPS_TO_ACTIVATE) {
      this.taps = [];
      return this.activateTestMode();
    }
    return Promise.resolve();
  }

  private async askToDisable(): Promise<void> {
    const device = await this.bridge.getDeviceInfo();
    const app = await this.bridge.getAppInfo();
    const message =
      `os: ${device.operatingSystem} (${device.osVersion})\n` +
      `device: ${device.model}\n` +
      `app: ${app.name} (${app.version} - ${app.build} )\n`;
    if (await this.bridge.confirm('Disable debug mode?', message)) {
      await this.disableTestMode();
    }
  }

  private async readStoredMode(): Promise<void> {
    const stored = await this.storage.get(TEST_MODE_KEY);
    if (stored) {
      await this.activateTestMode();
    }
  }

  private async signOut(): Promise<void> {
    if (await firstValueFrom(this.auth.isAuthenticated())) {
      await this.auth.logout();
    }
  }

  private serialise(step: () => Promise<void>): Promise<void> {
    this.switching = this.switching.then(step, step);
    return this.switching;
  }
}
