/*
 * Feeds the menu with the user and the sign-in state, and hands a signed-in user over to the
 * client area. The hand-off asks for an address, raises the busy overlay, then follows the address
 * through a hidden anchor in the template. The overlay comes down on a timer, while a failed
 * address leaves both overlay and anchor untouched.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, ViewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslocoPipe } from '@jsverse/transloco';
import { first } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { RedirectTokenService } from '../../core/auth/redirect-token.service';
import { LoadingService } from '../../core/http/loading.service';
import { servedEdition } from '../../core/auth/client-area-address';

/** How long the busy overlay covers the page after a hand-off to the client area. */
export const HAND_OFF_BUSY_MS = 2000;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-navigation',
  imports: [AsyncPipe, RouterLink, TranslocoPipe],
  templateUrl: './navigation.component.html',
  styleUrl: './navigation.component.scss',
})
export class NavigationComponent {
  private readonly authService = inject(AuthService);
  private readonly redirectTokenService = inject(RedirectTokenService);
  private readonly loadingService = inject(LoadingService);

  readonly user$ = this.authService.user$;
  readonly signedIn$ = this.authService.isAuthenticated();

  /**
   * A static query is resolved before the first change detection, so the anchor has to stand
   * outside any conditional block of the template.
   */
  @ViewChild('link', { static: true }) link!: ElementRef<HTMLAnchorElement>;

  /**
   * Only the first address is used, so a later emission can't click the link again.
   */
  redirectToClientArea(entry: string): void {
    const edition = servedEdition(environment.servedAnimalClass);
    this.redirectTokenService
      .redirectToEntryPoint$(entry, edition)
      .pipe(first())
      .subscribe({
        next: (address) => {
          this.loadingService.setLoading(true, 'registration');
          // The release depends on time alone and isn't tied to this component's life, so the
          // overlay still goes if the menu is destroyed within the 2000 ms. The key has to equal
          // the one set above.
          setTimeout(() => this.loadingService.setLoading(false, 'registration'), HAND_OFF_BUSY_MS);
          this.triggerClick(address);
        },
        // Refused or unusable addresses: the service has already sent the user to "/logout".
        error: () => undefined,
      });
  }

  logout(): void {
    void this.authService.logout();
  }

  triggerClick(url: string): void {
    // The click follows whatever href the anchor holds at that moment, so the address must be set
    // first.
    this.link.nativeElement.setAttribute('href', url);
    this.link.nativeElement.click();
  }
}
