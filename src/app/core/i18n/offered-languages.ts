import { Injectable } from '@angular/core';

/**
 * The language codes the server lists, in its order; null until the list has arrived. The
 * translation library also knows English when the server does not list it (it is the default),
 * so screens that offer a choice read this list instead of the library's.
 */
@Injectable({ providedIn: 'root' })
export class OfferedLanguages {
  codes: readonly string[] | null = null;
}
