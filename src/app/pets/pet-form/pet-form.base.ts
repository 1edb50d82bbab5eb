import { Directive, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CameraAdapter, FonteFoto } from '../../platform/camera.adapter';
import { RacaOpcao } from '../selecionar-raca/selecionar-raca.component';
import {
  ColunaPeso,
  FaixaPeso,
  colunasPeso,
  escolherPeso,
  lerPeso,
  opcaoMaisProxima,
  tamanhosDaEspecie,
} from './peso-pet';

export const PREFIXO_JPEG = 'data:image/jpeg;base64,';

let proximoId = 0;

/**
 * What both pet forms share: the photo sheet, the weight picker and the breed picker. The
 * screen owns `registrationForm` (with `photo_base64`, `weight`, `size_id`, `breed_search`),
 * keeps `petSizes` from the configuration and sets `breeds` for its species.
 */
@Directive()
export abstract class PetFormBase<
  TSize extends FaixaPeso = FaixaPeso,
  TBreed extends RacaOpcao = RacaOpcao,
> {
  protected readonly camera = inject(CameraAdapter);
  protected readonly translate = inject(TranslateService);
  protected readonly actionSheetCtrl = inject(ActionSheetController);

  abstract registrationForm: FormGroup | undefined;

  /** Distinguishes this screen's element ids from those of screens lower on the stack. */
  readonly idUnico = `pet-form-${++proximoId}`;

  thumbfoto = '';
  petSizes: TSize[] = [];
  selfPetSizes: TSize[] = [];
  pickerListWeight: ColunaPeso[] = [];
  quilo: number | undefined;
  grama: number | undefined;
  breeds: TBreed[] = [];
  racaSelecionada: TBreed | undefined;

  /** The inline modals are opened by these flags, reset on every dismissal. */
  modalPesoAberto = false;
  modalRacaAberto = false;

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
    this.thumbfoto = PREFIXO_JPEG + base64;
    this.registrationForm?.get('photo_base64')?.setValue(this.thumbfoto);
  }

  /** Sizes of the species and the picker columns built from them. */
  onPetSizes(specieId: unknown): void {
    this.pickerListWeight = [];
    this.selfPetSizes = tamanhosDaEspecie(this.petSizes, specieId);
    this.pickerListWeight = colunasPeso(this.selfPetSizes);
  }

  /** A species change forgets where the columns were turned to. */
  protected esquecerColunasPeso(): void {
    this.quilo = undefined;
    this.grama = undefined;
  }

  /** Opens the weight picker on the form's current weight, so Confirm alone changes nothing. */
  abrirPeso(): void {
    const atual = lerPeso(this.registrationForm?.get('weight')?.value);
    if (atual) {
      this.quilo = atual.quilo;
      this.grama = atual.grama;
    }
    const [quilos, gramas] = this.pickerListWeight;
    if (this.quilo !== undefined && quilos)
      this.quilo = opcaoMaisProxima(quilos.options, this.quilo) ?? this.quilo;
    if (this.grama !== undefined && gramas)
      this.grama = opcaoMaisProxima(gramas.options, this.grama) ?? this.grama;
    this.modalPesoAberto = true;
  }

  /** Value a column shows when the picker opens. */
  valorColuna(coluna: ColunaPeso): number {
    const valor = coluna.name === 'quilo' ? this.quilo : this.grama;
    return valor ?? coluna.options[0]?.value ?? 0;
  }

  onIonChange(event: Event, coluna: string): void {
    const valor = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!Number.isFinite(valor)) return;
    if (coluna === 'quilo') this.quilo = valor;
    else if (coluna === 'grama') this.grama = valor;
  }

  onDidDismiss(event: Event): void {
    this.modalPesoAberto = false;
    if ((event as CustomEvent<{ role?: string }>).detail?.role === 'confirm') this.setPetSizeId();
  }

  /** Writes the weight and the size whose range holds it; a weight no range holds is not taken. */
  setPetSizeId(): void {
    const escolha = escolherPeso(this.selfPetSizes, this.quilo, this.grama);
    if (!escolha || !this.registrationForm) return;
    this.registrationForm.patchValue({ weight: escolha.weight, size_id: escolha.size.id });
    this.registrationForm.get('weight')?.markAsDirty();
    this.registrationForm.get('size_id')?.markAsDirty();
  }

  abrirRaca(): void {
    this.modalRacaAberto = true;
  }

  racaSelecionadaAlterada(raca: TBreed): void {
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
