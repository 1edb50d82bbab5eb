import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import apps from 'ionicons-svg/apps.svg';
import appsOutline from 'ionicons-svg/apps-outline.svg';
import arrowBackOutline from 'ionicons-svg/arrow-back-outline.svg';
import calendar from 'ionicons-svg/calendar.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import cube from 'ionicons-svg/cube.svg';
import cubeOutline from 'ionicons-svg/cube-outline.svg';
import cut from 'ionicons-svg/cut.svg';
import cutOutline from 'ionicons-svg/cut-outline.svg';
import filterOutline from 'ionicons-svg/filter-outline.svg';
import reader from 'ionicons-svg/reader.svg';
import readerOutline from 'ionicons-svg/reader-outline.svg';
import { take, timer } from 'rxjs';
import { AppStateService } from '../services/app-state.service';
import type { Lojista } from '../services/models/lojista';
import { superAdminDaLoja } from '../services/models/user';
import { AbasMantidasDirective } from '../shared/abas-mantidas.directive';
import { registrarGraficos } from '../shared/graficos';
import { registrarIcones } from '../shared/icones';
import { AbaAgendamentosComponent } from './aba-agendamentos/aba-agendamentos.component';
import { AbaGeralComponent } from './aba-geral/aba-geral.component';
import { AbaServicosComponent } from './aba-servicos/aba-servicos.component';
import { DashboardPageModule } from './dashboard.module';
import { DashboardStore } from './dashboard.store';
import { FiltrosAgendamentosComponent } from './filtros-agendamentos/filtros-agendamentos.component';

/** The tabs of the dashboard; the first three are store-wide. */
export type AbaDashboard = 'geral' | 'pacotes' | 'servicos' | 'agendamentos' | 'recentes';

interface Aba {
  valor: AbaDashboard;
  icone: string;
  rotulo: string;
  /** Shown to the store's super administrator only. */
  daLoja: boolean;
}

export const ABAS: readonly Aba[] = [
  { valor: 'geral', icone: 'apps', rotulo: 'DASHBOARD.GENERAL', daLoja: true },
  { valor: 'pacotes', icone: 'cube', rotulo: 'GERAL.PACKAGES', daLoja: true },
  { valor: 'servicos', icone: 'cut', rotulo: 'GERAL.SERVICES', daLoja: true },
  { valor: 'agendamentos', icone: 'calendar', rotulo: 'GERAL.SCHEDULES', daLoja: false },
  { valor: 'recentes', icone: 'reader', rotulo: 'DASHBOARD.RECENTS', daLoja: false },
];

/** Past this scroll offset the full header gives way to the compact one. */
export const LIMITE_CABECALHO_PX = 85;
/** The pull-to-refresh control completes this long after the pull, answers or not. */
export const DURACAO_REFRESH_MS = 2500;

/**
 * The store's indicators in five tabs, under the store's header. The screen holds the tab,
 * the role gate and the header; its records and filters live in its store, which the tabs
 * read.
 */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    DashboardPageModule,
    IonItemDivider,
    AbaGeralComponent,
    AbaServicosComponent,
    AbaAgendamentosComponent,
    FiltrosAgendamentosComponent,
    AbasMantidasDirective,
  ],
  providers: [DashboardStore],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements OnInit {
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  readonly store = inject(DashboardStore);

  readonly aba = signal<string>('geral');
  readonly isSuperAdmin = signal(true);
  readonly abaRedirecionada: string | null;
  readonly redirecionarHome: boolean;
  readonly lojistaSelecionado = signal<Lojista | null>(null);
  /** The content is scrolled past the full header. */
  readonly hide = signal(false);

  /** The tabs this user sees. */
  readonly abasVisiveis = computed(() =>
    this.isSuperAdmin() ? ABAS : ABAS.filter((a) => !a.daLoja),
  );

  constructor() {
    registrarIcones({
      apps,
      appsOutline,
      cube,
      cubeOutline,
      cut,
      cutOutline,
      calendar,
      calendarOutline,
      reader,
      readerOutline,
      arrowBackOutline,
      filterOutline,
    });
    registrarGraficos();
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((lojista) => {
        if (lojista) this.lojistaSelecionado.set(lojista);
      });
    this.appState
      .getUsuarioLogado()
      .pipe(take(1))
      .subscribe((usuario) => {
        const superAdmin = superAdminDaLoja(usuario);
        if (!superAdmin) {
          this.isSuperAdmin.set(false);
          this.aba.set('agendamentos');
        }
        this.store.definirPapel(superAdmin);
      });
    const parametros = this.route.snapshot.queryParamMap;
    this.abaRedirecionada = parametros.get('aba');
    if (this.abaRedirecionada) {
      // A role already known to lack the store-wide tabs keeps the schedules selected.
      if (this.isSuperAdmin()) this.aba.set(this.abaRedirecionada);
      this.store.abrirOverlayDaRota(this.abaRedirecionada);
    }
    this.redirecionarHome = parametros.get('voltar') === 'home';
  }

  ngOnInit(): void {
    this.store.carregarDashboard();
  }

  refresh(evento: RefresherCustomEvent): void {
    this.store.refresh();
    timer(DURACAO_REFRESH_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void evento.detail.complete());
  }

  handleScroll(evento: ScrollCustomEvent): void {
    this.hide.set((evento.detail?.scrollTop ?? 0) > LIMITE_CABECALHO_PX);
  }

  voltar(): void {
    if (this.redirecionarHome) void this.nav.navigateRoot('/home');
    else void this.nav.back();
  }

  /**
   * The tab bar sets `aba`. Leaving the general tab takes the revenue cards with it: the
   * store asks again for those whose own re-query was still on its way.
   */
  segmentChanged(aba: unknown): void {
    if ((aba ?? this.aba()) !== 'geral') this.store.cartoesSemOProprioPedido();
  }
}
