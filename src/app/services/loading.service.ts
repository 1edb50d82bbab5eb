import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { sobDemanda } from './sob-demanda';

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
 * not leave the overlay up until it times out).
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly injector = inject(Injector);
  private readonly abertos: Overlay[] = [];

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
    void elemento.onDidDismiss().then(() => {
      this.esquecer(overlay);
      mostrarTelaSemOverlay(document);
    });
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

/** Ionic's overlays that hide the screen behind them from screen readers while they are up. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Ionic hides the screen (its root outlet) from screen readers while an overlay is up and
 * shows it again as the last one starts to close; two loading overlays closing close together
 * each see the other still up, and the screen stays hidden. Once no overlay is up, this shows
 * it again.
 */
export function mostrarTelaSemOverlay(doc: Document): void {
  const aberto = Array.from(doc.querySelectorAll(OVERLAYS)).some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  if (aberto) return;
  const raiz = doc.querySelector('ion-app') ?? doc.body;
  raiz.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
}
