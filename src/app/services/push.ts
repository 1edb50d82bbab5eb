import type { FcmService } from './fcm.service';
import { sobDemanda } from './sob-demanda';

/**
 * The push service (with the user service and the notification sheet it brings), loaded on
 * first use: neither the first screen nor the login form draws any of it.
 */
export const PUSH = sobDemanda<FcmService>(() => import('./fcm.service').then((m) => m.FcmService));
