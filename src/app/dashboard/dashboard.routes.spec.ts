/*
 * Checks that the app's route table mounts the dashboard through a lazy loader and that the
 * dashboard's own empty path loads the page class itself instead of redirecting elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../app.routes';
import { DashboardPage } from './dashboard.page';
import { DASHBOARD_ROUTES } from './dashboard.routes';

describe('dashboard path', () => {
  it('is mounted lazily at "dashboard" and shows the dashboard screen on its empty path', async () => {
    const dashboard = routes.find((r) => r.path === 'dashboard');
    expect(dashboard?.loadChildren).toEqual(expect.any(Function));
    const inicio = DASHBOARD_ROUTES.find((r) => r.path === '');
    expect(inicio?.redirectTo).toBeUndefined();
    expect(await inicio?.loadComponent?.()).toBe(DashboardPage);
  });
});
