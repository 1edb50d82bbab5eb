import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { sobDemanda } from './sob-demanda';
import { exporVistasQuandoNadaAberto } from './vistas-expostas';

/** The overlay controller, loaded with the first overlay, or ahead of it by `carregar`. */
export const CONTROLADOR_LOADING = sobDemanda<LoadingController>(() =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
);

/** An overlay opened by `presentLoading`: `fechar` closes it, and only it. */
export interface LoadingAberto {
  fechar(): Promise<void>;
}

interface Overlay {
  elemento: HTMLIonLoadingElement | null;
  visivel: boolean;
  fechar: boolean;
}

/**
 * The modal loading overlay. Each presentLoading opens one overlay; each dismissLoading
 * closes the newest one still open, also when it is still being created (a fast reply must
 * not leave the overlay up until it times out). This overlay often closes while a sheet or
 * an alert is still sliding away, so the service also sees that the views are shown to
 * assistive technology again once no overlay is left.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private readonly abertos: Overlay[] = [];

  constructor() {
    exporVistasQuandoNadaAberto(inject(DOCUMENT));
  }

  /**
   * Completes once the overlay is created, before it is on screen, with a handle that closes
   * this overlay alone, whichever others were opened or closed meanwhile (twice is harmless).
   */
  async presentLoading(message?: string, duration = 15000): Promise<LoadingAberto> {
    const overlay: Overlay = { elemento: null, visivel: false, fechar: false };
    const aberto = { fechar: () => this.fechar(overlay) };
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
      return aberto;
    }
    void elemento.present().then(() => {
      overlay.visivel = true;
      if (overlay.fechar) void elemento.dismiss();
    });
    return aberto;
  }

  async dismissLoading(): Promise<void> {
    const overlay = [...this.abertos].reverse().find((o) => !o.fechar);
    if (!overlay) {
      console.warn('Error occured : ', 'no loading overlay is open');
      return;
    }
    await this.fechar(overlay);
  }

  private async fechar(overlay: Overlay): Promise<void> {
    if (overlay.fechar) return;
    overlay.fechar = true;
    if (overlay.elemento && overlay.visivel) await overlay.elemento.dismiss();
  }

  private esquecer(overlay: Overlay): void {
    const indice = this.abertos.indexOf(overlay);
    if (indice >= 0) this.abertos.splice(indice, 1);
  }
}
