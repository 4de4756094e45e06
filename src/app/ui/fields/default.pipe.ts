import { Pipe, PipeTransform } from '@angular/core';

/** The value, or the fallback when the value is falsy (absent, null, false, 0, ""). */
@Pipe({ name: 'default' })
export class DefaultPipe implements PipeTransform {
  transform<T, F>(value: T | null | undefined, fallback: F): T | F {
    return value ? value : fallback;
  }
}
