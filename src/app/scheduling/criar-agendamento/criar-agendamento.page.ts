import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import pencil from 'ionicons-svg/pencil.svg';
import { Subscription, finalize, firstValueFrom, take } from 'rxjs';
import { registrarIcones } from '../../shared/icones';
import { PickerPesoComponent } from '../../shared/picker-peso/picker-peso.component';
import {
  colunasPeso,
  escolherPeso,
  lerPeso,
  opcaoMaisProxima,
  tamanhosDaEspecie,
} from '../../shared/picker-peso/peso-pet';
import { AppStateService } from '../../services/app-state.service';
import { mesmoCodigo, type Codigo } from '../../services/models/codigo';
import type { Lojista } from '../../services/models/lojista';
import type { Pet, PetCoat, PetCoatType, PetSize, PetTemper } from '../../services/models/pet';
import type { PetConfig, PetGender, SpecieWithBreeds } from '../../services/models/pet-config';
import type { User } from '../../services/models/user';
import { PetService } from '../../services/pet.service';
import { NumeroPipe } from '../../shared/numero.pipe';
import { TutorService } from '../../services/tutor.service';
import { AgendamentosPageModule } from '../agendamentos.module';
import { limparEstadoAgendamento } from '../estado-agendamento';
import type { Agendamento } from '../../services/models/agendamento';
import type { BuscaServicos } from '../models/busca-servicos';
import { AgendamentoService } from '../services/agendamento.service';
import { ServicoService } from '../services/servico.service';
import { papelDoEvento, valorDoEvento } from '../../shared/evento-ionic';
import { overlaysDaTela } from '../../shared/overlays-da-tela';
import { temporizador } from '../../shared/temporizador';
import { UmPorVez } from '../../shared/um-por-vez';

/** Species whose sizes the picker offers until a pet is chosen. */
const ESPECIE_INICIAL = 1;
/** Wait between writing the hand-off and opening the service selection. */
const ESPERA_SELECAO_MS = 200;

/**
 * First step of a booking: the tutor (from the picker, reloaded with its pets), one of its
 * pets with its weight, size, coat, coat type and temper as they are today, and the search of
 * the store's services for that pet. The services found, the pet and the tutor go to the app
 * state for the service selection. A selected schedule (repeat or reschedule) pre-fills the
 * tutor and the pet.
 */
@Component({
  selector: 'app-criar-agendamento',
  imports: [
    IonBackButton,
    IonButtons,
    IonFooter,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    AgendamentosPageModule,
    NumeroPipe,
    PickerPesoComponent,
  ],
  templateUrl: './criar-agendamento.page.html',
  styleUrl: './criar-agendamento.page.scss',
})
export class CriarAgendamentoPage implements OnInit, OnDestroy {
  private readonly appState = inject(AppStateService);
  private readonly petService = inject(PetService);
  private readonly tutorService = inject(TutorService);
  private readonly servicoService = inject(ServicoService);
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly translate = inject(TranslateService);
  /** The language in force: the weight is written in its form. */
  protected readonly idioma = this.translate.currentLang;
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly lojistaSelecionado = signal<Lojista | null>(null);
  readonly tutorSelecionado = signal<User | null>(null);
  readonly petSelecionado = signal<Pet | null>(null);
  readonly isReagendamento = signal(false);

  speciesWithBreeds: SpecieWithBreeds[] = [];
  petGenders: PetGender[] = [];
  petSizes: PetSize[] = [];
  readonly petCoats = signal<PetCoat[]>([]);
  readonly petCoatTypes = signal<PetCoatType[]>([]);
  readonly petTempers = signal<PetTemper[]>([]);
  readonly selfPetSizes = signal<PetSize[]>([]);
  readonly pickerListWeight = computed(() => colunasPeso(this.selfPetSizes()));
  readonly quilo = signal<number | undefined>(undefined);
  readonly grama = signal<number | undefined>(undefined);

  /** The inline modals open from these flags, reset on every dismissal. */
  readonly modalTutorAberto = signal(false);
  readonly modalPesoAberto = signal(false);

  readonly registrationForm = inject(FormBuilder).nonNullable.group({
    weight: '' as string | number,
    size_id: '' as Codigo,
    coat_id: '' as Codigo,
    coat_type_id: '' as Codigo,
    temper_id: '' as Codigo,
  });

