/*
 * Runs two independent tutor searches, one per tab, and hands the chosen tutor to the host through
 * an output. Typed text passes through a debounced subject for its tab, which stores the term and
 * starts a search; the search resets the tab's state, raises its counter and then calls
 * getTutores, which reads that state at once. Replies are checked against the counter before they
 * touch the lists. The loading flag is shared by both tabs, while paging exists for the store list
 * only. The component never closes its own modal: the host does that when an output fires.
 */
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';
import { environment } from '../../../environments/environment';
import { User } from '../../services/models/user';
import { CadastrarTutorPage } from '../cadastrar-tutor/cadastrar-tutor.page';
import { juntarSemRepetir } from '../../shared/juntar-sem-repetir';
import { UmPorVez } from '../../shared/um-por-vez';
import { TutorService } from '../tutor.service';

type Aba = 'loja' | 'novos';

/** Picks one tutor: the store's (searched, paged) or a new one found by CPF, e-mail or phone. */
@Component({
  selector: 'app-selecionar-tutor',
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './selecionar-tutor.component.html',
  styleUrl: './selecionar-tutor.component.scss',
})
export class SelecionarTutorComponent implements OnInit {
  private readonly tutorService = inject(TutorService);
  private readonly modalCtrl = inject(ModalController);

  /** The tapped tutor, as listed. */
  @Output() readonly selectionChange = new EventEmitter<User>();
  @Output() readonly selectionCancel = new EventEmitter<void>();

  tipoBusca: Aba = 'loja';
  tutoresLoja: User[] = [];
  tutoresNovos: User[] = [];
  termoBusca = '';
  termoBuscaNovos = '';
  /**
   * Last store page asked for, counted from 1.
   */
  pagina = 1;
  readonly limitePaginate = 20;
  exibirInfiteScroll = true;
  loading = true;
  readonly skeletons = [1, 2, 3, 4, 5, 6];

  /** The create-tutor wizard opens once while its modal is up. */
  private readonly cadastro = new UmPorVez();
  private readonly digitadoLoja$ = new Subject<string>();
  private readonly digitadoNovos$ = new Subject<string>();
  /** Per tab, grows with every search: a reply of an older search is dropped. */
  private geracaoLoja = 0;
  private geracaoNovos = 0;

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so these subscriptions
    // are made in the constructor. The term changes only after 600 ms without typing, so a page
    // loaded meanwhile still uses the old term.
    this.digitadoLoja$.pipe(debounceTime(600), takeUntilDestroyed()).subscribe((termo) => {
      this.termoBusca = termo;
      this.buscar();
    });
    this.digitadoNovos$.pipe(debounceTime(600), takeUntilDestroyed()).subscribe((termo) => {
      this.termoBuscaNovos = termo;
      this.buscarNovos();
    });
  }

  ngOnInit(): void {
    setTimeout(() => this.getTutores('loja', true), environment.usarStorageEmTeste ? 500 : 0);
  }

  trackItems(_indice: number, tutor: User) {
    return tutor.id;
  }

  aoDigitar(aba: Aba, evento: Event): void {
    // A null or absent value becomes '', so emptying the field also starts a search.
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    (aba === 'loja' ? this.digitadoLoja$ : this.digitadoNovos$).next(valor);
  }

  getTutores(aba: Aba, acrescentar: boolean): void {
    if (aba === 'novos') {
      // Remembers which search this request belongs to. If the counter goes from 1 to 2 before the
      // reply, 1 !== 2 drops it, and loading stays on for the newer search.
      const geracao = this.geracaoNovos;
      this.tutorService.getTutoresNovos(this.termoBuscaNovos).subscribe((lista) => {
        if (geracao !== this.geracaoNovos) return;
        // A null list keeps the earlier results on screen, but loading still ends.
        if (lista) this.tutoresNovos = juntarSemRepetir([], lista);
        this.loading = false;
      });
      return;
    }
    const geracao = this.geracaoLoja;
    this.tutorService
      .getTutores(this.pagina, this.termoBusca, this.limitePaginate)
      .subscribe((lista) => {
        if (geracao !== this.geracaoLoja) return;
        if (lista) {
          this.tutoresLoja = juntarSemRepetir(acrescentar ? this.tutoresLoja : [], lista);
          // A page shorter than the limit is the last one. With 40 tutors, pages 1 and 2 are full
          // and the empty page 3 ends the paging.
          if (lista.length < this.limitePaginate) this.exibirInfiteScroll = false;
        } else {
          // A null reply also stops the paging, until buscar turns it on again.
          this.exibirInfiteScroll = false;
        }
        this.loading = false;
      });
  }

  buscar(): void {
    this.pagina = 1;
    this.exibirInfiteScroll = true;
    this.loading = true;
    // Must come before getTutores, which copies the counter; this also discards pages still on
    // their way for the old term.
    this.geracaoLoja++;
    this.getTutores('loja', false);
  }

  buscarNovos(): void {
    this.loading = true;
    this.geracaoNovos++;
    this.getTutores('novos', false);
  }

  carregarMais(evento: Event): void {
    if (this.tipoBusca !== 'loja') return;
    this.pagina++;
    // The counter is not raised here, so the reply counts as part of the current search and is
    // appended.
    this.getTutores('loja', true);
    const scroll = evento.target as HTMLIonInfiniteScrollElement;
    setTimeout(() => void scroll.complete(), 1500);
  }

  cadastrarTutor(): Promise<void> {
    return this.cadastro.abrir(() => this.abrirCadastro());
  }

  private async abrirCadastro(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CadastrarTutorPage,
      componentProps: { isModal: true },
      mode: 'ios',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ nome?: string }>();
    // The wizard's fechar sends the name field's value whenever it closes the modal, registered or
    // not. Without a name, the list and tab stay as they were.
    const nome = data?.nome ?? '';
    if (!nome) return;
    // Set directly, without the typing delay, so the store tab searches for that name at once.
    this.termoBusca = nome;
    this.tipoBusca = 'loja';
    this.buscar();
  }

  confirmChanges(tutor: User): void {
    this.selectionChange.emit(tutor);
  }

  cancelChanges(): void {
    this.selectionCancel.emit();
  }
}
