import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import cameraOutline from 'ionicons-svg/camera-outline.svg';
import closeOutline from 'ionicons-svg/close-outline.svg';
import imageOutline from 'ionicons-svg/image-outline.svg';
import { Observable, firstValueFrom } from 'rxjs';
import { CameraAdapter, FonteFoto } from '../../platform/camera.adapter';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import type { PetBreed, PetCoat, PetCoatType, PetSize, PetTemper } from '../../services/models/pet';
import type { PetConfig, PetGender, SpecieWithBreeds } from '../../services/models/pet-config';
import { mesmoCodigo } from '../../services/models/codigo';
import { PetService } from '../../services/pet.service';
import type { MensagensDoForm } from '../../shared/erros-campo/erros-campo.component';
import { registrarIcones } from '../../shared/icones';
import type { CampoSeletor, OpcoesPet } from '../campos-pet/campos-pet.component';
import type { MudancaColuna } from '../../shared/picker-peso/picker-peso.component';
import type { SeletoresPet } from '../seletores-pet/seletores-pet.component';
import { ligado } from './formulario-pet';
import { MENSAGENS_ERRO } from './mensagens-erro';
import {
  ColunaPeso,
  colunasPeso,
  escolherPeso,
  lerPeso,
  opcaoMaisProxima,
  tamanhosDaEspecie,
} from '../../shared/picker-peso/peso-pet';
import { UmPorVez } from '../../shared/um-por-vez';
import { papelDoEvento, valorDoEvento } from '../../shared/evento-ionic';

export const PREFIXO_JPEG = 'data:image/jpeg;base64,';

/** A pet's photo: a good JPEG, cropped on the device before it is handed over. */
const QUALIDADE_FOTO_PET = 60;

let proximoId = 0;

/**
 * What both pet screens share: the configuration's tables, the species and its breeds and
 * sizes, the photo sheet, the weight and breed pickers, the field messages and the send. The
 * screen owns `registrationForm` (built with `formularioPet`) and hands it, with what its
 * field blocks (`app-campos-pet`) show, to them as inputs; what they ask for comes back
 * through their outputs. Its pickers (`app-seletores-pet`) take `seletores`.
 */
@Directive()
export abstract class PetFormBase {
  protected readonly camera = inject(CameraAdapter);
  protected readonly translate = inject(TranslateService);
  protected readonly actionSheetCtrl = inject(ActionSheetController);
  protected readonly appState = inject(AppStateService);
  protected readonly petService = inject(PetService);
  protected readonly loading = inject(LoadingService);
  protected readonly alertas = inject(AlertaService);
  protected readonly destroyRef = inject(DestroyRef);

  abstract registrationForm: FormGroup | undefined;

  /** Distinguishes this screen's element ids from those of screens lower on the stack. */
  readonly idUnico = `pet-form-${++proximoId}`;

  /** Messages under each field; a screen may show fewer. */
  readonly errorMessages: MensagensDoForm = MENSAGENS_ERRO;

  // The configuration's tables, the species' breeds and sizes and the photo come after a read
  // (the configuration, the pet, the camera): signals, so the fields redraw with them.
  readonly speciesWithBreeds = signal<SpecieWithBreeds[]>([]);
  readonly petCoats = signal<PetCoat[]>([]);
  readonly petCoatTypes = signal<PetCoatType[]>([]);
  readonly petTempers = signal<PetTemper[]>([]);
  readonly petGenders = signal<PetGender[]>([]);
  /** Slide where the species carousel starts. */
  readonly indiceEspecie = signal(0);
  /** The allergy description shows while the allergy toggle is on. */
  alergystatus = false;
  /** From the tap on Save until the screen lets it go: a second tap sends nothing. */
  private readonly envio = new UmPorVez();
  private liberarEnvio: () => void = () => undefined;
  private fecharOverlayEnvio: () => void = () => undefined;

  readonly thumbfoto = signal('');
  petSizes: PetSize[] = [];
  readonly selfPetSizes = signal<PetSize[]>([]);
  readonly pickerListWeight = computed(() => colunasPeso(this.selfPetSizes()));
  /** Where the weight picker's columns stand. */
  readonly quilo = signal<number | undefined>(undefined);
  readonly grama = signal<number | undefined>(undefined);
  readonly breeds = signal<PetBreed[]>([]);
  racaSelecionada: PetBreed | undefined;

  /** The inline modals are opened by these flags, reset on every dismissal. */
  modalPesoAberto = false;
  modalRacaAberto = false;

  /** What the weight and breed pickers show and where their choices go: this form's. */
  readonly seletores: SeletoresPet = new SeletoresDoForm(this);

  private configLida = false;

  constructor() {
    registrarIcones({ cameraOutline, imageOutline, closeOutline });
  }

