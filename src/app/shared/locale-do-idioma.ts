import type { Locale } from 'date-fns';
import { enUS, ptBR } from 'date-fns/locale';

/** The app's language as the dates and the browser's own formatting need it: English for "en", else Portuguese. */
const LOCALES = {
  en: { datas: enUS, tag: 'en-US' },
  pt: { datas: ptBR, tag: 'pt-BR' },
} as const;

const doIdioma = (idioma: string | null | undefined) => (idioma === 'en' ? LOCALES.en : LOCALES.pt);

/** The dates' locale of the language, for `formatarData`. */
export function localeDoIdioma(idioma: string | null | undefined): Locale {
  return doIdioma(idioma).datas;
}

/** The language's tag ("en-US", "pt-BR") for the browser's own formatting. */
export function tagDoIdioma(idioma: string | null | undefined): string {
  return doIdioma(idioma).tag;
}
