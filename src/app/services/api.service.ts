import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, defer, map, of } from 'rxjs';
import { environment } from '../../environments/environment';
import { AlertaService, MENSAGEM_ERRO_PADRAO } from './alerta.service';
import { LoadingService } from './loading.service';
import { FalhaRest, isFalhaRest } from './models/falha-rest';
import { StorageService } from './storage.service';

export type ValorParametro = string | number | boolean;
/** Query parameters, in order; keys may repeat (such as "services[]"). */
export type ParametrosRest =
  | ReadonlyArray<readonly [string, ValorParametro | null | undefined]>
  | Readonly<Record<string, ValorParametro | ReadonlyArray<ValorParametro> | null | undefined>>;

export type HeadersRest = Record<string, string>;

/** How a request's failure is reported. */
export interface OpcoesPedido {
  /**
   * A request that got no reply (status 0) may still have been carried out by the server: the
   * caller finds out and reports the failure itself (`gerenciarErro`) when it was not.
   */
  semRespostaPeloChamador?: boolean;
}

/** What `julgar` makes of a reply. */
export type Julgamento =
  | { readonly valida: true; readonly motivo?: never }
  | { readonly valida: false; readonly motivo: 'recusa' | 'nenhuma' }
  | {
      readonly valida: false;
      readonly motivo: 'falha';
      readonly falha: FalhaRest;
      /** No reply came (status 0): the server may still have done what was asked. */
      readonly semResposta: boolean;
    };

