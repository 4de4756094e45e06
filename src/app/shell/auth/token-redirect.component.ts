import { Component } from '@angular/core';

/** Named by the token routes; their guard always redirects, so it is never shown. */
@Component({ template: '' })
export class TokenRedirectComponent {}
