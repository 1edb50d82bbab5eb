import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { EstadoPermissao, PermissaoRoteiro, deviceOverrides } from './device-overrides';
import { checarRoteiro, requisitarRoteiro } from './permissao-roteirizada';

/** The camera's state; iOS may also report "limited" (of the photo library only). */
export type EstadoCamera = EstadoPermissao | 'limited';

/** Permission to use the camera: the plugin's `camera` state, unchanged; failures reject. */
@Injectable({ providedIn: 'root', useFactory: () => criarCameraPermission() })
export abstract class CameraPermission {
  abstract checar(): Promise<EstadoCamera>;
  /** Asks for the camera alone (not the photo library). */
  abstract requisitar(): Promise<EstadoCamera>;
}

function criarCameraPermission(): CameraPermission {
  const roteiro = deviceOverrides()?.camera;
  if (roteiro && typeof roteiro === 'object') return new CameraPermissionRoteirizada(roteiro);
  return Capacitor.isNativePlatform() ? new CapacitorCameraPermission() : new WebCameraPermission();
}

export class CapacitorCameraPermission extends CameraPermission {
  async checar(): Promise<EstadoCamera> {
    return (await Camera.checkPermissions()).camera;
  }
  async requisitar(): Promise<EstadoCamera> {
    return (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  }
}

/**
 * The browser's camera permission. A browser cannot be asked ahead of use (the plugin's
 * request throws there), so a request reports the state as it stands.
 */
export class WebCameraPermission extends CameraPermission {
  async checar(): Promise<EstadoCamera> {
    return (await Camera.checkPermissions()).camera;
  }
  requisitar(): Promise<EstadoCamera> {
    return this.checar();
  }
}

/** Browser tests outside production: scripted through `window.__vornDevice.camera`. */
export class CameraPermissionRoteirizada extends CameraPermission {
  constructor(private readonly roteiro: PermissaoRoteiro) {
    super();
  }
  checar(): Promise<EstadoCamera> {
    return checarRoteiro(this.roteiro);
  }
  requisitar(): Promise<EstadoCamera> {
    return requisitarRoteiro(this.roteiro);
  }
}
