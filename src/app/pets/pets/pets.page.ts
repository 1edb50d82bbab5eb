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
import { BehaviorSubject, filter, merge, skip, take, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppStateService } from '../../services/app-state.service';
import { Lojista } from '../../services/models/lojista';
import { Pet } from '../../services/models/pet';
import { PetService } from '../../services/pet.service';
import { juntarSemRepetir } from '../../tutors/juntar-sem-repetir';
import { TutorService } from '../../tutors/tutor.service';
import { PetCardComponent } from '../pet-card/pet-card.component';

const TAMANHO_PAGINA = 20;
/** The infinite scroll is released this long after it fired, whatever the reply. */
const LIBERAR_SCROLL_MS = 1500;

/** The store's pets: searched, in pages of 20, reloaded when a pet or a tutor changes. */
@Component({
  selector: 'app-pets',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PetCardComponent,
  ],
  templateUrl: './pets.page.html',
  styleUrl: './pets.page.scss',
})
export class PetsPage implements OnInit, OnDestroy {
  private readonly petService = inject(PetService);
  private readonly tutorService = inject(TutorService);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  pets: Pet[] = [];
  pagina = 1;
  limitePaginate = TAMANHO_PAGINA;
  termoBusca = '';
  exibirInfiteScroll = true;
  loading = true;
  lojistaSelecionado: Lojista | null = null;

  readonly skeletons = [1, 2, 3, 4, 5, 6];

  /** Each search starts a new list; replies of an older list are dropped. */
  private geracao = 0;
  /** Pages of the current list by number, so late pages still land in page order. */
  private paginas = new Map<number, Pet[]>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1))
      .subscribe((loja) => {
        if (loja) this.lojistaSelecionado = loja as Lojista;
      });
    // A card shows its tutors, so tutor changes reload the list too. Only this list's own
    // signal is set back to false (the tutors list resets its own). Values raised before
    // the list opened are covered by its first load.
    const proprio = this.petService.carregarListaPets$;
    if (proprio.value === true) proprio.next(false);
    merge(
      this.pedidosDeRecarga(proprio, true),
      this.pedidosDeRecarga(this.tutorService.carregarListaTutores$, false),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.buscar());
    this.aguardar(environment.usarStorageEmTeste ? 500 : 0, () => this.getPets());
  }

  /** Each time the list shows, no pet and no tutor stays selected for the next screen. */
  ionViewWillEnter(): void {
    this.appState.setPetSelecionado(null);
    this.appState.setTutorSelecionado(null);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Loads `pagina` of the current list. */
  getPets(): void {
    const geracao = this.geracao;
    const pagina = this.pagina;
    this.petService.getPets(pagina, this.termoBusca, this.limitePaginate).subscribe((lista) => {
      if (geracao !== this.geracao) return;
      if (lista) this.paginas.set(pagina, lista);
      else if (pagina === 1) this.paginas.clear();
      // A pet created after a page loaded shifts the next pages: a pet shows once.
      this.pets = juntarSemRepetir(
        [],
        [...this.paginas.keys()].sort((a, b) => a - b).flatMap((p) => this.paginas.get(p) ?? []),
      );
      if (!lista || lista.length < TAMANHO_PAGINA) this.exibirInfiteScroll = false;
      this.loading = false;
    });
  }

  /** Restarts the list at page 1 with the current search. */
  buscar(): void {
    this.geracao++;
    this.paginas = new Map();
    this.pagina = 1;
    this.exibirInfiteScroll = true;
    this.loading = true;
    this.getPets();
  }

  /** The search field, 800 ms after its last change (clearing it counts). */
  onBusca(event: Event): void {
    this.termoBusca = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.buscar();
  }

  carregarMais(event: Event): void {
    this.pagina++;
    this.getPets();
    this.aguardar(
      LIBERAR_SCROLL_MS,
      () => void (event.target as HTMLIonInfiniteScrollElement | null)?.complete(),
    );
  }

  cadastrarPet(): void {
    void this.nav.navigateForward('/pets/cadastrar-pet');
  }

  /** Each later true of `sinal`, set back to false first when the signal is this list's own. */
  private pedidosDeRecarga(sinal: BehaviorSubject<boolean | null>, reiniciar: boolean) {
    return sinal.pipe(
      skip(1),
      filter((recarregar) => recarregar === true),
      tap(() => {
        if (reiniciar) sinal.next(false);
      }),
    );
  }

  private aguardar(ms: number, fazer: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fazer();
    }, ms);
    this.timers.add(timer);
  }
}