  /** The pet's lists under the weight, in the form's order: control, label, placeholder, options. */
  readonly camposPet: readonly {
    controle: 'size_id' | 'coat_id' | 'coat_type_id' | 'temper_id';
    rotulo: string;
    placeholder: string;
    opcoes: () => readonly { id: Codigo | null; name: string | null }[];
  }[] = [
    {
      controle: 'size_id',
      rotulo: 'PET.SIZE',
      placeholder: 'PET.INFORM_SIZE',
      opcoes: () => this.selfPetSizes(),
    },
    {
      controle: 'coat_id',
      rotulo: 'PET.COAT_SIZE',
      placeholder: 'PET.SELECT_COAT_SIZE',
      opcoes: () => this.petCoats(),
    },
    {
      controle: 'coat_type_id',
      rotulo: 'PET.COAT_TYPE',
      placeholder: 'PET.SELECT_COAT_TYPE',
      opcoes: () => this.petCoatTypes(),
    },
    {
      controle: 'temper_id',
      rotulo: 'PET.TEMPER',
      placeholder: 'PET.SELECT_TEMPER',
      opcoes: () => this.petTempers(),
    },
  ];

  /** Ids as the server sends them: 2 and "2" are the same option. */
  readonly mesmoId = (a: unknown, b: unknown) => mesmoCodigo(a, b);

  /** The configuration's lists are here (the pre-fill waits for them to select its pet). */
  private configPronta = false;
  private configLida = false;
  /** The pre-filled schedule's pet, kept until the configuration arrives. */
  private petPendente: Pet | null = null;
  /** The tutor reload in flight: a later one replaces it, so only the latest applies. */
  private recarga: Subscription | null = null;
  /** A search, or its hand-off, is under way: another tap sends nothing. */
  /** From the tap on Continue until the service selection opens, or the search failed. */
  private readonly busca = new UmPorVez();
  private readonly timers = temporizador();
  private readonly overlays = overlaysDaTela();

  constructor() {
    registrarIcones({ pencil });
  }

  ngOnInit(): void {
    this.appState
      .getLojistaSelecionado()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((lojista) => this.lojistaSelecionado.set(lojista ?? null));

    limparEstadoAgendamento(this.appState, this.agendamentoService);

    this.seguirConfig();

    this.appState
      .getAgendamentoSelecionado()
      .pipe(take(1))
      .subscribe((agendamento) => {
        if (agendamento) this.preencher(agendamento as Agendamento);
      });

    this.petService.carregarListaPets$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((recarregar) => {
        if (recarregar !== true) return;
        const tutor = this.tutorSelecionado();
        if (tutor) this.tutorSelecionadoAlterado(tutor);
        this.petService.carregarListaPets$.next(false);
      });
  }

  ngOnDestroy(): void {
    this.recarga?.unsubscribe();
    this.timers.cancelar();
    this.appState.setAgendamentoSelecionado(null);
    this.appState.setTutorSelecionado(null);
  }

