/*
 * Checks that top-level paths lead to the intended lazy code and screens. The module-based paths
 * are tested twice over: their loader is called directly, then a real `Router` navigates to the
 * URL and its activation events reveal the screen. The dashboard and messages paths are checked on
 * their route tables alone, without navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivationEnd, Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routes } from './app.routes';
import { DashboardPage } from './dashboard/dashboard.page';
import { DASHBOARD_ROUTES } from './dashboard/dashboard.routes';
import { LoginPageModule } from './login/login-page.module';
import { LoginPage } from './login/login/login.page';
import { ResetarSenhaPage } from './login/resetar-senha/resetar-senha.page';
import { SelecionarLojaPageModule } from './login/selecionar-loja-page.module';
import { SelecionarLojaPage } from './login/selecionar-loja/selecionar-loja.page';
import { MensagensPage } from './messages/mensagens.page';
import { MENSAGENS_ROUTES } from './messages/mensagens.routes';
import { HomePageModule } from './shell/home/home.module';
import { HomePage } from './shell/home/home.page';
import { PermissoesPageModule } from './shell/permissoes/permissoes.module';
import { PermissoesPage } from './shell/permissoes/permissoes.page';

describe('top-level paths of the core screens', () => {
  it.each([
    ['/login', 'login', LoginPageModule, LoginPage],
    ['/login/resetar-senha', 'login', LoginPageModule, ResetarSenhaPage],
    ['/selecionar-loja', 'selecionar-loja', SelecionarLojaPageModule, SelecionarLojaPage],
    ['/home', 'home', HomePageModule, HomePage],
    ['/permissoes', 'permissoes', PermissoesPageModule, PermissoesPage],
  ])("%s loads %s's feature module and shows its screen", async (url, caminho, modulo, tela) => {
    const rota = routes.find((r) => r.path === caminho);
    // Calling the loader runs its dynamic import, and `toBe` demands the very same class.
    expect(await rota?.loadChildren?.()).toBe(modulo);
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    const telas: unknown[] = [];
    // No outlet is rendered, so the events tell which screen was activated. Routes that only load
    // children have no component and are skipped. The subscription must precede the navigation or
    // its events would be missed.
    router.events.subscribe((e) => {
      if (e instanceof ActivationEnd && e.snapshot.component) telas.push(e.snapshot.component);
    });
    expect(await router.navigateByUrl(url)).toBe(true);
    // An unchanged URL rules out a redirect, such as the catch-all's to home.
    expect(router.url).toBe(url);
    expect(telas.at(-1)).toBe(tela);
  });
});

describe('dashboard path', () => {
  it('is mounted lazily at "dashboard" and shows the dashboard screen on its empty path', async () => {
    const dashboard = routes.find((r) => r.path === 'dashboard');
    expect(dashboard?.loadChildren).toEqual(expect.any(Function));
    const inicio = DASHBOARD_ROUTES.find((r) => r.path === '');
    // A missing empty path would also give `undefined` here; the next expectation catches that
    // case.
    expect(inicio?.redirectTo).toBeUndefined();
    expect(await inicio?.loadComponent?.()).toBe(DashboardPage);
  });
});

describe('messages path', () => {
  it('is mounted lazily at "mensagens" by its route table and shows the messages screen', async () => {
    const mensagens = routes.find((r) => r.path === 'mensagens');
    // The loader must return the same array that is searched below, which ties the screen check to
    // the mounted path.
    expect(await mensagens?.loadChildren?.()).toBe(MENSAGENS_ROUTES);
    const inicio = MENSAGENS_ROUTES.find((r) => r.path === '');
    expect(await inicio?.loadComponent?.()).toBe(MensagensPage);
  });
});
