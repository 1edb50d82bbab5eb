import { Component, Input, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import {
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToggle,
} from '@ionic/angular';
import { MaskitoDirective } from '@maskito/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { EspeciesCarrosselComponent } from '../especies-carrossel/especies-carrossel.component';
import { PetFormBase } from '../pet-form/pet-form.base';

/** What a pet form can show: its fields by control name, and two blocks (photo, flags). */
export type CampoPet =
  | 'foto'
  | 'especie'
  | 'name'
  | 'birth_date'
  | 'instagram'
  | 'breed_search'
  | 'weight'
  | 'gender_id'
  | 'size_id'
  | 'temper_id'
  | 'coat_id'
  | 'coat_type_id'
  | 'chip'
  | 'pedigree_number'
  | 'sinais'
  | 'allergy_note'
  | 'notes';

/** How a field shows. */
interface Definicao {
  /** Its control: each kind has its own markup. */
  tipo: 'foto' | 'especie' | 'texto' | 'seletor' | 'lista' | 'sinais' | 'nota';
  /** Translation key of the label above it (`fixo`: the label as it stands); none, no label. */
  rotulo?: string;
  fixo?: boolean;
  obrigatorio?: boolean;
  /** A text field that takes a date: digits only, masked as dd/mm/yyyy, no clear button. */
  data?: boolean;
  /** End of the control's element id, after the screen's own prefix; the label points at it. */
  id?: string;
  placeholder?: string;
  /** Class the control carries besides `campo`. */
  classe?: string;
  /** A list field's options, from the configuration. */
  opcoes?: (tela: PetFormBase) => readonly { id: unknown; name: string | null }[];
  /** A picker field opens its picker. */
  abrir?: (tela: PetFormBase) => void;
  /** Shown only while this holds. */
  visivel?: (tela: PetFormBase) => boolean;
}

const DEFINICOES: Record<CampoPet, Definicao> = {
  foto: { tipo: 'foto', rotulo: 'PET.PET_PHOTO' },
  especie: { tipo: 'especie', rotulo: 'PET.SPECIE' },
  name: {
    tipo: 'texto',
    rotulo: 'FORM.NAME',
    obrigatorio: true,
    id: 'name',
    placeholder: 'PET.INFORM_PET_NAME',
  },
  birth_date: {
    tipo: 'texto',
    rotulo: 'FORM.BIRTHDAY_DATE',
    obrigatorio: true,
    data: true,
    id: 'birth',
    placeholder: 'PET.INFORM_PET_BIRTHDAY',
  },
  instagram: {
    tipo: 'texto',
    rotulo: 'Instagram',
    fixo: true,
    id: 'instagram',
    placeholder: 'PET.INFORM_PET_INSTAGRAM',
  },
  breed_search: {
    tipo: 'seletor',
    rotulo: 'PET.BREED',
    obrigatorio: true,
    placeholder: 'PET.SELECT_BREED',
    classe: 'campo-raca',
    abrir: (tela) => tela.abrirRaca(),
  },
  weight: {
    tipo: 'seletor',
    rotulo: 'PET.WEIGHT',
    obrigatorio: true,
    placeholder: 'PET.INFORM_WEIGHT',
    classe: 'campo-peso',
    abrir: (tela) => tela.abrirPeso(),
  },
  gender_id: {
    tipo: 'lista',
    rotulo: 'FORM.SEX',
    obrigatorio: true,
    placeholder: 'PET.SELECT_SEX',
    classe: 'campo-sexo',
    opcoes: (tela) => tela.petGenders,
  },
  size_id: {
    tipo: 'lista',
    rotulo: 'PET.SIZE',
    obrigatorio: true,
    placeholder: 'PET.INFORM_SIZE',
    classe: 'campo-porte',
    opcoes: (tela) => tela.selfPetSizes, // the species' sizes
  },
  temper_id: {
    tipo: 'lista',
    rotulo: 'PET.TEMPER',
    obrigatorio: true,
    placeholder: 'PET.SELECT_TEMPER',
    classe: 'campo-temperamento',
    opcoes: (tela) => tela.petTempers,
  },
  coat_id: {
    tipo: 'lista',
    rotulo: 'PET.COAT_SIZE',
    obrigatorio: true,
    placeholder: 'PET.SELECT_COAT_SIZE',
    classe: 'campo-pelagem',
    opcoes: (tela) => tela.petCoats,
  },
  coat_type_id: {
    tipo: 'lista',
    rotulo: 'PET.COAT_TYPE',
    obrigatorio: true,
    placeholder: 'PET.SELECT_COAT_TYPE',
    classe: 'campo-tipo-pelagem',
    opcoes: (tela) => tela.petCoatTypes,
  },
  chip: { tipo: 'texto', rotulo: 'PET.CHIP', id: 'chip' },
  pedigree_number: { tipo: 'texto', rotulo: 'PET.PEDIGREE_NUMBER', id: 'pedigree' },
  sinais: { tipo: 'sinais' },
  allergy_note: {
    tipo: 'nota',
    rotulo: 'PET.DESCRIBE_ALLERGY',
    id: 'alergia',
    classe: 'campo-alergia',
    visivel: (tela) => tela.alergystatus,
  },
  notes: { tipo: 'nota', rotulo: 'GERAL.OBSERVATIONS', id: 'notes' },
};

/** The flags of the pet, one toggle each. */
const SINAIS = [
  { nome: 'is_neutered', rotulo: 'PET.IS_NEUTERED', classe: 'toggle-castrado' },
  { nome: 'is_alive', rotulo: 'PET.IS_ALIVE', classe: 'toggle-vivo' },
  { nome: 'is_allergic', rotulo: 'PET.IS_ALLERGIC', classe: 'toggle-alergico' },
] as const;

/**
 * A run of pet form fields in the order the screen lists them, each with its label and the
 * messages of its errors, bound to the form of the screen's template and driven by the
 * screen, which provides itself as `PetFormBase`.
 *
 * Controls bound by a name from the table also carry the `formcontrolname` attribute, as
 * controls written out in a template do.
 */
@Component({
  selector: 'app-campos-pet',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    TranslatePipe,
    EspeciesCarrosselComponent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonToggle,
    IonTextarea,
  ],
  // The controls bind to the form of the screen's template.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './campos-pet.component.html',
  styleUrl: './campos-pet.component.scss',
})
export class CamposPetComponent {
  protected readonly tela = inject(PetFormBase);
  protected readonly sinais = SINAIS;

  @Input({ required: true }) campos: readonly CampoPet[] = [];
  /**
   * The fields are a step of a wizard, where Enter moves to the next text field and, on the
   * last one, does the step's main button: the keyboard's Enter key says so (Next, then Go).
   */
  @Input() passoDeWizard = false;

  /** The keyboard's Enter label of a text field, in a wizard's step. */
  protected dicaEnter(campo: CampoPet): 'next' | 'go' | undefined {
    if (!this.passoDeWizard) return undefined;
    const textos = this.campos.filter((c) => DEFINICOES[c].tipo === 'texto');
    return textos[textos.length - 1] === campo ? 'go' : 'next';
  }

  protected definicao(campo: CampoPet): Definicao {
    return DEFINICOES[campo];
  }
}