  /** Follows the app state's configuration; without one, reads it from the server once. */
  private seguirConfig(): void {
    this.appState
      .getPetConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => {
        if (config) {
          this.aplicarConfig(config as PetConfig);
          return;
        }
        if (this.configLida) return;
        this.configLida = true;
        this.petService
          .getPetConfig()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((lida) => {
            if (lida) this.appState.setPetConfig(lida);
          });
      });
  }

  private aplicarConfig(config: PetConfig): void {
    this.speciesWithBreeds = config.speciesWithBreeds ?? [];
    this.petGenders = config.petGenders ?? [];
    this.petSizes = config.petSizes ?? [];
    this.petCoats.set(config.petCoats ?? []);
    this.petCoatTypes.set(config.petCoatTypes ?? []);
    this.petTempers.set(config.petTempers ?? []);
    this.configPronta = true;
    // A chosen pet keeps its own species' sizes.
    const pet = this.petSelecionado();
    this.onPetSizes(pet ? pet.specieId : ESPECIE_INICIAL);
    const pendente = this.petPendente;
    this.petPendente = null;
    if (pendente) this.selecionarPet(pendente);
  }

  /** Repeat or reschedule: the schedule's tutor reloaded, then its own pet chosen. */
  private preencher(agendamento: Agendamento): void {
    this.isReagendamento.set(agendamento.isReschedule === true);
    const tutorId = agendamento.tutor?.id ?? agendamento.tutorId;
    if (tutorId === null || tutorId === undefined || tutorId === '') return;
    this.recarregarTutor(tutorId, () => {
      const pet = agendamento.pet;
      if (!this.tutorSelecionado() || !pet) return;
      if (this.configPronta) this.selecionarPet(pet);
      else this.petPendente = pet;
    });
  }

  abrirTutores(): void {
    this.modalTutorAberto.set(true);
  }

  /** The picker's choice or the reload signal: the tutor reloaded with its pets, no pet chosen. */
  tutorSelecionadoAlterado(tutor: User): void {
    this.fecharModal();
    this.recarregarTutor(tutor.id, () => this.petSelecionado.set(null));
  }

  fecharModal(): void {
    this.modalTutorAberto.set(false);
    this.modalPesoAberto.set(false);
  }

  private recarregarTutor(id: Codigo | null, depois: () => void): void {
    this.recarga?.unsubscribe();
    this.petPendente = null;
    const fechar = this.overlays.abrir();
    // Each reload closes its own overlay, whether it answers or a later one replaces it.
    this.recarga = this.tutorService
      .getTutor(id ?? '')
      .pipe(finalize(fechar))
      .subscribe((tutor) => {
        this.tutorSelecionado.set(tutor ?? null);
        depois();
      });
  }

  selecionarPet(pet: Pet): void {
    this.petSelecionado.set(pet);
    this.onPetSizes(pet.specieId);
    this.quilo.set(undefined);
    this.grama.set(undefined);
    this.registrationForm.reset({
      weight: pet.weight ?? '',
      size_id: pet.sizeId ?? '',
      coat_id: pet.coatId ?? '',
      coat_type_id: pet.coatTypeId ?? '',
      temper_id: pet.temperId ?? '',
    });
  }

  limparPet(): void {
    this.petSelecionado.set(null);
    this.modalPesoAberto.set(false);
  }

  /** The species' sizes, in configuration order, and the picker's columns built from them. */
  onPetSizes(specieId: unknown): void {
    this.selfPetSizes.set(tamanhosDaEspecie(this.petSizes, specieId));
  }

  /** Opens the weight picker on the current weight, so Confirm alone changes nothing. */
  abrirPeso(): void {
    const atual = lerPeso(this.registrationForm.controls.weight.value);
    const [quilos, gramas] = this.pickerListWeight();
    if (atual) {
      this.quilo.set(opcaoMaisProxima(quilos?.options ?? [], atual.quilo) ?? atual.quilo);
      this.grama.set(opcaoMaisProxima(gramas?.options ?? [], atual.grama) ?? atual.grama);
    }
    this.modalPesoAberto.set(true);
  }

  onIonChange(event: Event, coluna: string): void {
    const valor = Number(valorDoEvento(event));
    if (!Number.isFinite(valor)) return;
    if (coluna === 'quilo') this.quilo.set(valor);
    else if (coluna === 'grama') this.grama.set(valor);
  }

  onDidDismiss(event: Event): void {
    this.modalPesoAberto.set(false);
    if (papelDoEvento(event) === 'confirm') this.setPetSizeId();
  }

  /** The weight and the size whose range holds it; a weight no range holds is not taken. */
  setPetSizeId(): void {
    const escolha = escolherPeso(this.selfPetSizes(), this.quilo(), this.grama());
    if (!escolha) return;
    this.registrationForm.patchValue({ weight: escolha.weight, size_id: escolha.size.id ?? '' });
  }

  cadastrarPet(): void {
    this.appState.setTutorSelecionado(this.tutorSelecionado());
    void this.nav.navigateForward('/pets/cadastrar-pet');
  }

  /**
   * Searches the services for the pet with the form's corrections and hands them, the pet and
   * the tutor to the service selection. A failed search stays here (the REST client has said
   * why) and writes nothing.
   */
  async selecionarServicos(): Promise<void> {
    const tutor = this.tutorSelecionado();
    const pet = this.petSelecionado();
    if (!tutor || !pet) return;
    const soltar = this.busca.tomar();
    if (!soltar) return;
    const f = this.registrationForm.getRawValue();
    const busca: BuscaServicos = {
      tutor_id: tutor.id,
      pet_id: pet.id,
      pet_specie_id: pet.specieId,
      pet_breed_id: pet.breedId,
      pet_weight: f.weight === null || f.weight === undefined ? '' : String(f.weight),
      pet_size_id: f.size_id,
      pet_coat_id: f.coat_id,
      pet_coat_type_id: f.coat_type_id,
      pet_temper_id: f.temper_id,
    };
    const espera = await firstValueFrom(this.translate.get('GERAL.WAIT_A_MOMENT'));
    const fechar = this.overlays.abrir(espera);
    this.servicoService
      .getServicos(busca)
      .pipe(finalize(fechar), takeUntilDestroyed(this.destroyRef))
      .subscribe((servicos) => {
        if (servicos === null) {
          soltar();
          return;
        }
        this.appState.setAgendamentoServicos(servicos);
        this.appState.setPetSelecionado(pet);
        this.appState.setTutorSelecionado(tutor);
        this.timers.depois(ESPERA_SELECAO_MS, () => {
          soltar();
          void this.nav.navigateForward('/agendamentos/selecionar-servicos');
        });
      });
  }
}
