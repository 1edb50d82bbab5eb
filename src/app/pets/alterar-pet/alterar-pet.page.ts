import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonHeader,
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
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, closeOutline, imageOutline } from 'ionicons/icons';
import { Observable, firstValueFrom, of, take } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import type {
  Pet,
  PetBreed,
  PetCoat,
  PetCoatType,
  PetSize,
  PetTemper,
} from '../../services/models/pet';
import type { PetConfig, PetGender, SpecieWithBreeds } from '../../services/models/pet-config';
import { PetService } from '../../services/pet.service';
import { Utils } from '../../services/utils';
import { MENSAGENS_ERRO, ligado } from '../cadastrar-pet/cadastrar-pet.page';
import { dataMask, maskPredicate } from '../../tutors/mascaras';
import { dataDoFormulario } from '../pet-card/data-card';
import { EspeciesCarrosselComponent } from '../especies-carrossel/especies-carrossel.component';
import { PetFormBase } from '../pet-form/pet-form.base';
import { mesmoCodigo } from '../pet-form/peso-pet';
import { SelecionarRacaComponent } from '../selecionar-raca/selecionar-raca.component';

/** One-page form that corrects a pet of the store, opened from a card or by the pet's id. */
@Component({
  selector: 'app-alterar-pet',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonRow,
    IonCol,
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
  ],
  templateUrl: './alterar-pet.page.html',
  styleUrls: ['../pet-form/pet-form.scss', './alterar-pet.page.scss'],
})
export class AlterarPetPage extends PetFormBase<PetSize, PetBreed> implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly route = inject(ActivatedRoute);
  private readonly appState = inject(AppStateService);
  private readonly petService = inject(PetService);
  private readonly loading = inject(LoadingService);
  private readonly alertas = inject(AlertaService);
  private readonly destroyRef = inject(DestroyRef);

  readonly mascaraData = dataMask;
  readonly elementoMascara = maskPredicate;
  readonly errorMessages = MENSAGENS_ERRO;

  pet: Pet | null = null;
  registrationForm: FormGroup | undefined;
  speciesWithBreeds: SpecieWithBreeds[] = [];
  petCoats: PetCoat[] = [];
  petCoatTypes: PetCoatType[] = [];
  petTempers: PetTemper[] = [];
  petGenders: PetGender[] = [];
  show = false;
  alergystatus = false;
  /** Slide of the pet's species, where the carousel starts. */
  indiceEspecie = 0;
  /** The save request is in flight: a second tap sends nothing. */
  enviando = false;

  private configLida = false;
  private overlayAberto = false;
  private petPedido: Observable<Pet | null> | null = null;

  constructor() {
    super();
    addIcons({ cameraOutline, imageOutline, closeOutline });
  }

  ngOnInit(): void {
    this.overlayAberto = true;
    void this.loading.presentLoading();
    this.appState
      .getPetConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.aplicarConfig(config as PetConfig | null));
  }

  private fecharOverlay(): void {
    if (!this.overlayAberto) return;
    this.overlayAberto = false;
    void this.loading.dismissLoading();
  }

  private aplicarConfig(config: PetConfig | null): void {
    if (!config) {
      if (this.configLida) return;
      this.configLida = true;
      this.petService.getPetConfig().subscribe((lida) => {
        if (lida) this.appState.setPetConfig(lida);
        else this.fecharOverlay();
      });
      return;
    }
    this.speciesWithBreeds = config.speciesWithBreeds ?? [];
    this.petSizes = config.petSizes ?? [];
    this.petCoats = config.petCoats ?? [];
    this.petCoatTypes = config.petCoatTypes ?? [];
    this.petTempers = config.petTempers ?? [];
    this.petGenders = config.petGenders ?? [];
    this.buscarPet().subscribe((pet) => {
      if (pet) this.onEdit(pet);
      this.fecharOverlay();
    });
  }

  /** The pet of the address id, or the one the opening screen selected; read once. */
  private buscarPet(): Observable<Pet | null> {
    if (this.pet) return of(this.pet);
    if (this.petPedido) return this.petPedido;
    const petId = this.route.snapshot.paramMap.get('petId');
    let pedido: Observable<Pet | null>;
    if (petId !== null) {
      if (!/^\d+$/.test(petId)) {
        this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
        pedido = of(null);
      } else {
        pedido = this.petService.getPet(petId);
      }
    } else {
      pedido = this.appState.getPetSelecionado().pipe(take(1)) as Observable<Pet | null>;
    }
    this.petPedido = pedido;
    return pedido;
  }

  /** Builds the form from the pet. */
  onEdit(pet: Pet): void {
    this.pet = pet;
    this.petPedido = null;
    this.thumbfoto = pet.pictureLink ?? '';
    this.esquecerColunasPeso();
    this.onPetSizes(pet.specieId);
    this.registrationForm = this.fb.group(
      {
        id: [pet.id, Validators.required],
        name: [pet.name ?? '', Validators.required],
        birth_date: [dataDoFormulario(pet.birthDate), Validators.required],
        specie_id: [pet.specieId, Validators.required],
        breed_id: [pet.breedId],
        size_id: [pet.sizeId ?? '', Validators.required],
        weight: [pet.weight ?? '', Validators.required],
        coat_id: [pet.coatId ?? '', Validators.required],
        coat_type_id: [pet.coatTypeId ?? '', Validators.required],
        is_allergic: [pet.isAllergic],
        is_neutered: [pet.isNeutered],
        is_alive: [pet.isAlive],
        temper_id: [pet.temperId ?? '', Validators.required],
        gender_id: [pet.genderId ?? '', Validators.required],
        photo_base64: [''],
        breed_search: ['', Validators.required],
        allergy_note: [pet.allergyNote ?? ''],
        notes: [pet.notes ?? ''],
        chip: [pet.chip ?? ''],
        pedigree_number: [pet.pedigreeNumber ?? ''],
        instagram: [pet.instagram ?? ''],
        users_id: [[] as unknown[]],
      },
      { validators: Utils.isDataValida },
    );
    this.show = true;
    this.alergystatus = ligado(pet.isAllergic);
    this.registrationForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(
        () => (this.alergystatus = ligado(this.registrationForm?.get('is_allergic')?.value)),
      );
    this.onChangeSpecies();
    this.indiceEspecie = Math.max(
      0,
      this.speciesWithBreeds.findIndex((e) => mesmoCodigo(e.specie.id, pet.specieId)),
    );
    // Breed field and chosen breed go together: a breed not of this species leaves both empty.
    this.racaSelecionada = this.breeds.find((b) => mesmoCodigo(b.id, pet.breedId));
    this.registrationForm.get('breed_search')?.setValue(this.racaSelecionada?.name ?? '');
  }

  onChangeSpecies(): void {
    const specieId = this.registrationForm?.get('specie_id')?.value;
    this.breeds =
      this.speciesWithBreeds.find((e) => mesmoCodigo(e.specie.id, specieId))?.breeds ?? [];
    this.onPetSizes(specieId);
  }

  /** The user moved the species carousel: breed, size and weight start over. */
  onSlideChange(indice: number): void {
    const especie = this.speciesWithBreeds[indice];
    if (!this.registrationForm || !especie) return;
    this.registrationForm.patchValue({
      breed_id: '',
      breed_search: '',
      size_id: '',
      weight: '',
      specie_id: especie.specie.id,
    });
    this.racaSelecionada = undefined;
    this.esquecerColunasPeso();
    this.onChangeSpecies();
  }

  /** True while the field shows this message. */
  mostrarErro(campo: string, tipo: string): boolean {
    const controle = this.registrationForm?.get(campo);
    return !!controle && controle.hasError(tipo) && (controle.dirty || controle.touched);
  }

  async salvar(): Promise<void> {
    const f = this.registrationForm;
    if (!f || this.enviando) return;
    this.alergystatus = ligado(f.get('is_allergic')?.value);
    if (!f.get('name')?.valid) return;
    this.enviando = true;
    await this.loading.presentLoading();
    f.patchValue({
      is_allergic: f.get('is_allergic')?.value ? 1 : 0,
      is_neutered: f.get('is_neutered')?.value ? 1 : 0,
      breed_id: this.racaSelecionada?.id ?? '',
    });
    const resposta = await firstValueFrom(this.petService.alterarPet(f.getRawValue()), {
      defaultValue: null,
    });
    if (resposta !== null) {
      this.petService.carregarListaPets$.next(true);
      const mensagem = await firstValueFrom(this.translate.get('PET.PET_UPDATED_SUCCESSFULLY'));
      this.alertas.exibirAlerta({ sucesso: true, mensagem });
    }
    void this.loading.dismissLoading();
    this.enviando = false;
  }
}
