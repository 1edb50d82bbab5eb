/*
 * Loads the stores once under a loading overlay and turns a tap into the app's selected store and
 * tenant before opening home. A tap puts the store in the app state, starts the delay and then
 * saves the tenant, in that order. The pending timer doubles as the guard against a second tap,
 * and destroying the screen cancels it.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../services/api.service';
import { AppStateService } from '../../services/app-state.service';
import { coresDoGradiente } from '../../services/cores-loja';
import { LojistaService } from '../../services/lojista.service';
import type { Lojista } from '../../services/models/lojista';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { corDoTextoSobre } from '../../shared/cor-texto';
import { overlaysDaTela } from '../../shared/overlays-da-tela';

/** Delay before home opens after a store is chosen. */
export const ATRASO_ESCOLHA = 200;

/** The user's stores as tiles in each store's gradient; a tap makes that store the tenant. */
@Component({
  selector: 'app-selecionar-loja',
  imports: [AvatarComponent, TranslatePipe, IonContent],
  templateUrl: './selecionar-loja.page.html',
  styleUrl: './selecionar-loja.page.scss',
})
export class SelecionarLojaPage implements OnInit, OnDestroy {
  private readonly lojistaService = inject(LojistaService);
  private readonly overlays = overlaysDaTela();
  private readonly appState = inject(AppStateService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  readonly lojas = signal<Lojista[]>([]);
  /**
   * Set by the first tap and not reset afterwards, so one instance of the screen opens one store.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    const fechar = this.overlays.abrir();
    this.lojistaService.getLojistas().subscribe((lista) => {
      // A null answer leaves the list empty; the overlay closes in both cases.
      if (lista) this.lojas.set(lista);
      fechar();
    });
  }

  /** A tile's text colour, readable on its store's gradient. */
  corDoTexto(loja: Lojista): string | null {
    return corDoTextoSobre(...coresDoGradiente(loja.color1, loja.color2));
  }

  ngOnDestroy(): void {
    // Without this, a screen left within the delay would still replace the root with home.
    if (this.timer) clearTimeout(this.timer);
  }

  async irHome(loja: Lojista): Promise<void> {
    if (this.timer) return; // a store is already being opened
    this.appState.setLojistaSelecionado(loja);
    // Started before the await, so a second tap during the save already finds the timer; the 200
    // ms count from the tap, not from the end of the save.
    this.timer = setTimeout(() => void this.nav.navigateRoot('home'), ATRASO_ESCOLHA);
    await this.api.saveTenantStorage(loja.id as number | string);
  }
}
