import { Component, EventEmitter, OnDestroy, OnInit, Output, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../services/models/user';
import { ListaPaginada } from '../lista-paginada';
import { ListaVaziaComponent } from '../lista-vazia/lista-vazia.component';
import { UmPorVez } from '../um-por-vez';
import { TutorService } from '../../services/tutor.service';
import { TELA_CADASTRO_TUTOR } from './tela-cadastro-tutor';
import { textoDoEvento } from '../evento-ionic';
import { injetarModais } from '../../services/modais';

type Aba = 'loja' | 'novos';

/** The picker's searches start this long after the last keystroke. */
const ESPERA_DIGITACAO_MS = 600;

/** Picks one tutor: the store's (searched, paged) or a new one found by CPF, e-mail or phone. */
@Component({
  selector: 'app-selecionar-tutor',
  imports: [
    ListaVaziaComponent,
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
export class SelecionarTutorComponent implements OnInit, OnDestroy {
  private readonly tutorService = inject(TutorService);
  private readonly modalCtrl = injetarModais();
  private readonly telaCadastro = inject(TELA_CADASTRO_TUTOR);

  /** The tapped tutor, as listed. */
  @Output() readonly selectionChange = new EventEmitter<User>();
  @Output() readonly selectionCancel = new EventEmitter<void>();

  /** The tab shown (bound to the segment; set back to the store's after a tutor is created). */
  readonly tipoBusca = signal<Aba>('loja');
  readonly skeletons = [1, 2, 3, 4, 5, 6];

  /** The store's tutors, searched and paged; a failed read keeps the rows shown. */
  readonly listaLoja = new ListaPaginada<User>({
    lerPagina: (pagina, termo, limite) => this.tutorService.getTutores(pagina, termo, limite),
    esvaziarAoFalhar: false,
    esperaDigitacaoMs: ESPERA_DIGITACAO_MS,
  });
  /** New tutors found by CPF, e-mail or phone: one search, no further pages. */
  readonly listaNovos = new ListaPaginada<User>({
    lerPagina: (_pagina, termo) => this.tutorService.getTutoresNovos(termo),
    esvaziarAoFalhar: false,
    esperaDigitacaoMs: ESPERA_DIGITACAO_MS,
  });

  /** The create-tutor wizard opens once while its modal is up. */
  private readonly cadastro = new UmPorVez();

  constructor() {
    // Nothing is asked for new tutors until a search is typed.
    this.listaNovos.loading = false;
  }

  ngOnInit(): void {
    this.listaLoja.abrir();
  }

  ngOnDestroy(): void {
    this.listaLoja.destruir();
    this.listaNovos.destruir();
  }

  /** The list of the tab shown. */
  readonly lista = computed(() => (this.tipoBusca() === 'loja' ? this.listaLoja : this.listaNovos));

  trackItems(_indice: number, tutor: User) {
    return tutor.id;
  }

  aoDigitar(aba: Aba, evento: Event): void {
    const valor = textoDoEvento(evento);
    (aba === 'loja' ? this.listaLoja : this.listaNovos).digitar(valor);
  }

  carregarMais(evento: Event): void {
    if (this.tipoBusca() === 'loja') this.listaLoja.carregarMais(evento);
  }

  cadastrarTutor(): Promise<void> {
    return this.cadastro.abrir(() => this.abrirCadastro());
  }

  private async abrirCadastro(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await this.telaCadastro(),
      componentProps: { isModal: true },
      mode: 'ios',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ nome?: string }>();
    const nome = data?.nome ?? '';
    if (!nome) return;
    this.tipoBusca.set('loja');
    this.listaLoja.pesquisar(nome);
  }

  confirmChanges(tutor: User): void {
    this.selectionChange.emit(tutor);
  }

  cancelChanges(): void {
    this.selectionCancel.emit();
  }
}