  /**
   * Follows the configuration of the app state, handing each one to `aplicar`; when the state
   * has none, reads it from the server once (`semConfig` when that fails).
   */
  protected seguirConfig(aplicar: (config: PetConfig) => void, semConfig?: () => void): void {
    this.appState
      .getPetConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => {
        if (config) {
          aplicar(config as PetConfig);
          return;
        }
        if (this.configLida) return;
        this.configLida = true;
        this.petService.getPetConfig().subscribe((lida) => {
          if (lida) this.appState.setPetConfig(lida);
          else semConfig?.();
        });
      });
  }

  /** Keeps the configuration's tables the fields offer. */
  protected guardarTabelas(config: PetConfig): void {
    this.speciesWithBreeds.set(config.speciesWithBreeds ?? []);
    this.petSizes = config.petSizes ?? [];
    this.petCoats.set(config.petCoats ?? []);
    this.petCoatTypes.set(config.petCoatTypes ?? []);
    this.petTempers.set(config.petTempers ?? []);
    this.petGenders.set(config.petGenders ?? []);
  }

  /** Breeds and sizes of the form's species. */
  onChangeSpecies(): void {
    const specieId = this.registrationForm?.get('specie_id')?.value;
    this.breeds.set(
      this.speciesWithBreeds().find((e) => mesmoCodigo(e.specie.id, specieId))?.breeds ?? [],
    );
    this.onPetSizes(specieId);
  }

  /** The user moved the species carousel: breed, size and weight start over. */
  onSlideChange(indice: number): void {
    const especie = this.speciesWithBreeds()[indice];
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

  /** Keeps `alergystatus` in step with the form's allergy toggle. */
  protected seguirAlergia(): void {
    const alergico = this.registrationForm?.get('is_allergic');
    if (!alergico) return;
    this.alergystatus = ligado(alergico.value);
    alergico.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((v) => (this.alergystatus = ligado(v)));
  }

  /** A form may go once it has a valid name. */
  validForm(): boolean {
    this.alergystatus = ligado(this.registrationForm?.get('is_allergic')?.value);
    return !!this.registrationForm?.get('name')?.valid;
  }

  /**
   * Sends the form through `pedido` once (a second tap while it is in flight sends nothing),
   * behind the loading overlay, with the flags as 1 or 0 and the chosen breed's id, as the
   * server takes them. Resolves to the reply; null when it failed (the form keeps what was
   * typed); undefined when nothing was sent. The screen then closes the overlay
   * (`fecharOverlayDoEnvio`) and lets the form be sent again (`permitirNovoEnvio`) as its flow
   * asks.
   */
  /** The send is in flight. */
  get enviando(): boolean {
    return this.envio.ocupado();
  }

  /** The send's answer has come: its overlay closes. */
  protected fecharOverlayDoEnvio(): void {
    this.fecharOverlayEnvio();
  }

  /** The form may be sent again. */
  protected permitirNovoEnvio(): void {
    this.liberarEnvio();
  }

  protected async enviar(
    pedido: (corpo: Record<string, unknown>) => Observable<unknown>,
  ): Promise<unknown> {
    const f = this.registrationForm;
    if (!f || this.enviando || !this.validForm()) return undefined;
    this.liberarEnvio = this.envio.tomar() ?? this.liberarEnvio;
    const overlay = await this.loading.presentLoading();
    this.fecharOverlayEnvio = () => void overlay.fechar();
    f.patchValue({
      is_allergic: ligado(f.get('is_allergic')?.value) ? 1 : 0,
      is_neutered: ligado(f.get('is_neutered')?.value) ? 1 : 0,
      breed_id: this.racaSelecionada?.id ?? '',
    });
    return firstValueFrom(pedido(f.getRawValue()), { defaultValue: null });
  }

  /** The photo sheet: camera, gallery or cancel. */
  async photoPet(): Promise<void> {
    const t = await this.textos([
      'PET.PET_PHOTO',
      'GERAL.TAKE_PHOTO',
      'GERAL.GALLERY',
      'GERAL.CANCEL',
    ]);
    const sheet = await this.actionSheetCtrl.create({
      header: t['PET.PET_PHOTO'],
      mode: 'ios',
      cssClass: 'vornsheet-custom-class',
      buttons: [
        {
          text: t['GERAL.TAKE_PHOTO'],
          icon: 'camera-outline',
          handler: () => void this.takePicture('camera'),
        },
        {
          text: t['GERAL.GALLERY'],
          icon: 'image-outline',
          handler: () => void this.takePicture('galeria'),
        },
        { text: t['GERAL.CANCEL'], icon: 'close-outline', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** One photo; a cancelled or failed call leaves the tile and the form as they were. */
  async takePicture(fonte: FonteFoto): Promise<void> {
    const t = await this.textos([
      'PET.PET_PHOTO',
      'GERAL.CANCEL',
      'GERAL.GALLERY',
      'GERAL.TAKE_PHOTO',
    ]);
    let base64: string;
    try {
      base64 = await this.camera.tirarFoto({
        fonte,
        qualidade: QUALIDADE_FOTO_PET,
        edicao: true,
        textos: {
          cabecalho: t['PET.PET_PHOTO'],
          cancelar: t['GERAL.CANCEL'],
          galeria: t['GERAL.GALLERY'],
          tirarFoto: t['GERAL.TAKE_PHOTO'],
        },
      });
    } catch {
      return;
    }
    this.thumbfoto.set(PREFIXO_JPEG + base64);
    this.registrationForm?.get('photo_base64')?.setValue(this.thumbfoto());
  }

  /** Sizes of the species and the picker columns built from them. */
  onPetSizes(specieId: unknown): void {
    this.selfPetSizes.set(tamanhosDaEspecie(this.petSizes, specieId));
  }

  /** A species change forgets where the columns were turned to. */
  protected esquecerColunasPeso(): void {
    this.quilo.set(undefined);
    this.grama.set(undefined);
  }

  /** Opens the weight picker on the form's current weight, so Confirm alone changes nothing. */
  abrirPeso(): void {
    const atual = lerPeso(this.registrationForm?.get('weight')?.value);
    let quilo = atual ? atual.quilo : this.quilo();
    let grama = atual ? atual.grama : this.grama();
    const [quilos, gramas] = this.pickerListWeight();
    if (quilo !== undefined && quilos) quilo = opcaoMaisProxima(quilos.options, quilo) ?? quilo;
    if (grama !== undefined && gramas) grama = opcaoMaisProxima(gramas.options, grama) ?? grama;
    this.quilo.set(quilo);
    this.grama.set(grama);
    this.modalPesoAberto = true;
  }

  /** The options of the list fields (the sizes: those of the form's species). */
  readonly opcoes = computed<OpcoesPet>(() => ({
    gender_id: this.petGenders(),
    size_id: this.selfPetSizes(),
    temper_id: this.petTempers(),
    coat_id: this.petCoats(),
    coat_type_id: this.petCoatTypes(),
  }));

  /** A picker field was tapped: its picker opens. */
  abrirSeletor(campo: CampoSeletor): void {
    if (campo === 'weight') this.abrirPeso();
    else this.abrirRaca();
  }

  aoGirarPeso(giro: MudancaColuna): void {
    this.onIonChange(giro.evento, giro.coluna);
  }

  onIonChange(event: Event, coluna: string): void {
    const valor = Number(valorDoEvento(event));
    if (!Number.isFinite(valor)) return;
    if (coluna === 'quilo') this.quilo.set(valor);
    else if (coluna === 'grama') this.grama.set(valor);
  }

  onDidDismiss(event: Event): void {
    this.modalPesoAberto = false;
    if (papelDoEvento(event) === 'confirm') this.setPetSizeId();
  }

  /** Writes the weight and the size whose range holds it; a weight no range holds is not taken. */
  setPetSizeId(): void {
    const escolha = escolherPeso(this.selfPetSizes(), this.quilo(), this.grama());
    if (!escolha || !this.registrationForm) return;
    this.registrationForm.patchValue({ weight: escolha.weight, size_id: escolha.size.id });
    this.registrationForm.get('weight')?.markAsDirty();
    this.registrationForm.get('size_id')?.markAsDirty();
  }

  abrirRaca(): void {
    this.modalRacaAberto = true;
  }

  racaSelecionadaAlterada(raca: PetBreed): void {
    this.racaSelecionada = raca;
    this.registrationForm?.get('breed_search')?.setValue(raca.name);
    this.registrationForm?.get('breed_search')?.markAsDirty();
    this.fecharModal();
  }

  fecharModal(): void {
    this.modalRacaAberto = false;
  }

  /** Texts looked up once the table is loaded. */
  protected async textos(chaves: string[]): Promise<Record<string, string>> {
    return (await firstValueFrom(this.translate.get(chaves))) as Record<string, string>;
  }
}

/** The pickers' view of a pet form: its flags and columns, and its handlers of their choices. */
class SeletoresDoForm implements SeletoresPet {
  constructor(private readonly tela: PetFormBase) {}

  get pesoAberto(): boolean {
    return this.tela.modalPesoAberto;
  }
  get colunas(): readonly ColunaPeso[] {
    return this.tela.pickerListWeight();
  }
  get quilo(): number | undefined {
    return this.tela.quilo();
  }
  get grama(): number | undefined {
    return this.tela.grama();
  }
  get racaAberta(): boolean {
    return this.tela.modalRacaAberto;
  }
  get racas(): PetBreed[] {
    return this.tela.breeds();
  }

  pesoGirado(giro: MudancaColuna): void {
    this.tela.aoGirarPeso(giro);
  }
  pesoFechado(evento: Event): void {
    this.tela.onDidDismiss(evento);
  }
  racaEscolhida(raca: PetBreed): void {
    this.tela.racaSelecionadaAlterada(raca);
  }
  racaFechada(): void {
    this.tela.fecharModal();
  }
}
