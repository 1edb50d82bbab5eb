import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import chevronBackOutline from 'ionicons-svg/chevron-back-outline.svg';
import { firstValueFrom } from 'rxjs';
import type { PetConfig } from '../../services/models/pet-config';
import type { User } from '../../services/models/user';
import { EnterDoPassoDirective } from '../../shared/enter-do-passo.directive';
import { registrarIcones } from '../../shared/icones';
import { SlidePager, SlidePagerFactory } from '../../shared/slide-pager';
import { CampoPet, CamposPetComponent } from '../campos-pet/campos-pet.component';
import { formularioPet } from '../pet-form/formulario-pet';
import { PetFormBase } from '../pet-form/pet-form.base';
import { mesmoCodigo } from '../../services/models/codigo';
import { PetsPageModule } from '../pets.module';
import { SeletoresPetComponent } from '../seletores-pet/seletores-pet.component';
import { temporizador } from '../../shared/temporizador';

/** Fields of steps 1 to 4, in the order they show (step 5 links tutors). */
const CAMPOS_NA_TELA: readonly (readonly CampoPet[])[] = [
  ['foto', 'name', 'birth_date', 'gender_id', 'instagram'],
  ['especie', 'breed_search', 'weight', 'size_id', 'temper_id'],
  ['coat_id', 'coat_type_id', 'chip', 'pedigree_number'],
  ['sinais', 'allergy_note', 'notes'],
];

/** Fields each step checks before moving on (steps 4 and 5 check nothing). */
export const CAMPOS_DO_PASSO: string[][] = [
  ['name', 'birth_date', 'gender_id'],
  ['breed_search', 'size_id', 'weight', 'temper_id'],
  ['coat_id', 'coat_type_id'],
  [],
  [],
];

const ULTIMO_PASSO = 4;
/** How long the wizard's pager takes to slide to another step. */
const DURACAO_SLIDE_MS = 300;

