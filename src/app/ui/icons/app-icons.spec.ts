/*
 * Injects AppIcons twice under a spy on the registry's prototype: the exact list proves the order
 * of registration and that the root singleton's constructor adds its icons a single time.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';

import { AppIcons } from './app-icons';

describe('AppIcons', () => {
  it('registers the five icons of the "varnok" set once', () => {
    const add = vi.spyOn(MatIconRegistry.prototype, 'addSvgIconInNamespace');
    TestBed.inject(AppIcons);
    TestBed.inject(AppIcons);
    expect(add.mock.calls.map(([namespace, name]) => `${namespace}:${name}`)).toEqual([
      'varnok:details',
      'varnok:edit',
      'varnok:delete',
      'varnok:add',
      'varnok:remove',
    ]);
    add.mockRestore();
  });
});
