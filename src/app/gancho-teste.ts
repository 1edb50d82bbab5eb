import {
  EnvironmentProviders,
  Injector,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { CarrinhoAgendamento } from './scheduling/models/carrinho-agendamento';
import { AppStateService } from './services/app-state.service';
import type { Agendamento } from './services/models/agendamento';

/**
 * The browser tests' one way into the running app, for what neither a user nor the device
 * can do: open a deep screen at once (start-up always opens home or login), see where the
 * router was sent (an unknown path ends on home), hold a forward move, read the booking state.
 * Installed as `window.__vornTest`. Production builds replace this file with
 * gancho-teste.prod.ts (angular.json), which installs nothing.
 */
export interface GanchoTeste {
  /** Moves forward to a path as a screen of the app does: the screen is pushed on the stack. */
  avancar(caminho: string): Promise<boolean>;
  /** A plain move of the router to a path (no stack direction given). */
  abrir(caminho: string): Promise<boolean>;
  /** Empties `pedidas` and `chegadas`: the router's moves are recorded from now on. */
  gravarNavegacoes(): void;
  /** The paths the router was asked for, in order. */
  readonly pedidas: string[];
  /** Where each of those moves ended (after redirects). */
  readonly chegadas: string[];
  /**
   * Empties `idas`: the forward moves are recorded from now on, and a move to a path of
   * `parar` is recorded and not made (the screen it leaves stays on top).
   */
  gravarIdas(parar: string[]): void;
  /** The paths of the forward moves, in order. */
  readonly idas: string[];
  /** The booking state the app holds now: the cart being built and the schedule selected. */
  estado(): Promise<EstadoAgendamento>;
}

export interface EstadoAgendamento {
  carrinho: CarrinhoAgendamento | null;
  agendamentoSelecionado: Agendamento | null;
}

declare global {
  interface Window {
    __vornTest?: GanchoTeste;
  }
}

/** Installs `window.__vornTest` once the app starts. */
export function provideGanchoTeste(): EnvironmentProviders[] {
  return [provideAppInitializer(() => instalar())];
}

function instalar(): void {
  const router = inject(Router);
  const nav = inject(NavController);
  const estado = inject(AppStateService);
  const injector = inject(Injector);

  const pedidas: string[] = [];
  const chegadas: string[] = [];
  const idas: string[] = [];
  let parar: string[] = [];

  router.events.subscribe((e) => {
    if (e instanceof NavigationStart) pedidas.push(e.url);
    if (e instanceof NavigationEnd) chegadas.push(e.urlAfterRedirects);
  });

  const avancarDoApp = nav.navigateForward.bind(nav);
  nav.navigateForward = (url, opcoes) => {
    idas.push(String(url));
    return parar.includes(String(url)) ? Promise.resolve(true) : avancarDoApp(url, opcoes);
  };

  window.__vornTest = {
    avancar: (caminho) => nav.navigateForward(caminho),
    abrir: (caminho) => router.navigateByUrl(caminho),
    gravarNavegacoes: () => {
      pedidas.length = 0;
      chegadas.length = 0;
    },
    pedidas,
    chegadas,
    gravarIdas: (caminhos) => {
      idas.length = 0;
      parar = [...caminhos];
    },
    idas,
    // The scheduling area's service loads with its screens; read here only when asked.
    estado: async () => {
      const { AgendamentoService } = await import('./scheduling/services/agendamento.service');
      return {
        carrinho: injector.get(AgendamentoService).carrinhoAgendamento$.value,
        agendamentoSelecionado: estado.agendamentoSelecionado$.value,
      };
    },
  };
}
