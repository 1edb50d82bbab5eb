/*
 * Tests how the translation set-up behaves at start-up, on a language switch and when a table
 * cannot be fetched. In the first group the table requests go to Angular's HTTP testing backend,
 * so each test decides when a table arrives and with what content. The second group covers the
 * test-only provider, which serves the bundled tables and needs no HTTP at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TABELAS, provideTraducaoTeste } from './testing/traducao-teste';
import { provideTraducao, usarIdioma } from './traducao';

describe('provideTraducao', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideTraducao()],
    });
    // This first inject builds the test module and with it starts the initializer, so the request
    // for the Portuguese table is already waiting when a test body runs.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectOne has claimed.
  afterEach(() => http.verify());

  /** Starts the app's initializers and answers the table request they make. */
  async function iniciar(resposta: object | 'falha'): Promise<TranslateService> {
    const status = TestBed.inject(ApplicationInitStatus);
    // The request has to be answered before donePromise is awaited: the initializer is itself
    // waiting for the reply, and the test would hang.
    const pedido = http.expectOne('assets/i18n/pt.json');
    if (resposta === 'falha') pedido.flush('not found', { status: 404, statusText: 'Not Found' });
    else pedido.flush(resposta);
    await status.donePromise;
    return TestBed.inject(TranslateService);
  }

  it('holds the start until the Portuguese table is loaded, then looks keys up in code', async () => {
    const status = TestBed.inject(ApplicationInitStatus);
    expect(status.done).toBe(false);
    const translate = await iniciar(TABELAS.pt);
    expect(status.done).toBe(true);
    expect(translate.getCurrentLang()).toBe('pt');
    expect(translate.instant('GERAL.WED')).toBe('QUA');
    expect(translate.instant('GERAL.ACCESS_VORN')).toBe('Acessar vorn parceiros');
    expect(translate.instant('GERAL.NAO_EXISTE')).toBe('GERAL.NAO_EXISTE');
  });

  it('switches to English later, keeping Portuguese in force until that table has loaded', async () => {
    const translate = await iniciar(TABELAS.pt);
    // Not awaited yet, because the promise settles only after the English request below is
    // answered; the lookup in between shows which table is still in force.
    const troca = usarIdioma(translate, 'en');
    expect(translate.instant('GERAL.BIOMETRIC_FAIL')).toBe(
      'Falha no reconhecimento. Insira a senha de acesso.',
    );
    // The reply carries a single key on purpose of the later lookup: GERAL.WED is absent from it
    // though the Portuguese table has it.
    http
      .expectOne('assets/i18n/en.json')
      .flush({ GERAL: { BIOMETRIC_FAIL: 'Recognition failure. Enter using the password.' } });
    await troca;
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('GERAL.BIOMETRIC_FAIL')).toBe(
      'Recognition failure. Enter using the password.',
    );
    // No fallback language: a key the English table lacks shows as the key, not in Portuguese.
    expect(translate.instant('GERAL.WED')).toBe('GERAL.WED');
    expect(await firstValueFrom(translate.get('GERAL.WED'))).toBe('GERAL.WED');
  });

  it('starts all the same when the table cannot be loaded, showing the keys', async () => {
    // The 404 must not reject donePromise, or the await inside iniciar would throw before the
    // lookup.
    const translate = await iniciar('falha');
    expect(translate.instant('GERAL.YES')).toBe('GERAL.YES');
  });
});

describe('provideTraducaoTeste', () => {
  it.each([
    ['pt', 'Falha no reconhecimento. Insira a senha de acesso.'],
    ['en', 'Recognition failure. Enter using the password.'],
  ] as const)('has the real %s table in force before the test body runs', async (idioma, texto) => {
    TestBed.configureTestingModule({ providers: [...provideTraducaoTeste(idioma)] });
    // Waiting for the initializers puts the chosen table in force before instant is called, since
    // instant does not wait for a load.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(TestBed.inject(TranslateService).instant('GERAL.BIOMETRIC_FAIL')).toBe(texto);
  });
});
