/*
 * Loads one pet into the pet form and sends the corrected values back. On start it opens a loading
 * overlay and follows the pet configuration; when one arrives, its tables are stored, the pet is
 * taken from the address id or from the app state, and the form is built from it. That order
 * matters, because the pet's species is looked up in those tables. Saving goes through the sending
 * step inherited from the form base, and a success signals the pet lists to reload.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom, of, take } from 'rxjs';
import type { Pet } from '../../services/models/pet';
import type { PetConfig } from '../../services/models/pet-config';
import { CampoPet, CamposPetComponent } from '../campos-pet/campos-pet.component';
import { dataDoFormulario } from '../../shared/data-servidor';
import { formularioPet, sinalPorValor } from '../pet-form/formulario-pet';
import { MENSAGENS_ERRO } from '../pet-form/mensagens-erro';
import { PetFormBase } from '../pet-form/pet-form.base';
import { mesmoCodigo } from '../../services/models/codigo';
import { SeletoresPetComponent } from '../seletores-pet/seletores-pet.component';
import { overlaysDaTela, type FecharOverlay } from '../../shared/overlays-da-tela';

/** Where the fields show: species and photo side by side, then the rest in this order. */
const CAMPOS_NA_TELA = {
  especie: ['especie'],
  foto: ['foto'],
  demais: [
    'name',
    'birth_date',
    'instagram',
    'breed_search',
    'weight',
    'size_id',
    'coat_id',
    'coat_type_id',
    'temper_id',
    'gender_id',
    'chip',
    'pedigree_number',
    'sinais',
    'allergy_note',
    'notes',
  ],
} as const satisfies Record<string, readonly CampoPet[]>;

/** This screen shows no message under the breed (the save button stays off while it is empty). */
const MENSAGENS_DA_TELA = Object.fromEntries(
  Object.entries(MENSAGENS_ERRO).filter(([campo]) => campo !== 'breed_search'),
);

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
    TranslatePipe,
    CamposPetComponent,
    SeletoresPetComponent,
  ],
  templateUrl: './alterar-pet.page.html',
  styleUrl: './alterar-pet.page.scss',
})
export class AlterarPetPage extends PetFormBase implements OnInit {
  private readonly route = inject(ActivatedRoute);

  readonly campos = CAMPOS_NA_TELA;
  override readonly errorMessages = MENSAGENS_DA_TELA;

  /**
   * Set once a pet has been read; from then on buscarPet answers with it instead of asking again.
   */
  pet: Pet | null = null;
  /** Built once the pet is read; `show` turns on with it and redraws the page. */
  registrationForm: FormGroup | undefined;
  readonly show = signal(false);

  private readonly overlays = overlaysDaTela();
  /** Closes the overlay of the first read. */
  private fecharOverlay: FecharOverlay = () => undefined;
  /**
   * The request made by buscarPet, kept until onEdit has a pet. After a bad id it stays as a null
   * answer, so another call gives null again without a second alert.
   */
  private petPedido: Observable<Pet | null> | null = null;

  ngOnInit(): void {
    // Opened before the configuration is followed, so that the real closing function is in place
    // when either callback calls it.
    this.fecharOverlay = this.overlays.abrir();
    this.seguirConfig(
      (config) => this.aplicarConfig(config),
      () => this.fecharOverlay(),
    );
  }

  private aplicarConfig(config: PetConfig): void {
    // The tables come first: onEdit searches them for the slide of the pet's species and for its
    // breed.
    this.guardarTabelas(config);
    this.buscarPet().subscribe((pet) => {
      // With no pet the form is not built and `show` stays false, but the overlay closes in both
      // cases.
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
      // Digits from start to end, so '77' passes while '12a', '-3', ' 7' and an empty text are
      // refused before any request is made.
      if (!/^\d+$/.test(petId)) {
        this.alertas.exibirAlerta({ sucesso: false, mensagem: 'padrao' });
        pedido = of(null);
      } else {
        pedido = this.petService.getPet(petId);
      }
    } else {
      // take(1) ends the stream after the current selection, so a pet selected later does not
      // replace the one being edited.
      pedido = this.appState.getPetSelecionado().pipe(take(1)) as Observable<Pet | null>;
    }
    this.petPedido = pedido;
    return pedido;
  }

  /** Builds the form from the pet. */
  onEdit(pet: Pet): void {
    this.pet = pet;
    this.petPedido = null;
    this.thumbfoto.set(pet.pictureLink ?? '');
    this.esquecerColunasPeso();
    this.onPetSizes(pet.specieId);
    // Missing values become empty text, so each such control starts empty instead of null.
    // `breed_search` is filled at the end of this method, once the breed has been found. The photo
    // starts empty and the tutors as an empty list, and a save without a new photo sends them just
    // so.
    this.registrationForm = formularioPet({
      id: pet.id,
      name: pet.name ?? '',
      birth_date: dataDoFormulario(pet.birthDate),
      specie_id: pet.specieId,
      breed_id: pet.breedId,
      size_id: pet.sizeId ?? '',
      weight: pet.weight ?? '',
      coat_id: pet.coatId ?? '',
      coat_type_id: pet.coatTypeId ?? '',
      is_allergic: sinalPorValor(pet.isAllergic),
      is_neutered: sinalPorValor(pet.isNeutered),
      is_alive: sinalPorValor(pet.isAlive),
      temper_id: pet.temperId ?? '',
      gender_id: pet.genderId ?? '',
      photo_base64: '',
      breed_search: '',
      allergy_note: pet.allergyNote ?? '',
      notes: pet.notes ?? '',
      chip: pet.chip ?? '',
      pedigree_number: pet.pedigreeNumber ?? '',
      instagram: pet.instagram ?? '',
      users_id: [],
    });
    this.show.set(true);
    this.seguirAlergia();
    this.onChangeSpecies();
    // findIndex gives -1 for a species that is not in the tables, and Math.max turns that into 0,
    // the first slide. A pet whose species is second in the list gives 1.
    this.indiceEspecie.set(
      Math.max(
        0,
        this.speciesWithBreeds().findIndex((e) => mesmoCodigo(e.specie.id, pet.specieId)),
      ),
    );
    // Breed field and chosen breed go together: a breed not of this species leaves both empty.
    this.racaSelecionada = this.breeds().find((b) => mesmoCodigo(b.id, pet.breedId));
    // A breed that was found shows its name; otherwise the field is empty and the form stays
    // invalid until the user picks one.
    this.registrationForm.get('breed_search')?.setValue(this.racaSelecionada?.name ?? '');
  }

  /**
   * The result of the send has three cases. Undefined returns at once, leaving the overlay and the
   * send lock alone, as they may belong to a save still in progress. Null is a refused save: no
   * signal and no success message. Anything else is a success.
   */
  async salvar(): Promise<void> {
    const resposta = await this.enviar((corpo) => this.petService.alterarPet(corpo));
    if (resposta === undefined) return;
    if (resposta !== null) {
      this.petService.carregarListaPets$.next(true);
      const mensagem = await firstValueFrom(this.translate.get('PET.PET_UPDATED_SUCCESSFULLY'));
      this.alertas.exibirAlerta({ sucesso: true, mensagem });
    }
    // Reached after a refusal as well as a success, so the form is free to be sent again in both
    // cases.
    this.fecharOverlayDoEnvio();
    this.permitirNovoEnvio();
  }
}
