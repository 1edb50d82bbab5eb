import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonModal,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, chevronBackOutline, closeOutline, imageOutline } from 'ionicons/icons';
import { filter, firstValueFrom, take } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import type { PetBreed, PetCoat, PetCoatType, PetSize, PetTemper } from '../../services/models/pet';
import type { PetConfig, PetGender, SpecieWithBreeds } from '../../services/models/pet-config';
import type { User } from '../../services/models/user';
import { PetService } from '../../services/pet.service';
import { Utils } from '../../services/utils';
import { SelecionarTutorComponent } from '../../tutors/selecionar-tutor/selecionar-tutor.component';
import { dataMask, maskPredicate } from '../../tutors/mascaras';
import { SlidePager, SlidePagerFactory } from '../../tutors/slide-pager';
import { EspeciesCarrosselComponent } from '../especies-carrossel/especies-carrossel.component';
import { PetFormBase } from '../pet-form/pet-form.base';
import { mesmoCodigo } from '../pet-form/peso-pet';
import { SelecionarRacaComponent } from '../selecionar-raca/selecionar-raca.component';

/** Messages under each field: error kind and the key shown while it holds. */
export const MENSAGENS_ERRO: Record<string, { tipo: string; mensagem: string }[]> = {
  name: [{ tipo: 'required', mensagem: 'FORM.NAME_REQUIRED' }],
  birth_date: [
    { tipo: 'required', mensagem: 'FORM.REQUIRED' },
    { tipo: 'dataInvalida', mensagem: 'FORM.DATE_INVALID' },
  ],
  gender_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  weight: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  size_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  temper_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  coat_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  coat_type_id: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
  breed_search: [{ tipo: 'required', mensagem: 'FORM.REQUIRED' }],
};

/** Fields each step checks before moving on (steps 4 and 5 check nothing). */
export const CAMPOS_DO_PASSO: string[][] = [
  ['name', 'birth_date', 'gender_id'],
  ['breed_search', 'size_id', 'weight', 'temper_id'],
  ['coat_id', 'coat_type_id'],
  [],
  [],
];

