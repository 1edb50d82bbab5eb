import { DestroyRef, inject } from '@angular/core';
import { isObservable, take, type Observable } from 'rxjs';
import { LoadingService, type LoadingAberto } from '../services/loading.service';

/** Closes one loading overlay (once; later calls do nothing). */
export type FecharOverlay = () => void;

/**
 * The loading overlays one screen, card or dialog opens. `abrir` shows one and gives back the
 * closer of that overlay alone, whichever others open or close meanwhile. Its text may still
 * be on its way (a translation): the overlay then opens when the text comes (at once when the
 * text is at hand), and one closed before that never opens. When the owner goes, every overlay it left open closes, and none
 * opens any more.
 */
export class OverlaysDaTela {
  /** Each overlay still open, with its handle once the service has given it. */
  private readonly abertos = new Map<Promise<LoadingAberto>, { alca: LoadingAberto | null }>();
  private encerrada = false;

  constructor(
    private readonly loading: Pick<LoadingService, 'presentLoading'>,
    destroyRef?: DestroyRef,
  ) {
    destroyRef?.onDestroy(() => this.encerrar());
  }

  abrir(texto?: string | Observable<string>): FecharOverlay {
    let fechado = false;
    let aberto: Promise<LoadingAberto> | null = null;
    const mostrar = (mensagem?: string) => {
      if (fechado || this.encerrada) return;
      const pedido = this.loading.presentLoading(mensagem);
      const entrada = { alca: null as LoadingAberto | null };
      aberto = pedido;
      this.abertos.set(pedido, entrada);
      void pedido.then((alca) => (entrada.alca = alca));
    };
    const espera = isObservable(texto) ? texto.pipe(take(1)).subscribe(mostrar) : null;
    if (!isObservable(texto)) mostrar(texto);
    return () => {
      if (fechado) return;
      fechado = true;
      espera?.unsubscribe();
      if (aberto) this.fechar(aberto);
    };
  }

  /** The owner goes: what it left open closes, and nothing opens any more. */
  encerrar(): void {
    this.encerrada = true;
    for (const aberto of [...this.abertos.keys()]) this.fechar(aberto);
  }

  /** Closes through the handle: at once when the service has given it, else as it comes. */
  private fechar(aberto: Promise<LoadingAberto>): void {
    const entrada = this.abertos.get(aberto);
    if (!entrada) return;
    this.abertos.delete(aberto);
    if (entrada.alca) void entrada.alca.fechar();
    else void aberto.then((alca) => alca.fechar());
  }
}

/** The overlays of the component, directive or service being made, closed when it goes. */
export function overlaysDaTela(): OverlaysDaTela {
  return new OverlaysDaTela(inject(LoadingService), inject(DestroyRef));
}
