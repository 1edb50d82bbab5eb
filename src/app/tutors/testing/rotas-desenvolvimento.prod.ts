import { Routes } from '@angular/router';

/** Production builds have no development-only pages. */
export const ROTAS_DESENVOLVIMENTO: Routes = [];
