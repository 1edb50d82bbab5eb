import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
// Code of the start bundle imports the toolkit by its per-item entry points, never the
// '@ionic/angular' index: through the index, every component that any lazy screen uses
// would be bundled into the start bundle.
import { AngularDelegate, provideComponentInputBinding } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { initialize } from '@ionic/core/components';
import { provideLottieOptions } from 'ngx-lottie';
import { routes } from './app.routes';
import { provideGanchoTeste } from './gancho-teste';
import { provideTraducao } from './services/traducao';

/**
 * The toolkit's providers, as its `provideIonicAngular` gives them less the popover and modal
 * controllers, which would bring the popover's and the modal's code into the start bundle:
 * the app opens its popovers from their templates only, and its modals through the modal
 * controller that `injetarModais` (services/modais.ts) makes on first use.
 */
function provideToolkit(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      // Ionic's custom-elements build: elements are not hidden until hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({});
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // No zone.js: a view is checked when a signal it reads changes, one of its template's
    // events fires or it is marked for check, so what a template shows lives in signals.
    provideZonelessChangeDetection(),
    provideToolkit(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    // No move of the router's own at start: the root screen's redirect is the first.
    provideRouter(routes, withDisabledInitialNavigation()),
    ...provideTraducao(),
    // The animation player is loaded only when an animation first plays: the light build,
    // svg renderer alone, enough for the app's animations (shape layers, no expressions).
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
    // Outside production, the browser tests' hook (window.__vornTest).
    ...provideGanchoTeste(),
  ],
};
