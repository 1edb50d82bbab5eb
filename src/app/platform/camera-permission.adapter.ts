import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { EstadoPermissao, permissaoScriptada } from './scripted-permissions';

/** Permission to use the camera: the plugin's `camera` state, unchanged; failures reject. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCameraPermission() })
export abstract class CameraPermission {
  abstract checar(): Promise<EstadoPermissao>;
  /** Asks for the camera alone (not the photo library). */
  abstract requisitar(): Promise<EstadoPermissao>;
}

export class CapacitorCameraPermission extends CameraPermission {
  async checar(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('camera');
    if (script) return script.checar();
    return (await Camera.checkPermissions()).camera;
  }

  async requisitar(): Promise<EstadoPermissao> {
    const script = permissaoScriptada('camera');
    if (script) return script.requisitar();
    // A browser cannot be asked ahead of use (the plugin throws there): report the state as it is.
    if (!Capacitor.isNativePlatform()) return this.checar();
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  }
}
