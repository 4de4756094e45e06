/*
 * Runs the route guards inside a real router and checks where a navigation ends, which redirects
 * it took and which message was shown. Sign-in, barn data and messages are replaced by fakes built
 * on subjects, while the guards and `TypeService` are the real ones. A test first puts the user,
 * farms and barns in place with `setUp`, then navigates with `open`, which records the redirects.
 * Tests about waiting drive the subjects themselves while a navigation is still pending.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DateTime } from 'luxon';
import { BehaviorSubject, defer, throwError } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { MessageService } from '../messages/message.service';
import { AnimalClass } from '../models/animal-class';
import { Barn } from '../models/barn';
import { Farm } from '../models/farm';
import { User } from '../models/user';
import { BarnService } from '../services/barn.service';
import { TypeService } from '../services/type.service';
import { AuthGuard, NO_FARM_MESSAGE } from './auth.guard';
import { NotLoggedInGuard } from './not-logged-in.guard';

/**
 * One component serves each route, since the tests judge by address and not by what is drawn.
 */
@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: 'screen' })
class ScreenComponent {}

/**
 * Asks for a class and a set-up farm but not for animals; routes that need animals add
 * `colonized`.
 */
const flags = { hasType: true, farmActive: true };

/** A small copy of the app's tables: the main menu, set-up steps and the data area. */
const routes: Routes = [
  { path: 'login', component: ScreenComponent, canActivate: [NotLoggedInGuard] },
  { path: 'plain', component: ScreenComponent, canActivate: [AuthGuard] },
  { path: 'farm-select', component: ScreenComponent, canActivate: [AuthGuard] },
  {
    path: 'farm/registration',
    component: ScreenComponent,
    canActivate: [AuthGuard],
    data: { hasType: true },
  },
  { path: 'barns/create/registration', component: ScreenComponent },
  { path: 'barns/registration', component: ScreenComponent },
  {
    path: 'data',
    component: ScreenComponent,
    canActivate: [AuthGuard],
    data: flags,
    children: [
      { path: 'colonization', children: [{ path: '', component: ScreenComponent }] },
      {
        path: 'mortality',
        data: { ...flags, colonized: true },
        children: [
          { path: '', component: ScreenComponent, canActivate: [AuthGuard] },
          {
            path: ':date',
            component: ScreenComponent,
            canActivate: [AuthGuard],
            data: { ...flags, colonized: false },
          },
        ],
      },
      { path: 'transactions', component: ScreenComponent },
    ],
  },
  { path: '', component: ScreenComponent, canActivate: [AuthGuard], data: flags },
];

const PIG = AnimalClass.PIG;
/**
 * Taken once when the file loads, while the fake `reservedSeats` reads the clock again on each
 * call. The offsets of an hour and a day used below keep the few moments between them from
 * mattering.
 */
const now = DateTime.now();

/**
 * The starting state of a test; what is left out means signed in, with one finished farm and no
 * class chosen.
 */
interface Setup {
  signedIn?: boolean;
  farms?: object[];
  chosen?: string | null;
}

/**
 * A farm that passes the set-up checks. `extra` is spread last, so a test names only what differs,
 * such as `finalized: false`.
 */
function farm(extra: object = {}): object {
  return {
    id: 'f1',
    animalClass: PIG,
    finalized: true,
    defaultGenetics: { id: 'g' },
    barns: [],
    ...extra,
  };
}

/**
 * A barn with one stock entry of `pieces` animals, placed a day ago unless told otherwise. Its
 * farm id must be one of the user's farms, here `f1`, because the guard skips barn lists that
 * mention any other farm.
 */
function barn(id: string, pieces: number, placed = now.minus({ days: 1 })): object {
  return { id, farm: { id: 'f1' }, stock: [{ colonizationDate: placed.toISO(), pc: pieces }] };
}

