import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { MessageService } from '../messages/message.service';
import { NATIVE_BRIDGE } from '../native/native-bridge';
import { MemoryNativeBridge } from '../native/testing/memory-native-bridge';
import { RestEntityService } from '../rest/rest-entity.service';
import { TestService } from './test.service';

describe('TestService', () => {
  const start = { ...environment };
  let bridge: MemoryNativeBridge;
  let signedIn: BehaviorSubject<boolean>;
  let events: string[];
  let shown: { cls: string; text: string }[];

  beforeEach(() => {
    vi.useFakeTimers();
    RestEntityService.urlOverride = '';
    bridge = new MemoryNativeBridge();
    signedIn = new BehaviorSubject(true);
    events = [];
    shown = [];
    const auth = {
      isAuthenticated: () => signedIn,
      logout: vi.fn(async () => {
        // The sign-out must reach the server whose token it was.
        events.push(`logout at ${environment.apiUrl}`);
        signedIn.next(false);
      }),
    };
    const messages = {
      show: (cls: string, text$: Observable<string>) => {
        void firstValueFrom(text$).then((text) => shown.push({ cls, text }));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_BRIDGE, useValue: bridge },
        { provide: AuthService, useValue: auth },
        { provide: MessageService, useValue: messages },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    Object.assign(environment, start);
    RestEntityService.urlOverride = '';
  });

  async function tapAt(service: TestService, times: number[]): Promise<void> {
    let last = 0;
    for (const time of times) {
      await vi.advanceTimersByTimeAsync(time - last);
      last = time;
      await service.triggerTestMode();
    }
  }

  const onSandbox = () =>
    RestEntityService.urlOverride === environment.sandboxUrl &&
    environment.apiUrl === start.sandboxUrl &&
    environment.clientAreaUrl === start.sandboxClientAreaUrl;

  it('switches on at the tenth quick tap: signs out from the main server, then moves every address', async () => {
    const service = TestBed.inject(TestService);
    await tapAt(service, [0, 100, 200, 300, 400, 500, 600, 700, 800]);
    expect(service.testModeActive).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await service.triggerTestMode();
    expect(service.testModeActive).toBe(true);
    expect(onSandbox()).toBe(true);
    expect(events).toEqual([`logout at ${start.apiUrl}`]);
    expect(shown).toEqual([{ cls: 'success', text: 'TEST MODE' }]);
  });

  it.each([
    [
      'nine taps, a pause of two seconds, one tap',
      [0, 50, 100, 150, 200, 250, 300, 350, 400, 2400],
      1,
    ],
    [
      'taps at 0, 1000 and 1400 ms, then seven late ones',
      [0, 1000, 1400, 1510, 1520, 1530, 1540, 1550, 1560, 1600],
      7,
    ],
  ])('stays off after %s', async (_case, times, count) => {
    const service = TestBed.inject(TestService);
    await tapAt(service, times);
    expect(service.testClicks).toBe(count);
    expect(service.testModeActive).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(service.testClicks).toBe(0);
  });

  it('starts in test mode when the device stores a "test-mode" value', async () => {
    bridge.store.set('test-mode', '1');
    const service = TestBed.inject(TestService);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.testModeActive).toBe(true);
    expect(onSandbox()).toBe(true);
    expect(shown.map((m) => m.text)).toEqual(['TEST MODE']);
  });

  it('ignores an empty stored value', async () => {
    bridge.store.set('test-mode', '');
    const service = TestBed.inject(TestService);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.testModeActive).toBe(false);
  });

  describe('while on', () => {
    let service: TestService;
    beforeEach(async () => {
      service = TestBed.inject(TestService);
      await service.activateTestMode();
      signedIn.next(true); // signed in again, on the sandbox
      events = [];
    });

    it('does nothing at a tap in a browser', async () => {
      bridge.confirm = vi.fn(async () => true);
      await service.triggerTestMode();
      expect(bridge.confirm).not.toHaveBeenCalled();
      expect(service.testModeActive).toBe(true);
    });

    it('asks on a phone and, confirmed, signs out from the sandbox and restores the start addresses', async () => {
      bridge.platform = 'android';
      bridge.getDeviceInfo = async () => ({
        operatingSystem: 'android',
        osVersion: '14',
        model: 'Pixel 8',
      });
      bridge.getAppInfo = async () => ({ name: 'Farm', version: '2.1.0', build: '210' });
      const confirm = vi.fn(async () => true);
      bridge.confirm = confirm;
      await service.triggerTestMode();
      expect(confirm).toHaveBeenCalledExactlyOnceWith(
        'Disable debug mode?',
        'os: android (14)\ndevice: Pixel 8\napp: Farm (2.1.0 - 210 )\n',
      );
      expect(service.testModeActive).toBe(false);
      expect(events).toEqual([`logout at ${start.sandboxUrl}`]);
      expect([
        RestEntityService.urlOverride,
        environment.apiUrl,
        environment.clientAreaUrl,
      ]).toEqual(['', start.apiUrl, start.clientAreaUrl]);
    });

    it('changes nothing when the question is cancelled', async () => {
      bridge.platform = 'ios';
      bridge.confirm = async () => false;
      await service.triggerTestMode();
      expect(service.testModeActive).toBe(true);
      expect(onSandbox()).toBe(true);
      expect(events).toEqual([]);
    });
  });
});
