import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { KeyValueStore } from '../../platform/key-value-store.adapter';
import { FakeKeyValueStore } from '../../platform/testing/fake-key-value-store';
import { LoadingService } from '../../services/loading.service';
import {
  FakeNavController,
  FakeToastController,
  alcaDeLoading,
} from '../../services/testing/fake-overlays';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { ResetarSenhaPage } from './resetar-senha.page';

describe('ResetarSenhaPage', () => {
  let fixture: ComponentFixture<ResetarSenhaPage>;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let loading: {
    presentLoading: ReturnType<typeof vi.fn>;
    dismissLoading: ReturnType<typeof vi.fn>;
  };

  beforeEach(async () => {
    toasts = new FakeToastController();
    const dismissLoading = vi.fn(async () => undefined);
    loading = { presentLoading: vi.fn(async () => alcaDeLoading(dismissLoading)), dismissLoading };
    TestBed.configureTestingModule({
      imports: [ResetarSenhaPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTraducaoTeste('pt'),
        { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
        { provide: NavController, useValue: new FakeNavController() },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingService, useValue: loading },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ResetarSenhaPage);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const cartao = () =>
    fixture.nativeElement.querySelector('ion-card.resposta')?.textContent?.trim();
  const botao = () =>
    fixture.nativeElement.querySelector('ion-button.recuperar') as HTMLElement & {
      disabled: boolean;
    };

  async function pedir(
    email: string,
    responder: (r: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    fixture.componentInstance.form.controls.email.setValue(email);
    fixture.detectChanges();
    fixture.componentInstance.submit();
    const pedido = http.expectOne((r) => r.url.includes('password/reset'));
    responder(pedido);
    await fixture.whenStable();
    fixture.detectChanges();
    return pedido;
  }

  it('sends the e-mail encoded into the path, without headers, and shows the server message', async () => {
    const pedido = await pedir('ana+loja@demo.vorn', (p) =>
      p.flush({ success: true, data: { message: 'Enviamos um link para o seu e-mail.' } }),
    );
    expect(pedido.request.url).toBe('/api/password/reset?email=ana%2Bloja%40demo.vorn');
    expect(pedido.request.headers.keys()).toEqual([]);
    expect(loading.presentLoading).toHaveBeenCalledWith('...');
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(cartao()).toBe('Enviamos um link para o seu e-mail.');
    // The form is cleared, which disables the button again.
    expect(fixture.componentInstance.form.controls.email.value).toBe('');
    expect(botao().disabled).toBe(true);
  });

  it('shows no card for a reply whose data has no message', async () => {
    await pedir('ana@demo.vorn', (p) => p.flush({ success: true, data: {} }));
    expect(cartao()).toBeUndefined();
    expect(fixture.componentInstance.form.controls.email.value).toBe('');
  });

  it.each([
    ['refused in a 2xx reply', { success: false, message: 'E-mail não encontrado.' }, 200],
    [
      'refused with 422',
      {
        success: false,
        message: 'The given data was invalid.',
        errors: { email: ['E-mail não encontrado.'] },
      },
      422,
    ],
  ])(
    'reports a reset %s with the server words and keeps the form and the last reply',
    async (_caso, corpo, status) => {
      await pedir('ana@demo.vorn', (p) =>
        p.flush({ success: true, data: { message: 'Primeira resposta' } }),
      );
      await pedir('nao@existe.vorn', (p) => p.flush(corpo, { status, statusText: 'x' }));
      expect(toasts.criados.map((t) => t.opcoes['message']).join('')).toContain(
        'E-mail não encontrado.',
      );
      expect(loading.dismissLoading).toHaveBeenCalledTimes(2);
      expect(fixture.componentInstance.form.controls.email.value).toBe('nao@existe.vorn');
      expect(cartao()).toBe('Primeira resposta');
    },
  );

  it('shows the e-mail messages once the field was changed and sends nothing while invalid', async () => {
    const email = fixture.componentInstance.form.controls.email;
    email.setValue('ana@');
    email.markAsDirty();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Informe e-mail corretamente');
    expect(botao().disabled).toBe(true);
    fixture.componentInstance.submit();
    http.expectNone((r) => r.url.includes('password/reset'));
  });
});
