import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { BiometricAdapter, FalhaIdentidade } from '../platform/biometric.adapter';
import { AlertaService } from './alerta.service';
import { ResultadoBiometria } from './models/resultado-biometria';

/** The identity check's code for a cancellation by the user. */
const CODIGO_CANCELADO = '16';

const SEM_SUCESSO: ResultadoBiometria = { sucesso: false, credenciais: null };

/** Keeps the last login's e-mail and password in the biometric store and gives them back after a check. */
@Injectable({ providedIn: 'root' })
export class BiometriaService {
  private readonly biometria = inject(BiometricAdapter);
  private readonly translate = inject(TranslateService);
  private readonly alertas = inject(AlertaService);

  /** Saves the entry for the REST base when the device offers biometrics; any failure changes nothing. */
  async setBiometria(email: string, password: string): Promise<void> {
    try {
      if (!(await this.biometria.isAvailable())) return;
      await this.biometria.setCredentials({
        username: email,
        password,
        server: environment.URL_API,
      });
    } catch {
      // A device without a working store simply offers no biometric login.
    }
  }

  /** Runs the identity check when the saved entry belongs to `email`. */
  async checkBiometria(email: string): Promise<ResultadoBiometria> {
    try {
      if (!(await this.biometria.isAvailable())) return SEM_SUCESSO;
    } catch {
      return SEM_SUCESSO;
    }
    let credenciais;
    try {
      credenciais = await this.biometria.getCredentials(environment.URL_API);
    } catch {
      return SEM_SUCESSO;
    }
    if (!credenciais || credenciais.username !== email) return SEM_SUCESSO;

    const [reason, title, subtitle, negativeButtonText] = await Promise.all(
      [
        'GERAL.HELP_WITH_LOGIN',
        'GERAL.ACCESS_VORN',
        'GERAL.USE_BIOMETRIC',
        'GERAL.USER_PASSWORD',
      ].map((chave) => firstValueFrom(this.translate.get(chave))),
    );
    try {
      await this.biometria.verifyIdentity({ reason, title, subtitle, negativeButtonText });
      return {
        sucesso: true,
        credenciais: { username: credenciais.username, password: credenciais.password },
      };
    } catch (erro) {
      const codigo = erro instanceof FalhaIdentidade ? erro.code : '';
      if (codigo !== CODIGO_CANCELADO) {
        this.alertas.exibirAlerta({
          sucesso: false,
          mensagem: await firstValueFrom(this.translate.get('GERAL.BIOMETRIC_FAIL')),
        });
      }
      return SEM_SUCESSO;
    }
  }
}
