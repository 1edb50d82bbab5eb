import type { BiometriaService } from '../../services/biometria.service';
import type { LojistaService } from '../../services/lojista.service';
import { sobDemanda } from '../../services/sob-demanda';
import type { UserService } from '../../services/user.service';

/*
 * What the login uses once the form is sent (or the biometric offer comes): loaded on first
 * use, or ahead of it once the screen is drawn and the browser idle, so the code of the first
 * screen carries none of it.
 */
export const USUARIOS = sobDemanda<UserService>(() =>
  import('../../services/user.service').then((m) => m.UserService),
);
export const LOJISTAS = sobDemanda<LojistaService>(() =>
  import('../../services/lojista.service').then((m) => m.LojistaService),
);
export const BIOMETRIA = sobDemanda<BiometriaService>(() =>
  import('../../services/biometria.service').then((m) => m.BiometriaService),
);
