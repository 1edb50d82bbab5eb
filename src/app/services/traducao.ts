import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { firstValueFrom } from 'rxjs';

/** Languages the app ships tables for. */
export const IDIOMAS = ['pt', 'en'] as const;
export type Idioma = (typeof IDIOMAS)[number];

/** Language in force until start-up picks the device's one. */
export const IDIOMA_PADRAO: Idioma = 'pt';

/** Where the tables are served from: "assets/i18n/" + language + ".json". */
export const PREFIXO_TABELAS = 'assets/i18n/';

/**
 * Loads the table of `idioma` and makes it the one in force; resolves once it is loaded, so
 * `instant` lookups afterwards give texts, not keys. A table that cannot be loaded leaves
 * the keys showing (the loader warns) and still resolves: the app must start regardless.
 */
export async function usarIdioma(translate: TranslateService, idioma: string): Promise<void> {
  await firstValueFrom(translate.use(idioma), { defaultValue: undefined });
}

/**
 * Translation set-up of the app: tables fetched from "assets/i18n/", "pt" in force before
 * the first screen (the app waits for its table), and a key missing from the table shown as
 * the key itself (no fallback language, so a missing English text never shows Portuguese).
 *
 * Start-up may later switch with `translate.use('en')`; until the English table has loaded
 * the Portuguese texts stay in force, and `await usarIdioma(translate, 'en')` waits for it.
 */
export function provideTraducao(): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService(),
    // The tables are static files of the app: fetch them past any REST interceptor.
    provideTranslateHttpLoader({ prefix: PREFIXO_TABELAS, suffix: '.json', useHttpBackend: true }),
    provideAppInitializer(() => usarIdioma(inject(TranslateService), IDIOMA_PADRAO)),
  ];
}
