import { InjectionToken } from '@angular/core';

/** Pictures of "assets/svg/" by name, as data: addresses (imported `with { loader: 'dataurl' }`). */
export type InlineSvgs = Readonly<Record<string, string>>;

/**
 * The pictures a screen carries in its own code, provided by the screen: its buttons and
 * illustrations draw them without a request of their own. Other names load their file.
 */
export const INLINE_SVG = new InjectionToken<InlineSvgs>('INLINE_SVG');

/** Where the picture `name` is drawn from. */
export function svgAddress(name: string, inline: InlineSvgs | null): string {
  return inline && Object.hasOwn(inline, name) ? inline[name] : `assets/svg/${name}.svg`;
}