const ULTIMO_PASSO = 4;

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
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonTextarea,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    MaskitoDirective,
    TranslatePipe,
    EspeciesCarrosselComponent,
    SelecionarRacaComponent,
    SelecionarTutorComponent,
  ],
  templateUrl: './cadastrar-pet.page.html',
  styleUrls: ['../pet-form/pet-form.scss', './cadastrar-pet.page.scss'],
})
export class CadastrarPetPage
  extends PetFormBase<PetSize, PetBreed>
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly fb = inject(FormBuilder);
  private readonly appState = inject(AppStateService);
  private readonly petService = inject(PetService);
  private readonly loading = inject(LoadingService);
  private readonly alertas = inject(AlertaService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pagers = inject(SlidePagerFactory);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('pager', { static: true }) pagerEl!: ElementRef<HTMLElement>;

  readonly mascaraData = dataMask;
  readonly elementoMascara = maskPredicate;
  readonly errorMessages = MENSAGENS_ERRO;

  registrationForm: FormGroup = this.criarFormulario();

  speciesWithBreeds: SpecieWithBreeds[] = [];
  petCoats: PetCoat[] = [];
  petCoatTypes: PetCoatType[] = [];
  petTempers: PetTemper[] = [];
  petGenders: PetGender[] = [];

  tutoresSelecionados: User[] = [];
  btnVoltarHabilitado = false;
  btnProximoTitle = 'GERAL.CONTINUE';
  alergystatus = false;
  modalTutorAberto = false;
  /** The register request is in flight: a second tap sends nothing. */
  enviando = false;

  private configLida = false;
  private pager: SlidePager | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    addIcons({ cameraOutline, imageOutline, closeOutline, chevronBackOutline });
    this.thumbfoto = 'assets/imgs/thumbfoto.svg';
  }

  ngOnInit(): void {
    this.appState.setAgendamentoServicos(null);
    this.appState
      .getTutorSelecionado()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tutor) => {
        if (tutor) this.tutorSelecionadoAlterado(tutor as User);
      });
    this.appState
      .getPetConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.aplicarConfig(config as PetConfig | null));
    this.registrationForm
      .get('is_allergic')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => (this.alergystatus = ligado(v)));
  }

  ngAfterViewInit(): void {
    this.pager = this.pagers.criar(this.pagerEl.nativeElement);
    this.pager.travar();
  }

  ionViewDidEnter(): void {
    this.pager?.travar();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pager?.destruir();
  }

  private criarFormulario(): FormGroup {
    return this.fb.group(
      {
        name: ['', Validators.required],
        birth_date: ['', Validators.required],
        specie_id: [1, Validators.required],
        breed_id: [''],
        weight: ['', Validators.required],
        size_id: ['', Validators.required],
        coat_id: ['', Validators.required],
        coat_type_id: ['', Validators.required],
        is_allergic: [0],
        is_neutered: [0],
        is_alive: [1],
        temper_id: ['', Validators.required],
        gender_id: ['', Validators.required],
        photo_base64: [''],
        allergy_note: [''],
        chip: [''],
        pedigree_number: [''],
        breed_search: ['', Validators.required],
        instagram: [''],
        notes: [''],
        users_id: [[] as unknown[]],
      },
      { validators: Utils.isDataValida },
    );
  }

  private aplicarConfig(config: PetConfig | null): void {
    if (!config) {
      if (this.configLida) return;
      this.configLida = true;
      this.petService.getPetConfig().subscribe((lida) => {
        if (lida) this.appState.setPetConfig(lida);
      });
      return;
    }
    const primeiraVez = this.speciesWithBreeds.length === 0;
    this.speciesWithBreeds = config.speciesWithBreeds ?? [];
    this.petSizes = config.petSizes ?? [];
    this.petCoats = config.petCoats ?? [];
    this.petCoatTypes = config.petCoatTypes ?? [];
    this.petTempers = config.petTempers ?? [];
    this.petGenders = config.petGenders ?? [];
    // The species starts as the one the carousel shows: the first of the configuration.
    if (primeiraVez && this.speciesWithBreeds.length > 0) {
      this.registrationForm.get('specie_id')?.setValue(this.speciesWithBreeds[0].specie.id);
    }
    this.onChangeSpecies();
  }

  onChangeSpecies(): void {
    if (this.speciesWithBreeds.length === 0) return;
    const specieId = this.registrationForm.get('specie_id')?.value;
    this.breeds =
      this.speciesWithBreeds.find((e) => mesmoCodigo(e.specie.id, specieId))?.breeds ?? [];
    this.onPetSizes(specieId);
  }

  onSlideChange(indice: number): void {
    this.registrationForm.patchValue({ breed_id: '', breed_search: '', size_id: '', weight: '' });
    this.racaSelecionada = undefined;
    this.esquecerColunasPeso();
    const especie = this.speciesWithBreeds[indice];
    if (especie) this.registrationForm.get('specie_id')?.setValue(especie.specie.id);
    this.onChangeSpecies();
  }

  /** The step in view (0 to 4). */
  get passo(): number {
    return this.pager?.indice ?? 0;
  }

  /** Main button: checks the step in view 100 ms later, then moves on or marks its fields. */
  proximoSlide(): void {
    this.aguardar(100, () => {
      const passo = this.passo;
      if (passo === ULTIMO_PASSO) {
        void this.submit();
      } else if (this.passoValido(passo)) {
        if (passo === 0) this.btnVoltarHabilitado = true;
        this.pager?.avancar();
        if (passo + 1 === ULTIMO_PASSO) this.btnProximoTitle = 'PET.REGISTER_PET';
        if (passo <= 1) this.aguardar(200, () => void this.content?.scrollToTop());
      } else {
        this.marcarPasso(passo);
      }
    });
  }

  voltarSlide(): void {
    this.aguardar(100, () => {
      this.btnProximoTitle = 'GERAL.CONTINUE';
      if (this.passo === 1) this.btnVoltarHabilitado = false;
      this.pager?.voltar();
    });
  }

  passoValido(passo: number): boolean {
    return CAMPOS_DO_PASSO[passo].every((campo) => this.registrationForm.get(campo)?.valid);
  }

  private marcarPasso(passo: number): void {
    for (const campo of CAMPOS_DO_PASSO[passo]) this.registrationForm.get(campo)?.markAsDirty();
  }

  /** True while the field shows this message. */
  mostrarErro(campo: string, tipo: string): boolean {
    const controle = this.registrationForm.get(campo);
    return !!controle && controle.hasError(tipo) && (controle.dirty || controle.touched);
  }

  fechar(): void {
    void this.nav.back();
  }

  abrirTutores(): void {
    this.modalTutorAberto = true;
  }

  tutorSelecionadoAlterado(tutor: User): void {
    this.modalTutorAberto = false;
    if (this.tutoresSelecionados.some((t) => mesmoCodigo(t.id, tutor.id))) return;
    this.tutoresSelecionados = [...this.tutoresSelecionados, tutor];
    this.atualizarUsersId();
  }

  removerTutor(indice: number): void {
    this.tutoresSelecionados = this.tutoresSelecionados.filter((_, i) => i !== indice);
    this.atualizarUsersId();
  }

  private atualizarUsersId(): void {
    this.registrationForm.get('users_id')?.setValue(this.tutoresSelecionados.map((t) => t.id));
  }

  override fecharModal(): void {
    super.fecharModal();
    this.modalTutorAberto = false;
  }

  validForm(): boolean {
    this.alergystatus = ligado(this.registrationForm.get('is_allergic')?.value);
    return !!this.registrationForm.get('name')?.valid;
  }

  async submit(): Promise<void> {
    if (this.enviando || !this.validForm()) return;
    this.enviando = true;
    await this.loading.presentLoading();
    const f = this.registrationForm;
    f.patchValue({
      is_allergic: f.get('is_allergic')?.value ? 1 : 0,
      is_neutered: f.get('is_neutered')?.value ? 1 : 0,
      breed_id: this.racaSelecionada?.id ?? '',
    });
    const resposta = await firstValueFrom(this.petService.cadastrarPet(f.getRawValue()), {
      defaultValue: null,
    });
    void this.loading.dismissLoading();
    if (resposta === null) {
      this.enviando = false;
      return;
    }
    this.petService.carregarListaPets$.next(true);
    const mensagem = await firstValueFrom(this.translate.get('PET.PET_REGISTERED_SUCCESSFULLY'));
    this.alertas.exibirAlerta({ sucesso: true, mensagem });
    this.aguardar(200, () => this.fechar());
  }

  private aguardar(ms: number, fazer: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fazer();
    }, ms);
    this.timers.add(timer);
  }
}

/** A toggle value that counts as on: 1, "1" or true. */
export function ligado(valor: unknown): boolean {
  return valor === true || Number(valor) === 1;
}
