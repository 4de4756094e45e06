/*
 * Exercises the script-address check directly and the installed policy through a fake Trusted
 * Types factory put on the window. The fake records what is passed to createPolicy, so the rules
 * can be called as plain functions, whether or not the test environment supports Trusted Types.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { installTrustedTypesPolicy, isProviderScriptUrl } from './trusted-types-policy';

type Rules = Record<string, (value: string) => string | null>;

describe('the default Trusted Types policy', () => {
  // The parsed origin is compared as a whole, so a provider's name used as a subdomain prefix or
  // inside a query does not pass. '/chunk.js' has no base address, so new URL throws and the
  // answer is false.
  it.each([
    ['https://connect.facebook.net/en_US/sdk.js', true],
    ['https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js', true],
    ['https://accounts.google.com/gsi/client', true],
    ['http://connect.facebook.net/en_US/sdk.js', false],
    ['https://connect.facebook.net.evil.example/sdk.js', false],
    ['https://evil.example/?https://connect.facebook.net', false],
    ['/chunk.js', false],
    ['javascript:alert(1)', false],
  ])('script address %s passes: %s', (url, passes) => {
    expect(isProviderScriptUrl(url)).toBe(passes);
  });

  function install(existing?: unknown) {
    const created: { name: string; rules: Rules }[] = [];
    const trustedTypes = {
      defaultPolicy: existing,
      createPolicy: (name: string, rules: Rules) => created.push({ name, rules }),
    };
    const win = TestBed.inject(DOCUMENT).defaultView as unknown as { trustedTypes?: unknown };
    win.trustedTypes = trustedTypes;
    try {
      // The function under test calls inject(), which throws outside an injection context.
      TestBed.runInInjectionContext(installTrustedTypesPolicy);
    } finally {
      // The window outlives the test, so the fake is removed even when the installation throws.
      delete win.trustedTypes;
    }
    return created;
  }

  it('sanitises HTML, lets only provider scripts load and refuses script text', () => {
    const [policy] = install();
    expect(policy.name).toBe('default');
    const html = policy.rules['createHTML']('<b>Next</b><img src=x onerror="alert(1)">');
    expect(html).toContain('<b>Next</b>');
    expect(html).not.toContain('onerror');
    expect(policy.rules['createScriptURL']('https://evil.example/x.js')).toBeNull();
    expect(policy.rules['createScriptURL']('https://connect.facebook.net/en_US/sdk.js')).toBe(
      'https://connect.facebook.net/en_US/sdk.js',
    );
    expect(policy.rules['createScript']('alert(1)')).toBeNull();
  });

  it('leaves an existing default policy alone', () => {
    // An empty object is truthy, which is enough to count as an existing policy.
    expect(install({})).toEqual([]);
  });
});
