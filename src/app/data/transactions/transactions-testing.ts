/*
 * Supplies the doubles and small helpers that specs of the transactions screens share. A test
 * creates the fakes, passes `providers()` to TestBed, and then steers the outcome through the two
 * answer fields or the spies. The injected objects are the very ones held by the fakes, so calls
 * made by a component can be checked on them afterwards. Icon registration goes through TestBed's
 * injector, so it has to come after the testing module is configured.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { MessageService } from '../../core/messages/message.service';
import { Farm } from '../../core/models';
import { BarnService } from '../../core/services/barn.service';
import { TransactionService } from '../../core/services/transaction.service';
import { TypeService } from '../../core/services/type.service';
import { AppIcons } from '../../ui/icons/app-icons';
import { provideUiTesting, TEST_TEXTS } from '../../ui/testing/ui-testing';

export const FARM = new Farm({ id: 'farm-1', currencyCode: 'EUR' });

/** Stand-ins of the services the transactions screens call, with the answers a test sets. */
export class TransactionsFakes {
  /**
   * Read when the dialog closes, not when the fakes are built, so a test may replace it after
   * handing out the providers. `of(true)` answers as soon as it is subscribed to.
   */
  dialogAnswer: Observable<boolean | undefined> = of(true);
  deleteAnswer: Observable<unknown> = of({ id: 'barn-1', name: 'Barn 1' });

  readonly dialog = { open: vi.fn(() => ({ afterClosed: () => this.dialogAnswer })) };
  /**
   * `delete` looks up `deleteAnswer` at each call. The other two spies return undefined until a
   * test gives them an implementation.
   */
  readonly transactionService = {
    delete: vi.fn(() => this.deleteAnswer),
    getTransactionByDateForOpenRotations$: vi.fn(),
    exportUrls: vi.fn(),
  };
  readonly messages = { success: vi.fn(), warning: vi.fn() };
  readonly typeService = { typePrefix$: () => of('pig') };
  /**
   * The loose type lets a test swap or add single members, such as another `selectedBarns$`,
   * before the component reads them.
   */
  readonly barnService: Record<string, unknown> = {
    activeFarm$: of(FARM),
    selectedBarns$: of([]),
    barnSelected: () => true,
  };

  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideUiTesting({ en: { ...TEST_TEXTS, pcs: 'nr.', kg: 'kg' } }),
      { provide: MatDialog, useValue: this.dialog },
      { provide: TransactionService, useValue: this.transactionService },
      { provide: MessageService, useValue: this.messages },
      { provide: TypeService, useValue: this.typeService },
      { provide: BarnService, useValue: this.barnService },
    ];
  }
}

/** The two named icons the screens draw, as empty pictures. */
export function registerTestIcons(): void {
  // The app's set first, so that the screens' own registration finds it done.
  TestBed.inject(AppIcons);
  const registry = TestBed.inject(MatIconRegistry);
  // The icon registry passes literals through Angular's HTML sanitizer, which strips svg elements
  // from a plain string and would leave nothing to register; the wrapped value gets through.
  const empty = TestBed.inject(DomSanitizer).bypassSecurityTrustHtml('<svg></svg>');
  registry.addSvgIconLiteralInNamespace('varnok', 'edit', empty);
  registry.addSvgIconLiteralInNamespace('varnok', 'delete', empty);
}

/** The text of an element with runs of blanks made one. */
export function textOf(element: Element | null): string {
  // `\s` also matches no-break spaces, which number formats may put between digits, so
  // expectations can be written with ordinary blanks. A null element gives an empty string.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
