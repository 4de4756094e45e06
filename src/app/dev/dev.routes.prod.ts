/*
 * Exports an empty route table, so it adds no page to the router.
 */
import { Routes } from '@angular/router';

export const devRoutes: Routes = [];
