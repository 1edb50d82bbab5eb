/*
 * Drives the saving and checking of the biometric login against a FakeBiometric and a spy standing
 * in for the alert service. The tests seed or read the fake's entries under environment.URL_API,
 * the key the service passes as server, and then look at what came back, which adapter calls were
 * recorded and whether a toast was requested. The expected prompt and toast texts are literal
 * Portuguese strings, so a change to those translations has to be followed here.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { BiometricAdapter } from '../platform/biometric.adapter';
import { FakeBiometric } from '../platform/testing/fake-biometric';
import { AlertaService } from './alerta.service';
import { BiometriaService } from './biometria.service';
import { provideTraducaoTeste } from './testing/traducao-teste';

describe('BiometriaService', () => {
  let fake: FakeBiometric;
  let alertas: { exibirAlerta: ReturnType<typeof vi.fn> };
  let service: BiometriaService;

  beforeEach(async () => {
    fake = new FakeBiometric();
    alertas = { exibirAlerta: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideTraducaoTeste('pt'),
        { provide: BiometricAdapter, useValue: fake },
        { provide: AlertaService, useValue: alertas },
      ],
    });
    // Waits for the application initialisers to settle, so that whatever the providers above start
    // there has finished before a test asks for a translated text.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    service = TestBed.inject(BiometriaService);
  });

  it('saves the entry under the REST base only when biometrics are offered', async () => {
    await service.setBiometria('Ana@Demo.vorn', 'segredo');
    expect(fake.entries.get(environment.URL_API)).toEqual({
      username: 'Ana@Demo.vorn',
      password: 'segredo',
    });

    // Emptying the map first lets the single size check at the end cover both refused saves: one
    // where biometrics are not offered, one where the question itself fails.
    fake.entries.clear();
    fake.available = false;
    await service.setBiometria('ana@demo.vorn', 'segredo');
    // Availability is switched back on so that the second save can be stopped only by the failing
    // question. The service swallows that error, hence a promise that resolves instead of
    // rejecting.
    fake.available = true;
    fake.failAvailability = true;
    await expect(service.setBiometria('ana@demo.vorn', 'segredo')).resolves.toBeUndefined();
    expect(fake.entries.size).toBe(0);
  });

  it('passes with the saved credentials after a check with the translated prompt texts', async () => {
    fake.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 'segredo' });
    const resultado = await service.checkBiometria('ana@demo.vorn');
    expect(resultado).toEqual({
      sucesso: true,
      credenciais: { username: 'ana@demo.vorn', password: 'segredo' },
    });
    expect(fake.verifyOptions).toEqual({
      reason: 'Para facilitar o login',
      title: 'Acessar vorn parceiros',
      subtitle: 'Utilize a biometria para acessar sua conta',
      negativeButtonText: 'Utilizar senha',
    });
    expect(alertas.exibirAlerta).not.toHaveBeenCalled();
  });

  it.each<[string, (f: FakeBiometric) => void]>([
    ['biometrics unavailable', (f) => (f.available = false)],
    ['availability question fails', (f) => (f.failAvailability = true)],
    ['nothing saved', (f) => f.entries.clear()],
    [
      'saved for another e-mail',
      (f) => f.entries.set(environment.URL_API, { username: 'bruno@demo.vorn', password: 'x' }),
    ],
    [
      'saved e-mail differs in letter case',
      (f) => f.entries.set(environment.URL_API, { username: 'Ana@demo.vorn', password: 'x' }),
    ],
  ])('does not prompt and fails silently when %s', async (_caso, preparar) => {
    fake.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 'segredo' });
    preparar(fake);
    expect(await service.checkBiometria('ana@demo.vorn')).toEqual({
      sucesso: false,
      credenciais: null,
    });
    // The prompt must stay closed as well: a recognised user would otherwise still get no
    // credentials back.
    expect(fake.calls).not.toContain('verifyIdentity');
    expect(alertas.exibirAlerta).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed recognition shows the failure toast', '10', true],
    ['a cancellation (code 16) shows nothing', '16', false],
  ])('%s', async (_caso, codigo, toast) => {
    fake.entries.set(environment.URL_API, { username: 'ana@demo.vorn', password: 'segredo' });
    // The fake's check fails with this code. '10' differs from the cancellation code '16' and
    // leads to the toast; '16' skips it, and both end in the same unsuccessful result.
    fake.verify = codigo;
    expect(await service.checkBiometria('ana@demo.vorn')).toEqual({
      sucesso: false,
      credenciais: null,
    });
    if (toast) {
      expect(alertas.exibirAlerta).toHaveBeenCalledWith({
        sucesso: false,
        mensagem: 'Falha no reconhecimento. Insira a senha de acesso.',
      });
    } else {
      expect(alertas.exibirAlerta).not.toHaveBeenCalled();
    }
  });
});