describe('route guards', () => {
  let isAuthenticated: BehaviorSubject<boolean>;
  let user$: BehaviorSubject<User>;
  let userId: string;
  let messages: { info: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };
  let logout: ReturnType<typeof vi.fn>;
  let barns$: BehaviorSubject<Barn[]>;
  let activeFarm$: BehaviorSubject<Farm>;
  let starts: [string, boolean][];
  let harness: RouterTestingHarness | undefined;

  // Replaces the whole state at once and may be called again within a test. `userId` changes
  // before `user$` emits because the guard compares the id of an emitted user with `userId()` at
  // that moment.
  function setUp({ signedIn = true, farms = [farm()], chosen = null }: Setup = {}) {
    const user = new User({ id: signedIn ? 'u1' : '', farms });
    isAuthenticated.next(signedIn);
    userId = user.id;
    user$.next(user);
    if (chosen) {
      TestBed.inject(TypeService).setSelectedType(chosen);
    }
    // The first farm becomes the active one and supplies the barn list. Without farms both streams
    // are still reset, so nothing from an earlier call in the same test stays behind.
    const first = user.farms[0];
    activeFarm$.next(first ?? new Farm({}));
    barns$.next(first ? first.barns : []);
  }

  beforeEach(() => {
    harness = undefined;
    isAuthenticated = new BehaviorSubject(false);
    user$ = new BehaviorSubject(new User({}));
    userId = '';
    messages = { info: vi.fn(), warning: vi.fn() };
    // Sign-out must really end the fake session: the guard redirects to `/login` afterwards, and
    // `NotLoggedInGuard` sends anyone still signed in back home.
    logout = vi.fn(async () => {
      isAuthenticated.next(false);
      userId = '';
      user$.next(new User({}));
    });
    barns$ = new BehaviorSubject<Barn[]>([]);
    activeFarm$ = new BehaviorSubject(new Farm({}));
    // `isAuthenticated` and `userId` are functions over the outer variables, so the guard sees
    // later changes to `userId` without a new provider.
    const auth = { user$, isAuthenticated: () => isAuthenticated, userId: () => userId, logout };
    const barnService = {
      barns$,
      activeFarm$,
      // Counts only animals already placed: 20 pieces dated one hour ahead add 0, while 3 pieces
      // from yesterday add 3.
      reservedSeats: (b: Barn) =>
        b.stock
          .filter((s) => s.colonizationDate <= DateTime.now())
          .reduce((n, s) => n + Number(s.pc), 0),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: AuthService, useValue: auth },
        { provide: BarnService, useValue: barnService },
        { provide: MessageService, useValue: messages },
      ],
    });
    starts = [];
    const router = TestBed.inject(Router);
    // Records the address and `replaceUrl` of each navigation as it starts, because the flag
    // belongs to the current navigation and is gone once that ends. A missing flag is stored as
    // false, meaning a new history entry.
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        starts.push([event.url, router.currentNavigation()?.extras.replaceUrl ?? false]);
      }
    });
  });

  /** Opens an address and gives where the router ended and how the guard redirected. */
  async function open(url: string) {
    // The harness can be created only once per test, so a second `open` reuses it.
    harness ??= await RouterTestingHarness.create();
    // Drops the navigations of an earlier `open`, so that the first entry is again the address
    // asked for.
    starts.length = 0;
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    // Every navigation after the one asked for is a guard's redirect.
    const redirects = starts.slice(1);
    return { url: TestBed.inject(Router).url, redirects };
  }

  const noMessage = () => {
    expect(messages.info).not.toHaveBeenCalled();
    expect(messages.warning).not.toHaveBeenCalled();
  };

  describe('AuthGuard', () => {
    it.each([
      ['/', '/login'],
      ['/plain', '/login'],
      ['/data/transactions', '/login'],
    ])(
      'sends a visitor who is not signed in from %s to /login as a new entry',
      async (from, to) => {
        setUp({ signedIn: false });
        expect(await open(from)).toEqual({ url: to, redirects: [[to, false]] });
        noMessage();
      },
    );

    it('lets a signed-in user through a route without flags', async () => {
      setUp({ farms: [] });
      // `/plain` has no route data, so being signed in is enough and the empty farm list is never
      // looked at.
      expect((await open('/plain')).url).toBe('/plain');
    });

    it('opens the main menu of a finished farm directly', async () => {
      // The barn holds no animals, which does not matter here: `/` does not ask for `colonized`,
      // and a finalized farm passes.
      setUp({ farms: [farm({ barns: [barn('b1', 0)] })] });
      expect(await open('/')).toEqual({ url: '/', redirects: [] });
      noMessage();
    });

    it('sends a user with two farms to the class choice until one is chosen', async () => {
      const twoFarms = [farm(), farm({ id: 'f2' })];
      setUp({ farms: twoFarms });
      expect(await open('/data/transactions')).toEqual({
        url: '/farm-select',
        redirects: [['/farm-select', false]],
      });
      // The choice screen itself carries no flags. If it asked for a class, the redirect would
      // lead back to itself.
      expect((await open('/farm-select')).url).toBe('/farm-select');
      setUp({ farms: twoFarms, chosen: PIG });
      expect((await open('/data/transactions')).url).toBe('/data/transactions');
    });

    it.each([
      [
        'no default genetics',
        farm({ finalized: false, defaultGenetics: null }),
        '/farm/registration',
        false,
        'notification.genetics-required',
      ],
      [
        'genetics but no barn',
        farm({ finalized: false }),
        '/barns/create/registration',
        true,
        'notification.barn-required',
      ],
      [
        'genetics and two barns, not finished',
        farm({ finalized: false, barns: [barn('b1', 0), barn('b2', 0)] }),
        '/barns/registration',
        true,
        null,
      ],
    ])(
      'leads a farm with %s to the next set-up step',
      async (_case, setup, target, replaceUrl, message) => {
        // The cases follow the order of the guard's checks: missing genetics win over missing
        // barns, and existing barns lead to the barn list without a message.
        setUp({ farms: [setup] });
        expect(await open('/')).toEqual({ url: target, redirects: [[target, replaceUrl]] });
        if (message) {
          expect(messages.info).toHaveBeenCalledExactlyOnceWith(message);
        } else {
          noMessage();
        }
      },
    );

    it('opens the farm settings of a farm without genetics, as they ask only for a class', async () => {
      // This route sets `hasType` alone, so the guard stops before looking at the farm's set-up.
      // With `farmActive` it would redirect to the very page being opened.
      setUp({ farms: [farm({ finalized: false, defaultGenetics: null })] });
      expect((await open('/farm/registration')).url).toBe('/farm/registration');
    });

    describe('on routes that need animals', () => {
      it.each([
        ['no barn', []],
        ['barns without animals', [barn('b1', 0), barn('b2', 0)]],
        ['animals placed only later than now', [barn('b1', 20, now.plus({ hours: 1 }))]],
      ])('with %s sends to the placement page in place of the entry', async (_case, barns) => {
        // The farm is finalized, so the guard on `/data` passes and the refusal comes from the
        // `colonized` check of the child route. All three cases count 0 reserved seats.
        setUp({ farms: [farm({ barns })] });
        expect(await open('/data/mortality')).toEqual({
          url: '/data/colonization',
          redirects: [['/data/colonization', true]],
        });
        expect(messages.warning).toHaveBeenCalledExactlyOnceWith('notification.colonizeFirst');
      });

      it('opens with animals in a barn, and opens a recorded day without them', async () => {
        setUp({ farms: [farm({ barns: [barn('b1', 0), barn('b2', 3)] })] });
        expect((await open('/data/mortality')).url).toBe('/data/mortality');
        setUp({ farms: [farm({ barns: [barn('b1', 0)] })] });
        // The `:date` route sets `colonized: false` over the true of its parent, so a day opens
        // although its barn counts 0 animals.
        expect((await open('/data/mortality/1767222000')).url).toBe('/data/mortality/1767222000');
        noMessage();
      });

      it('runs the set-up checks of the parent route first', async () => {
        setUp({ farms: [farm({ finalized: false, defaultGenetics: null })] });
        // The router checks parent routes first. The guard on `/data` finds the genetics missing
        // and redirects, so the child's animal check never gets to show its warning.
        expect((await open('/data/mortality')).url).toBe('/farm/registration');
        expect(messages.warning).not.toHaveBeenCalled();
      });
    });

    it('signs out an account without a farm of the served class and goes to /login', async () => {
      setUp({ farms: [] });
      // A single redirect shows that the sign-out finished before `/login` was opened; otherwise
      // the login guard would have added another one to `/`.
      expect(await open('/')).toEqual({ url: '/login', redirects: [['/login', false]] });
      expect(messages.info).toHaveBeenCalledExactlyOnceWith(NO_FARM_MESSAGE);
      expect(logout).toHaveBeenCalledExactlyOnceWith(false);
    });

    it('waits for the user who just signed in instead of the one who signed out', async () => {
      setUp({ farms: [] }); // the last user known: an empty one after a sign-out
      isAuthenticated.next(false);
      user$.next(new User({}));
      isAuthenticated.next(true);
      // From here the signed-in id is `u2` while `user$` still holds a user without that id, which
      // is the gap between a sign-in and the reading of its user.
      userId = 'u2';
      harness = await RouterTestingHarness.create();
      // Not awaited: the guard is meant to hold this navigation until the matching user arrives,
      // so waiting here would never end.
      const done = harness.navigateByUrl('/');
      await Promise.resolve();
      // Had the guard taken the leftover user, who has no farms, it would have signed the new user
      // out.
      expect(logout).not.toHaveBeenCalled();
      const next = new User({ id: 'u2', farms: [farm()] });
      user$.next(next);
      // The farm must follow the user, since the guard also waits for an active farm that belongs
      // to that user.
      activeFarm$.next(next.farms[0]);
      await done;
      expect(TestBed.inject(Router).url).toBe('/');
    });

    it('does not stay pending when the user read ends in a sign-out', async () => {
      isAuthenticated.next(true);
      userId = 'u1'; // signed in, the user not read yet
      harness = await RouterTestingHarness.create();
      const done = harness.navigateByUrl('/');
      await Promise.resolve();
      // No user `u1` ever arrives in this test, so only the signed-out branch of the guard's
      // merged stream can end the wait. It yields null, which leads to `/login`.
      isAuthenticated.next(false);
      await done;
      expect(TestBed.inject(Router).url).toBe('/login');
    });

    it('goes to /login when a stream it reads fails', async () => {
      setUp();
      let failures = 1;
      const service = TestBed.inject(BarnService) as unknown as { activeFarm$: unknown };
      // `defer` decides anew for each subscription: the first finds `failures` at 1 and fails, the
      // next finds 0 and gets the working stream. The swap takes effect because the guard reads
      // `activeFarm$` from the service on each check.
      service.activeFarm$ = defer(() =>
        failures-- > 0 ? throwError(() => new Error('read failed')) : activeFarm$,
      );
      // From there the login guard sends the still signed-in user home, where the read works.
      expect((await open('/')).redirects).toEqual([
        ['/login', false],
        ['/', true],
      ]);
    });
  });

  describe('NotLoggedInGuard', () => {
    it('sends a signed-in user home in place of the login entry', async () => {
      setUp({ farms: [farm({ barns: [barn('b1', 1)] })] });
      // `replaceUrl` is true so that the back button does not return to the login screen. No
      // further redirect follows, since this farm passes the guard on `/`.
      expect(await open('/login')).toEqual({ url: '/', redirects: [['/', true]] });
    });

    it('opens the login screen for a visitor', async () => {
      setUp({ signedIn: false });
      expect(await open('/login')).toEqual({ url: '/login', redirects: [] });
    });
  });
});
