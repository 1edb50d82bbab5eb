import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
// Code of the start bundle imports the toolkit by its per-item entry points, never the
// '@ionic/angular' index: through the index, every component that any lazy screen uses
// would be bundled into the start bundle.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideLottieOptions } from 'ngx-lottie';
import { routes } from './app.routes';
import { provideTraducao } from './services/traducao';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideRouter(routes),
    ...provideTraducao(),
    // The animation player is loaded only when an animation first plays: the light build,
    // svg renderer alone, enough for the app's animations (shape layers, no expressions).
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
  ],
};
