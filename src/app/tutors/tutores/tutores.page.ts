import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRow,
  IonSearchbar,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime, first, skip } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppStateService } from '../../services/app-state.service';
import { Lojista } from '../../services/models/lojista';
import { User } from '../../services/models/user';
import { PetService } from '../../services/pet.service';
import { TutorCardComponent } from '../tutor-card/tutor-card.component';
import { TutorService } from '../tutor.service';
import { juntarSemRepetir } from '../juntar-sem-repetir';

/** The store's tutors: search, pages of 20 with infinite scroll, one card per tutor. */
@Component({
  selector: 'app-tutores',
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
    IonSearchbar,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    TutorCardComponent,
  ],
  templateUrl: './tutores.page.html',
  styleUrl: './tutores.page.scss',
})
export class TutoresPage implements OnInit, OnDestroy {
  private readonly tutorService = inject(TutorService);
  private readonly petService = inject(PetService);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  tutores: User[] = [];
  pagina = 1;
  readonly limitePaginate = 20;
  termoBusca = '';
  exibirInfiteScroll = true;
  loading = true;
  lojistaSelecionado: Lojista | null = null;
  readonly skeletons = [1, 2, 3, 4, 5, 6];

  private readonly digitado$ = new Subject<string>();
  /** Grows with every restart: a reply of an older list is dropped. */
  private geracao = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.appState
      .getLojistaSelecionado()
      .pipe(first())
      .subscribe((lojista) => {
        if (lojista) this.lojistaSelecionado = lojista;
      });
    this.digitado$.pipe(debounceTime(800), takeUntilDestroyed()).subscribe((termo) => {
      this.termoBusca = termo;
      this.buscar();
    });
  }

  ngOnInit(): void {
    this.agendar(() => this.getTutores(false), environment.usarStorageEmTeste ? 500 : 0);
    // Reload signals: the tutors' own (a tutor was created, changed or deleted) and the pets'
    // (the cards name each tutor's pets). Each list reloads on both and sets back only its own
    // signal, so the pets list, alive or opened later, still sees the pets' one. A signal
    // already raised as this list opens is covered by the first load above: its current value
    // is skipped (page 1 is not loaded twice), and the own one is set back.
    const tutores$ = this.tutorService.carregarListaTutores$;
    if (tutores$.value === true) tutores$.next(false);
    tutores$.pipe(skip(1), takeUntilDestroyed(this.destroyRef)).subscribe((recarregar) => {
      if (recarregar !== true) return;
      this.buscar();
      tutores$.next(false);
    });
    this.petService.carregarListaPets$
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((recarregar) => {
        if (recarregar === true) this.buscar();
      });
  }

  ionViewWillEnter(): void {
    this.appState.setTutorSelecionado(null);
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
  }

  aoDigitar(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.digitado$.next(valor);
  }

  buscar(): void {
    this.pagina = 1;
    this.exibirInfiteScroll = true;
    this.loading = true;
    this.geracao++;
    this.getTutores(false);
  }

  getTutores(acrescentar: boolean): void {
    const geracao = this.geracao;
    this.tutorService
      .getTutores(this.pagina, this.termoBusca, this.limitePaginate)
      .subscribe((lista) => {
        if (geracao !== this.geracao) return;
        if (lista) {
          this.tutores = acrescentar
            ? juntarSemRepetir(this.tutores, lista)
            : juntarSemRepetir([], lista);
          if (lista.length < this.limitePaginate) this.exibirInfiteScroll = false;
        } else {
          this.exibirInfiteScroll = false;
        }
        this.loading = false;
      });
  }

  carregarMais(evento: Event): void {
    this.pagina++;
    this.getTutores(true);
    const scroll = evento.target as HTMLIonInfiniteScrollElement;
    this.agendar(() => void scroll.complete(), 1500);
  }

  cadastrarTutor(): void {
    void this.nav.navigateForward('/tutores/cadastrar-tutor');
  }

  private agendar(acao: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      acao();
    }, ms);
    this.timers.add(t);
  }
}
