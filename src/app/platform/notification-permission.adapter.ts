import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications } from '@capacitor/push-notifications';
import { EstadoPermissao, permissaoScriptada } from './scripted-permissions';

/**
 * Permission to show notifications: the local-notification display permission (Android
 * and web) and the push permission to receive (iOS). Each answer is the plugin's state,
 * unchanged; a failed read or request rejects.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNotificationPermission() })
export abstract class NotificationPermission {
  /** Local notifications: state of the permission to display them (field `display`). */
  abstract checarExibicao(): Promise<EstadoPermissao>;
  abstract requisitarExibicao(): Promise<EstadoPermissao>;
  /** Push messaging: state of the permission to receive pushes (field `receive`). */
  abstract checarRecebimento(): Promise<EstadoPermissao>;
  abstract requisitarRecebimento(): Promise<EstadoPermissao>;
}

export class CapacitorNotificationPermission extends NotificationPermission {
  async checarExibicao(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('display');
    if (script) return script.checar();
    return (await LocalNotifications.checkPermissions()).display;
  }

  async requisitarExibicao(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('display');
    if (script) return script.requisitar();
    return (await LocalNotifications.requestPermissions()).display;
  }

  async checarRecebimento(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('receive');
    if (script) return script.checar();
    // Push has no web implementation.
    if (!Capacitor.isNativePlatform()) throw new Error('push is not available on the web');
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requisitarRecebimento(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('receive');
    if (script) return script.requisitar();
    if (!Capacitor.isNativePlatform()) throw new Error('push is not available on the web');
    return (await PushNotifications.requestPermissions()).receive;
  }
}