/** Five-step wizard that registers a pet, optionally linked to tutors. */
@Component({
  selector: 'app-cadastrar-pet',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonRow,
    IonCol,
    IonIcon,
    IonModal,
    TranslatePipe,
    CamposPetComponent,
    EnterDoPassoDirective,
    SeletoresPetComponent,
    // The tutor picker, with the create-tutor screen it opens.
    PetsPageModule,
  ],
  templateUrl: './cadastrar-pet.page.html',
  styleUrl: './cadastrar-pet.page.scss',
})
export class CadastrarPetPage extends PetFormBase implements OnInit, AfterViewInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly pagers = inject(SlidePagerFactory);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('pager', { static: true }) pagerEl!: ElementRef<HTMLElement>;

  readonly camposDosPassos = CAMPOS_NA_TELA;

  registrationForm: FormGroup = formularioPet({
    name: '',
    birth_date: '',
    specie_id: 1,
    breed_id: '',
    weight: '',
    size_id: '',
    coat_id: '',
    coat_type_id: '',
    is_allergic: 0,
    is_neutered: 0,
    is_alive: 1,
    temper_id: '',
    gender_id: '',
    photo_base64: '',
    allergy_note: '',
    chip: '',
    pedigree_number: '',
    breed_search: '',
    instagram: '',
    notes: '',
    users_id: [],
  });

  // The step buttons change 100 ms after a tap, and a tutor may come from the app state:
  // signals, so the wizard redraws with them.
  readonly tutoresSelecionados = signal<User[]>([]);
  readonly btnVoltarHabilitado = signal(false);
  readonly btnProximoTitle = signal('GERAL.CONTINUE');
  readonly modalTutorAberto = signal(false);
  /** A step move is pending or sliding: the step buttons ignore taps. */
  readonly movendo = signal(false);
  /** The wizard is closing: a second close (Cancel, or the timer after a register) does nothing. */
  private saindo = false;

  private pager: SlidePager | null = null;
  private readonly timers = temporizador();

  constructor() {
    super();
    registrarIcones({ chevronBackOutline });
    this.thumbfoto.set('assets/imgs/thumbfoto.svg');
  }

  ngOnInit(): void {
    this.appState.setAgendamentoServicos(null);
    this.appState
      .getTutorSelecionado()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tutor) => {
        if (tutor) this.tutorSelecionadoAlterado(tutor as User);
      });
    this.seguirConfig((config) => this.aplicarConfig(config));
    this.seguirAlergia();
  }

  ngAfterViewInit(): void {
    this.pager = this.pagers.criar(this.pagerEl.nativeElement);
    this.pager.travar();
  }

  ionViewDidEnter(): void {
    this.pager?.travar();
  }

  ngOnDestroy(): void {
    this.pager?.destruir();
  }

  private aplicarConfig(config: PetConfig): void {
    const primeiraVez = this.speciesWithBreeds().length === 0;
    this.guardarTabelas(config);
    // The species starts as the one the carousel shows: the first of the configuration.
    const especies = this.speciesWithBreeds();
    if (primeiraVez && especies.length > 0) {
      this.registrationForm.get('specie_id')?.setValue(especies[0].specie.id);
    }
    this.onChangeSpecies();
  }

  /** Without species in the configuration, the breeds and sizes stay as they are. */
  override onChangeSpecies(): void {
    if (this.speciesWithBreeds().length === 0) return;
    super.onChangeSpecies();
  }

  /** The step in view (0 to 4). */
  get passo(): number {
    return this.pager?.indice ?? 0;
  }

  /**
   * Main button: checks the step in view 100 ms later, then moves on or marks its fields.
   * Taps while a check is pending, or while the pager is still sliding, are ignored: a double
   * tap moves one step, and the last step is in view before its button can register.
   */
  proximoSlide(): void {
    if (this.movendo()) return;
    this.movendo.set(true);
    this.timers.depois(100, () => {
      const passo = this.passo;
      if (passo === ULTIMO_PASSO) {
        this.movendo.set(false);
        void this.submit();
      } else if (this.passoValido(passo)) {
        if (passo === 0) this.btnVoltarHabilitado.set(true);
        this.pager?.avancar();
        if (passo + 1 === ULTIMO_PASSO) this.btnProximoTitle.set('PET.REGISTER_PET');
        if (passo <= 1) this.timers.depois(200, () => void this.content?.scrollToTop());
        this.liberarAposSlide();
      } else {
        this.movendo.set(false);
        this.marcarPasso(passo);
      }
    });
  }

  /** "Voltar", guarded like the main button. */
  voltarSlide(): void {
    if (this.movendo()) return;
    this.movendo.set(true);
    this.timers.depois(100, () => {
      this.btnProximoTitle.set('GERAL.CONTINUE');
      if (this.passo === 1) this.btnVoltarHabilitado.set(false);
      this.pager?.voltar();
      this.liberarAposSlide();
    });
  }

  /** The step buttons answer again once the pager's slide is over. */
  private liberarAposSlide(): void {
    this.timers.depois(DURACAO_SLIDE_MS, () => this.movendo.set(false));
  }

  passoValido(passo: number): boolean {
    return CAMPOS_DO_PASSO[passo].every((campo) => this.registrationForm.get(campo)?.valid);
  }

  private marcarPasso(passo: number): void {
    for (const campo of CAMPOS_DO_PASSO[passo]) this.registrationForm.get(campo)?.markAsDirty();
  }

  fechar(): void {
    if (this.saindo) return;
    this.saindo = true;
    void this.nav.back();
  }

  abrirTutores(): void {
    this.modalTutorAberto.set(true);
  }

  tutorSelecionadoAlterado(tutor: User): void {
    this.modalTutorAberto.set(false);
    if (this.tutoresSelecionados().some((t) => mesmoCodigo(t.id, tutor.id))) return;
    this.tutoresSelecionados.update((tutores) => [...tutores, tutor]);
    this.atualizarUsersId();
  }

  removerTutor(indice: number): void {
    this.tutoresSelecionados.update((tutores) => tutores.filter((_, i) => i !== indice));
    this.atualizarUsersId();
  }

  private atualizarUsersId(): void {
    this.registrationForm.get('users_id')?.setValue(this.tutoresSelecionados().map((t) => t.id));
  }

  override fecharModal(): void {
    super.fecharModal();
    this.modalTutorAberto.set(false);
  }

  async submit(): Promise<void> {
    const resposta = await this.enviar((corpo) => this.petService.cadastrarPet(corpo));
    if (resposta === undefined) return;
    this.fecharOverlayDoEnvio();
    if (resposta === null) {
      this.permitirNovoEnvio();
      return;
    }
    this.petService.carregarListaPets$.next(true);
    const mensagem = await firstValueFrom(this.translate.get('PET.PET_REGISTERED_SUCCESSFULLY'));
    this.alertas.exibirAlerta({ sucesso: true, mensagem });
    this.timers.depois(200, () => this.fechar());
  }
}