/** The REST client: every request of the app goes through here. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly alertas = inject(AlertaService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);

  readonly URL: string = environment.URL_API;
  vntkey: string | null = null;
  tenant: number | string | null = null;

  setKey(token: string | null): void {
    this.vntkey = token;
  }

  async saveKeyStorage(token: string): Promise<void> {
    this.vntkey = token;
    await this.storage.setStorage('vntkey', token);
  }

  setTenant(id: number | string | null): void {
    this.tenant = id;
  }

  async saveTenantStorage(id: number | string): Promise<void> {
    this.tenant = id;
    await this.storage.setStorage('vornTenant', id);
  }

  /** Forgets the token and tenant held in memory (logout). */
  limparCredenciais(): void {
    this.vntkey = null;
    this.tenant = null;
  }

  getHeaders(): HeadersRest {
    const headers: HeadersRest = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${this.vntkey ?? ''}`,
    };
    if (temValor(this.tenant)) headers['Vorn-Tenant'] = String(this.tenant);
    return headers;
  }

  /** GET; after a failure (already reported) the failure itself is delivered. */
  get<T = unknown>(
    path: string,
    parametros?: ParametrosRest,
    semHeaders = false,
  ): Observable<T | FalhaRest> {
    return defer(() => {
      const url = semHeaders ? this.URL + path : juntarQuery(this.URL + path, parametros);
      const headers = semHeaders ? new HttpHeaders() : new HttpHeaders(this.getHeaders());
      return this.http
        .get<T>(url, { headers })
        .pipe(catchError((erro) => of(this.falhar(erro, url))));
    });
  }

  /** POST; a header set, when given, replaces the standard set ({} sends none). */
  post<T = unknown>(
    path: string,
    query?: string | null,
    body?: unknown,
    headers?: HeadersRest,
    parametros?: ParametrosRest,
    relato: OpcoesPedido = {},
  ): Observable<T | FalhaRest> {
    return defer(() => {
      const url = juntarQuery(this.URL + path + this.formatParametros(query), parametros);
      const opcoes = { headers: new HttpHeaders(headers ?? this.getHeaders()) };
      return this.http.post<T>(url, body === undefined ? null : body, opcoes).pipe(
        catchError((erro) => {
          const falha = this.descrever(erro, url);
          console.warn('REST failure', falha.status, falha.message);
          if (!(relato.semRespostaPeloChamador && falha.status === 0)) this.gerenciarErro(falha);
          return of(falha);
        }),
      );
    });
  }

  /** PUT; null after a failure (already reported). */
  put<T = unknown>(path: string, body?: unknown): Observable<T | null> {
    return this.putOuFalha<T>(path, body).pipe(map((r) => (isFalhaRest(r) ? null : r)));
  }

  /**
   * PUT; after a failure (already reported) the failure itself is delivered, so a caller can
   * tell a reply that never came (status 0) from a refusal.
   */
  putOuFalha<T = unknown>(path: string, body?: unknown): Observable<T | FalhaRest> {
    return defer(() => {
      const url = this.URL + path;
      return this.http
        .put<T>(url, body === undefined ? null : body, {
          headers: new HttpHeaders(this.getHeaders()),
        })
        .pipe(catchError((erro) => of(this.falhar(erro, url))));
    });
  }

  /** DELETE; null after a failure (already reported). */
  delete<T = unknown>(
    path: string,
    query?: string | null,
    parametros?: ParametrosRest,
  ): Observable<T | null> {
    return defer(() => {
      const url = juntarQuery(this.URL + path + this.formatParametros(query), parametros);
      return this.http
        .delete<T>(url, { headers: new HttpHeaders(this.getHeaders()) })
        .pipe(catchError((erro) => of(this.falharNulo(erro, url))));
    });
  }

  /** "&" and the query text without its first "?"; "" for an absent or empty query. */
  formatParametros(query?: string | null): string {
    if (!query) return '';
    return '&' + query.replace('?', '');
  }

  /**
   * The failure handler: 401 → login, a body → failure toast, else the generic toast. A
   * request that got no reply (status 0: offline, server down) has no body to show, whatever
   * the HTTP client put there, so it gets the generic text in the app's words.
   */
  gerenciarErro(falha: Partial<FalhaRest> | null | undefined): void {
    this.falhasRelatadas++;
    const semResposta = falha?.status === 0;
    const corpo = (semResposta ? null : falha?.error) as { message?: unknown } | null | undefined;
    if (falha && this.tokenRecusado(falha)) {
      this.unauthorized();
      return;
    }
    if (falha && (temCorpo(corpo) || (falha.errors && typeof falha.errors === 'object'))) {
      // Only the body speaks: the HTTP client's own description is not for the user.
      void this.alertas.showToastWithOptions({ error: corpo, message: '', errors: falha.errors });
      return;
    }
    this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
  }

  /** A failure that refuses the token (401, or a body whose `message` is "Unauthorized"). */
  tokenRecusado(falha: Partial<FalhaRest>): boolean {
    if (falha.status === 401) return true;
    const corpo = falha.status === 0 ? null : (falha.error as { message?: unknown } | null);
    return !!corpo && typeof corpo === 'object' && corpo.message === 'Unauthorized';
  }

  /**
   * How many failures and refusals the user has been told of (a toast, or the move to login),
   * this run: a caller that gets null tells from it whether anything was said already.
   */
  falhasRelatadas = 0;

  unauthorized(): void {
    void this.loading.dismissLoading();
    void this.nav.navigateForward('/login', { replaceUrl: true });
  }

  /**
   * The services' one check of a reply. A failed exchange ('falha', already reported; `semResposta`
   * when no reply came at all) and an absent reply ('nenhuma', a failed PUT or DELETE) are not
   * valid, silently. A 2xx reply whose body says `success` false or carries `error` is a
   * refusal ('recusa'): the user sees the server's words (or the generic text), unless
   * `relatarRecusa` is false, for a caller that looks at the body first. Anything else is valid.
   */
  julgar(resposta: unknown, { relatarRecusa = true } = {}): Julgamento {
    if (isFalhaRest(resposta)) {
      return {
        valida: false,
        motivo: 'falha',
        falha: resposta,
        semResposta: resposta.status === 0,
      };
    }
    if (resposta === null || resposta === undefined) return { valida: false, motivo: 'nenhuma' };
    if (typeof resposta !== 'object') return { valida: true };
    const corpo = resposta as Record<string, unknown>;
    const recusada = corpo['success'] === false || indicaErro(corpo['error']);
    if (!recusada) return { valida: true };
    if (relatarRecusa) this.relatarRecusa(corpo);
    return { valida: false, motivo: 'recusa' };
  }

  /** Maps a reply with `mapear` when `julgar` finds it valid; null otherwise. */
  mapearResposta<T, R>(mapear: (resposta: T) => R | null) {
    return map((resposta: T | FalhaRest | null) =>
      this.julgar(resposta).valida ? mapear(resposta as T) : null,
    );
  }

  /** A 2xx refusal, told to the user: the server's words, or the generic text. */
  private relatarRecusa(corpo: Record<string, unknown>): void {
    this.falhasRelatadas++;
    const mensagem = typeof corpo['message'] === 'string' ? corpo['message'] : '';
    const temPalavras =
      this.alertas.getRestErrorMessages(corpo['errors']).length > 0 ||
      (typeof corpo['error'] === 'string' && corpo['error'] !== '') ||
      mensagem !== '';
    if (temPalavras) {
      void this.alertas.showToastWithOptions({
        error: corpo,
        message: mensagem || MENSAGEM_ERRO_PADRAO,
      });
    } else {
      this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
    }
  }

  private falhar(erro: unknown, url: string): FalhaRest {
    const falha = this.descrever(erro, url);
    this.gerenciarErro(falha);
    return falha;
  }

  private falharNulo(erro: unknown, url: string): null {
    this.gerenciarErro(this.descrever(erro, url));
    return null;
  }

  /** Our own failure record: its message names the address without the query string. */
  private descrever(erro: unknown, url: string): FalhaRest {
    const endereco = url.split('?')[0];
    if (erro instanceof HttpErrorResponse) {
      const status = erro.status ?? 0;
      const texto = status === 0 ? 'Unknown Error' : erro.statusText || '';
      return new FalhaRest(
        status,
        erro.error ?? null,
        `Http failure response for ${endereco}: ${status} ${texto}`.trim(),
      );
    }
    return new FalhaRest(0, null, `Http failure for ${endereco}`);
  }
}

/** An `error` that says something: a non-empty text or an object (`false`, 0 and null do not). */
function indicaErro(erro: unknown): boolean {
  return typeof erro === 'string' ? erro !== '' : erro !== null && typeof erro === 'object';
}

function temValor(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '';
}

function temCorpo(corpo: unknown): boolean {
  if (corpo === null || corpo === undefined || corpo === '') return false;
  if (typeof corpo === 'object' && !Array.isArray(corpo)) return Object.keys(corpo).length > 0;
  return true;
}

/** Appends parameters, encoded with encodeURIComponent, after "?", directly after a final "?", or after "&". */
export function juntarQuery(url: string, parametros?: ParametrosRest): string {
  const pares: string[] = [];
  const entradas: Array<readonly [string, unknown]> = !parametros
    ? []
    : Array.isArray(parametros)
      ? (parametros as Array<readonly [string, unknown]>)
      : Object.entries(parametros);
  for (const [chave, valor] of entradas) {
    const valores = Array.isArray(valor) ? valor : [valor];
    for (const v of valores) {
      if (v === null || v === undefined) continue;
      pares.push(`${encodeURIComponent(chave)}=${encodeURIComponent(String(v))}`);
    }
  }
  if (pares.length === 0) return url;
  const separador = !url.includes('?') ? '?' : url.endsWith('?') ? '' : '&';
  return url + separador + pares.join('&');
}
