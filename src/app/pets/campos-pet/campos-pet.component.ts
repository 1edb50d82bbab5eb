import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SpecieWithBreeds } from '../../services/models/pet-config';
import {
  ErrosCampoComponent,
  MensagensDoForm,
} from '../../shared/erros-campo/erros-campo.component';
import { dataMask, maskPredicate } from '../../shared/mascaras';
import { NumeroPipe } from '../../shared/numero.pipe';
import { EspeciesCarrosselComponent } from '../especies-carrossel/especies-carrossel.component';
import { ligado } from '../pet-form/formulario-pet';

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

/** The list fields, whose options come from the pet configuration. */
export type CampoLista = 'gender_id' | 'size_id' | 'temper_id' | 'coat_id' | 'coat_type_id';

/** The picker fields: a tap opens the screen's picker. */
export type CampoSeletor = 'breed_search' | 'weight';

/** The options of each list field (the sizes: those of the form's species). */
export type OpcoesPet = Readonly<
  Record<CampoLista, readonly { id: unknown; name: string | null }[]>
>;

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
  /** Shown only while this toggle of the form is on. */
  comSinal?: string;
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
  },
  weight: {
    tipo: 'seletor',
    rotulo: 'PET.WEIGHT',
    obrigatorio: true,
    placeholder: 'PET.INFORM_WEIGHT',
    classe: 'campo-peso',
  },
  gender_id: {
    tipo: 'lista',
    rotulo: 'FORM.SEX',
    obrigatorio: true,
    placeholder: 'PET.SELECT_SEX',
    classe: 'campo-sexo',
  },
  size_id: {
    tipo: 'lista',
    rotulo: 'PET.SIZE',
    obrigatorio: true,
    placeholder: 'PET.INFORM_SIZE',
    classe: 'campo-porte',
  },
  temper_id: {
    tipo: 'lista',
    rotulo: 'PET.TEMPER',
    obrigatorio: true,
    placeholder: 'PET.SELECT_TEMPER',
    classe: 'campo-temperamento',
  },
  coat_id: {
    tipo: 'lista',
    rotulo: 'PET.COAT_SIZE',
    obrigatorio: true,
    placeholder: 'PET.SELECT_COAT_SIZE',
    classe: 'campo-pelagem',
  },
  coat_type_id: {
    tipo: 'lista',
    rotulo: 'PET.COAT_TYPE',
    obrigatorio: true,
    placeholder: 'PET.SELECT_COAT_TYPE',
    classe: 'campo-tipo-pelagem',
  },
  chip: { tipo: 'texto', rotulo: 'PET.CHIP', id: 'chip' },
  pedigree_number: { tipo: 'texto', rotulo: 'PET.PEDIGREE_NUMBER', id: 'pedigree' },
  sinais: { tipo: 'sinais' },
  allergy_note: {
    tipo: 'nota',
    rotulo: 'PET.DESCRIBE_ALLERGY',
    id: 'alergia',
    classe: 'campo-alergia',
    comSinal: 'is_allergic',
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
 * messages of its errors, bound to `form`. What a field needs of the screen comes in as
 * inputs (options, species, photo) and what it asks of it goes out (open a picker, take a
 * photo, another species).
 *
 * Controls bound by a name from the table also carry the `formcontrolname` attribute, as
 * controls written out in a template do.
 */
@Component({
  selector: 'app-campos-pet',
  imports: [
    ReactiveFormsModule,
    MaskitoDirective,
    NumeroPipe,
    TranslatePipe,
    ErrosCampoComponent,
    EspeciesCarrosselComponent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonToggle,
    IonTextarea,
  ],
  templateUrl: './campos-pet.component.html',
  styleUrl: './campos-pet.component.scss',
})
export class CamposPetComponent {
  protected readonly sinais = SINAIS;
  protected readonly mascaraData = dataMask;
  protected readonly elementoMascara = maskPredicate;
  /** The language in force: the weight is written in its form. */
  protected readonly idioma = inject(TranslateService).currentLang;

  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) mensagens!: MensagensDoForm;
  @Input({ required: true }) campos: readonly CampoPet[] = [];
  /** Start of the fields' element ids, unique to the screen. */
  @Input({ required: true }) idUnico!: string;
  @Input() opcoes: OpcoesPet | null = null;
  @Input() especies: SpecieWithBreeds[] = [];
  @Input() indiceEspecie = 0;
  /** The photo taken, as a data address; empty, none yet. */
  @Input() foto = '';
  /** The photo tile before there is a photo: the create wizard's camera image. */
  readonly fotoPadrao = 'assets/imgs/thumbfoto.svg';
  /**
   * The fields are a step of a wizard, where Enter moves to the next text field and, on the
   * last one, does the step's main button: the keyboard's Enter key says so (Next, then Go).
   */
  @Input() passoDeWizard = false;

  /** A picker field was tapped. */
  @Output() readonly abrir = new EventEmitter<CampoSeletor>();
  @Output() readonly tirarFoto = new EventEmitter<void>();
  /** The user moved the species carousel to this slide. */
  @Output() readonly especieMudou = new EventEmitter<number>();

  /** The keyboard's Enter label of a text field, in a wizard's step. */
  protected dicaEnter(campo: CampoPet): 'next' | 'go' | undefined {
    if (!this.passoDeWizard) return undefined;
    const textos = this.campos.filter((c) => DEFINICOES[c].tipo === 'texto');
    return textos[textos.length - 1] === campo ? 'go' : 'next';
  }

  protected definicao(campo: CampoPet): Definicao {
    return DEFINICOES[campo];
  }

  protected abrirSeletor(campo: CampoPet): void {
    this.abrir.emit(campo as CampoSeletor);
  }

  protected visivel(d: Definicao): boolean {
    return !d.comSinal || ligado(this.form.get(d.comSinal)?.value);
  }

  protected opcoesDe(campo: CampoPet): readonly { id: unknown; name: string | null }[] {
    return this.opcoes?.[campo as CampoLista] ?? [];
  }
}
