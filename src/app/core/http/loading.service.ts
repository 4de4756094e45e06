import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The global busy flag, held per key (a request URL or a feature key). Several holders of one key
 * are counted, so the flag stays up until the last of them has ended.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  readonly loadingMap = new Map<string, number>();
  readonly loadingSub = new BehaviorSubject<boolean>(false);

  setLoading(flag: boolean, key: string): void {
    if (!key) {
      throw new Error('The request URL must be provided to the LoadingService.setLoading function');
    }
    if (flag) {
      this.loadingMap.set(key, (this.loadingMap.get(key) ?? 0) + 1);
      this.loadingSub.next(true);
    } else {
      const held = this.loadingMap.get(key) ?? 0;
      if (held > 1) this.loadingMap.set(key, held - 1);
      else this.loadingMap.delete(key);
    }
    if (this.loadingMap.size === 0) this.loadingSub.next(false);
  }
}
