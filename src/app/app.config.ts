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
import { provideGanchoTeste } from './gancho-teste';
import { provideTraducao } from './services/traducao';
import { TELA_CADASTRO_TUTOR } from './shared/selecionar-tutor/tela-cadastro-tutor';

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
    // The tutor picker's create-tutor screen, loaded when the picker first opens it.
    {
      provide: TELA_CADASTRO_TUTOR,
      useValue: () =>
        import('./tutors/cadastrar-tutor/cadastrar-tutor.page').then((m) => m.CadastrarTutorPage),
    },
    // Outside production, the browser tests' hook (window.__vornTest).
    ...provideGanchoTeste(),
  ],
};
