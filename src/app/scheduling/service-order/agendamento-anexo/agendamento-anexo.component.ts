import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import add from 'ionicons-svg/add.svg';
import camera from 'ionicons-svg/camera.svg';
import close from 'ionicons-svg/close.svg';
import expand from 'ionicons-svg/expand.svg';
import image from 'ionicons-svg/image.svg';
import trash from 'ionicons-svg/trash.svg';
import { Observable, firstValueFrom } from 'rxjs';
import { CameraAdapter, type FonteFoto } from '../../../platform/camera.adapter';
import { AlertaService } from '../../../services/alerta.service';
import { mesmoCodigo, type Codigo } from '../../../services/models/codigo';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import { registrarIcones } from '../../../shared/icones';
import { overlaysDaTela } from '../../../shared/overlays-da-tela';
import { UmPorVez } from '../../../shared/um-por-vez';
import type { Agendamento } from '../../../services/models/agendamento';
import type { Anexo } from '../../models/anexo';
import type { ResultadoAlteracao } from '../../models/resultado-alteracao';
import { ComandaService } from '../../services/comanda.service';
import { ZoomImagemComponent } from '../zoom-imagem/zoom-imagem.component';
import { injetarModais } from '../../../services/modais';

/** Photos of an order go as small JPEGs, untouched by the device's editor. */
const QUALIDADE_ANEXO = 40;
const PREFIXO_JPEG = 'data:image/jpeg;base64,';

/**
 * The order's photos as a grid of thumbnails: each opens large, and while the order may
 * change it can be deleted and a new one taken or picked. The host's list is changed in
 * place, so its order shows the change without a reload; the grid draws from a copy taken at
 * each change, which tells the view.
 */
@Component({
  selector: 'app-agendamento-anexo',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './agendamento-anexo.component.html',
  styleUrl: './agendamento-anexo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendamentoAnexoComponent {
  private readonly comandas = inject(ComandaService);
  private readonly camera = inject(CameraAdapter);
  private readonly overlays = overlaysDaTela();
  private readonly alertas = inject(AlertaService);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly sheets = inject(ActionSheetController);
  private readonly modais = injetarModais();

  readonly agendamento = input<Agendamento | null>(null);
  readonly anexos = input<Anexo[]>([]);
  readonly permitirAlterar = input(false);
  /** The photos drawn: the host's list as it stands after the last change. */
  readonly lista = linkedSignal(() => [...this.anexos()]);

  /** From a tap on the add cell or a trash badge until its answer: one change at a time. */
  private readonly mudanca = new UmPorVez();
  private readonly sheet = new UmPorVez();

  constructor() {
    registrarIcones({ add, camera, close, expand, image, trash });
  }

  /** The add cell fills the free half beside an odd last photo, else takes a row of its own. */
  adicionarEmLinhaPropria(): boolean {
    return this.lista().length % 2 === 0;
  }

  selecionarImagem(): Promise<void> {
    return this.sheet.abrir(async () => {
      const sheet = await this.sheets.create({
        header: 'Anexar',
        mode: 'ios',
        cssClass: 'vornsheet-custom-class',
        buttons: [
          {
            text: 'Tirar uma foto',
            icon: 'camera',
            handler: () => void this.takePicture('camera'),
          },
          {
            text: 'Galeria de fotos',
            icon: 'image',
            handler: () => void this.takePicture('galeria'),
          },
          { text: 'Cancelar', icon: 'close', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    });
  }

  /** One photo from the source, uploaded; a cancelled or refused camera ends silently. */
  async takePicture(fonte: FonteFoto): Promise<void> {
    await this.mudanca.executar(async () => {
      let base64: string;
      try {
        base64 = await this.camera.tirarFoto({
          fonte,
          qualidade: QUALIDADE_ANEXO,
          edicao: false,
          textos: {
            cabecalho: 'Anexar',
            cancelar: 'Cancelar',
            galeria: 'Galeria',
            tirarFoto: 'Tirar uma foto',
          },
        });
      } catch {
        return;
      }
      const dataUrl = PREFIXO_JPEG + base64;
      const resultado = await this.sobOverlay(
        this.comandas.salvarAnexo(this.agendamento()?.id ?? null, dataUrl),
      );
      const novo = resultado?.['schedule_attachment'] as { id?: Codigo | null } | null | undefined;
      if (novo && typeof novo === 'object' && novo.id !== undefined && novo.id !== null) {
        this.anexos().push({ id: novo.id, pictureLink: dataUrl });
        this.lista.set([...this.anexos()]);
      } else {
        this.recusa(resultado);
      }
    });
  }

  /** Asks first; the photo leaves the grid once the server says it removed it. */
  async removerImagem(posicao: number): Promise<void> {
    const anexo = this.lista()[posicao];
    if (!anexo) return;
    await this.mudanca.executar(async () => {
      const sim = await this.confirmacao.perguntar({
        message: 'Deseja mesmo remover este anexo?',
        nao: 'Não',
        sim: 'Sim, remover',
        mode: 'ios',
      });
      if (!sim) return;
      const resultado = await this.sobOverlay(this.comandas.removerAnexo(anexo.id));
      if (resultado?.success !== true) {
        this.recusa(resultado);
        return;
      }
      // By its id: the host may have passed a reloaded list meanwhile.
      const lista = this.anexos();
      const indice = lista.findIndex((a) => a === anexo || mesmoCodigo(a.id, anexo.id));
      if (indice >= 0) lista.splice(indice, 1);
      this.lista.set([...lista]);
    });
  }

  async zoomImagem(imagemUrl: string | null): Promise<void> {
    const modal = await this.modais.create({
      component: ZoomImagemComponent,
      componentProps: { imagemUrl: imagemUrl ?? '' },
      mode: 'ios',
      breakpoints: [0, 0.8, 1],
      initialBreakpoint: 0.8,
    });
    await modal.present();
  }

  /** Sends a request under an overlay of this card's own, closed when the answer arrives. */
  private async sobOverlay(
    pedido: Observable<ResultadoAlteracao | null>,
  ): Promise<ResultadoAlteracao | null> {
    const fechar = this.overlays.abrir();
    try {
      return await firstValueFrom(pedido, { defaultValue: null });
    } finally {
      fechar();
    }
  }

  /** A refusal with the server's words shows them; a failure was reported by the REST client. */
  private recusa(resultado: ResultadoAlteracao | null): void {
    const mensagem = typeof resultado?.message === 'string' ? resultado.message.trim() : '';
    if (resultado && resultado.success === false && mensagem) {
      this.alertas.exibirAlerta({ sucesso: false, mensagem });
    }
  }
}
