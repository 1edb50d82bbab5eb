import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routes } from '../app.routes';

@Component({ selector: 'app-home-stub', template: '' })
class HomeStub {}

describe('dashboard path', () => {
  it('is mounted lazily at "dashboard" and leads home until its screen exists', async () => {
    const dashboard = routes.find((r) => r.path === 'dashboard');
    expect(dashboard?.loadChildren).toEqual(expect.any(Function));
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'home', component: HomeStub }, dashboard!])],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/dashboard');
    expect(router.url).toBe('/home');
  });
});
