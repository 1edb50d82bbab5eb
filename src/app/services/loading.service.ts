import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { sobDemanda } from './sob-demanda';

/** The overlay controller, loaded with the first overlay, or ahead of it by `carregar`. */
export const CONTROLADOR_LOADING = sobDemanda<LoadingController>(() =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
);

interface Overlay {
  elemento: HTMLIonLoadingElement | null;
  visivel: boolean;
  fechar: boolean;
}

/**
 * The modal loading overlay. Each presentLoading opens one overlay; each dismissLoading
 * closes the newest one still open, also when it is still being created (a fast reply must
 * not leave the overlay up until it times out).
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private readonly abertos: Overlay[] = [];

  /** Completes once the overlay is created, before it is on screen. */
  async presentLoading(message?: string, duration = 15000): Promise<void> {
    const overlay: Overlay = { elemento: null, visivel: false, fechar: false };
    this.abertos.push(overlay);
    const elemento = await CONTROLADOR_LOADING.usar(this.injector, (overlays) =>
      overlays.create({
        cssClass: 'loading-vorn',
        duration,
        spinner: 'crescent',
        mode: 'md',
        ...(message ? { message } : {}),
      }),
    );
    overlay.elemento = elemento;
    void elemento.onDidDismiss().then(() => this.esquecer(overlay));
    if (overlay.fechar) {
      // Dismissed before it was shown: never present it, and take its element out of the page.
      this.esquecer(overlay);
      elemento.remove();
      return;
    }
    void elemento.present().then(() => {
      overlay.visivel = true;
      if (overlay.fechar) void elemento.dismiss();
    });
  }

  async dismissLoading(): Promise<void> {
    const overlay = [...this.abertos].reverse().find((o) => !o.fechar);
    if (!overlay) {
      console.warn('Error occured : ', 'no loading overlay is open');
      return;
    }
    overlay.fechar = true;
    if (overlay.elemento && overlay.visivel) await overlay.elemento.dismiss();
  }

  private esquecer(overlay: Overlay): void {
    const indice = this.abertos.indexOf(overlay);
    if (indice >= 0) this.abertos.splice(indice, 1);
  }
}
