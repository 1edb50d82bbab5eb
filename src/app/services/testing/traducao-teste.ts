import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import pt from '../../../assets/i18n/pt.json';
import { Idioma, usarIdioma } from '../traducao';

/** The app's own tables, bundled into the tests (no HTTP). */
export const TABELAS: Record<Idioma, TranslationObject> = { en, pt };

class CarregadorDeTeste implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(TABELAS[lang as Idioma] ?? {});
  }
}

/**
 * For unit tests of screens and services: the real tables, with `idioma` in force before the
 * test runs (as the app has it), so `instant` and the translate pipe give the real texts.
 */
export function provideTraducaoTeste(idioma: Idioma = 'pt'): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ loader: provideTranslateLoader(CarregadorDeTeste) }),
    provideAppInitializer(() => usarIdioma(inject(TranslateService), idioma)),
  ];
}
