import type { Injector } from '@angular/core';
import type { FcmService } from './fcm.service';
import { sobDemanda } from './sob-demanda';

/**
 * The push service (with the user service and the notification sheet it brings), loaded on
 * first use: neither the first screen nor the login form draws any of it.
 */
export const PUSH = sobDemanda<FcmService>(() => import('./fcm.service').then((m) => m.FcmService));

/**
 * Starts push registration, loading its code first when needed. Push is best effort: when its
 * code cannot be fetched (no connection) nothing starts, and the next start-up or login tries
 * again.
 */
export function iniciarPush(injector: Injector): void {
  void Promise.resolve(PUSH.usar(injector, (fcm) => fcm.initPush())).catch(() => undefined);
}
