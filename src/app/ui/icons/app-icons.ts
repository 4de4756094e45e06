import { Injectable, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

/** The app's own icons, addressed as "varnok:<name>". */
export const APP_ICONS: Readonly<Record<string, string>> = {
  details: '../assets/svg/icon-details.svg',
  edit: '../assets/svg/icon-edit.svg',
  delete: '../assets/svg/icon-delete.svg',
  add: '../assets/svg/add.svg',
  remove: '../assets/svg/remove.svg',
};

/**
 * Registers the app's own icons once, when the first screen that draws one is built; the icon
 * kit then stays out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class AppIcons {
  constructor() {
    const registry = inject(MatIconRegistry);
    const sanitizer = inject(DomSanitizer);
    for (const [name, address] of Object.entries(APP_ICONS)) {
      // Constant addresses of the app's own assets, never built from input.
      const url = sanitizer.bypassSecurityTrustResourceUrl(address);
      registry.addSvgIconInNamespace('varnok', name, url);
    }
  }
}
