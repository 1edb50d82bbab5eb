import {
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import arrowBackOutline from 'ionicons-svg/arrow-back-outline.svg';
import { firstValueFrom } from 'rxjs';
import { AlertaService } from '../../../services/alerta.service';
import type { User } from '../../../services/models/user';
import { ConfirmacaoService } from '../../../shared/confirmacao.service';
import { overlaysDaTela } from '../../../shared/overlays-da-tela';
import { UmPorVez } from '../../../shared/um-por-vez';
import type { Agendamento } from '../../../services/models/agendamento';
import { registrarIcones } from '../../../shared/icones';
import type { Anotacao } from '../../models/anotacao';
import { AnotacaoService } from '../../services/anotacao.service';
import { dataDaNota, lidaComoFinalizada } from './data-anotacao';
import { injetarModais } from '../../../services/modais';

/** The pause after the last keystroke before a note's text is sent. */
export const PAUSA_EDICAO_MS = 800;
/** The wait before the list is read again after a new note was saved. */
export const RELEITURA_MS = 200;

/** What the dialog hands back when closed with its back button. */
export interface ResultadoAnotacoes {
  totalAnotacoesAbertas: number;
}

/**
 * A note as the dialog keeps it: the record plus the finished flag and text bound on screen.
 * What the card shows and an answer changes is a signal; the text follows only the typing.
 */
export interface NotaNaTela {
  nota: Anotacao;
  finalizada: WritableSignal<boolean>;
  texto: string;
  dataFinalizada: WritableSignal<string | null>;
  /** Text edits of one note go out one at a time; these keep the order. */
  timer: ReturnType<typeof setTimeout> | null;
  enviando: boolean;
  /** An edit came while one was under way: the latest text goes out after it. */
  outraDepois: boolean;
  /** An edit paused while the finish question was open: it goes out if the answer is no. */
  aguardandoResposta: boolean;
  /**
   * From the tick until "Não", or until the finish's answer: the box takes no tap meanwhile
   * (also while the alert is still closing, or after the overlay closed by its time limit).
   */
  finalizando: WritableSignal<boolean>;
}

/**
 * The notes the store keeps on one tutor: read, add one bound to the schedule at hand, edit
 * an open note's text, finish a note (locked afterwards).
 */
@Component({
  selector: 'app-anotacoes',
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    IonCheckbox,
    IonTextarea,
    IonModal,
  ],
  templateUrl: './anotacoes.component.html',
  styleUrl: './anotacoes.component.scss',
})
export class AnotacoesComponent implements OnInit, OnDestroy {
  private readonly service = inject(AnotacaoService);
  private readonly alertas = inject(AlertaService);
  private readonly confirmacao = inject(ConfirmacaoService);
  private readonly translate = inject(TranslateService);
  private readonly modalCtrl = injetarModais();

  // Given by the host through the modal's props, which Ionic assigns as plain properties.
  @Input() agendamento: Agendamento | null = null;
  @Input() tutor: User | null = null;
  @Input() isModal = false;

  readonly anotacoes = signal<NotaNaTela[]>([]);
  readonly loadingInicial = signal(true);
  readonly modalNovaAnotacao = signal(false);
  /** The new note's text and finished box, kept while its sheet is closed unsaved. */
  readonly anotacao = signal('');
  readonly finalizado = signal(false);
  /** From the tap on Save until its answer: the new note is sent once, whatever the overlay does. */
  private readonly salvamento = new UmPorVez();
  get salvando(): boolean {
    return this.salvamento.ocupado();
  }

  readonly esqueletos = [0, 1, 2, 3];
  private releitura: ReturnType<typeof setTimeout> | null = null;
  private fechado = false;
  /** The loading overlays the dialog opened: each closed by its own closer, all when it goes. */
  private readonly overlays = overlaysDaTela();
  private destruido = false;

  constructor() {
    registrarIcones({ arrowBackOutline });
  }

  ngOnInit(): void {
    void this.getAnotacoes();
  }

  ngOnDestroy(): void {
    this.destruido = true;
    if (this.releitura) clearTimeout(this.releitura);
    this.enviarPendentes();
    this.overlays.encerrar();
  }

  /** The creation or finish date as the cards show it: "Sex, 01/01/2027" (calendar year). */
  dataDaNota(valor: unknown): string {
    return dataDaNota(valor, this.translate.getCurrentLang());
  }

  /** Reads the tutor's notes; then `fecharOverlay` closes the overlay a save left open. */
  async getAnotacoes(fecharOverlay?: () => void): Promise<void> {
    const lista = await firstValueFrom(this.service.getAnotacoes(this.tutor?.id ?? null, false));
    if (Array.isArray(lista)) this.anotacoes.set(lista.map(naTela));
    this.loadingInicial.set(false);
    fecharOverlay?.();
  }

  abrirModal(): void {
    this.modalNovaAnotacao.set(true);
  }

  /** Closes the new-note sheet; what was typed stays for the next opening. */
  limparModalNovaAnotacao(): void {
    this.modalNovaAnotacao.set(false);
  }

  /** Saves the new note, one save at a time: taps before its answer send nothing. */
  async salvarAnotacao(): Promise<void> {
    const soltar = this.salvamento.tomar();
    if (!soltar) return;
    const fecharOverlay = this.overlays.abrir();
    let resposta: Record<string, unknown> | null;
    try {
      resposta = await firstValueFrom(
        this.service.salvarAnotacao(
          this.tutor?.id ?? null,
          this.agendamento?.id ?? null,
          this.anotacao(),
          this.finalizado(),
        ),
        { defaultValue: null },
      );
    } finally {
      soltar();
    }
    if (resposta?.['success'] !== true) {
      fecharOverlay();
      return;
    }
    this.alertas.exibirAlerta({
      sucesso: true,
      mensagem: this.translate.instant('ANNOTATIONS.ANNOTATION_SAVED_SUCCESSFULLY'),
    });
    this.anotacao.set('');
    this.finalizado.set(false);
    this.modalNovaAnotacao.set(false);
    if (this.destruido) return;
    this.releitura = setTimeout(() => {
      this.releitura = null;
      void this.getAnotacoes(fecharOverlay);
    }, RELEITURA_MS);
  }

  /** A keystroke in an open note: its text goes out once typing pauses. */
  digitou(item: NotaNaTela, texto: string | null | undefined): void {
    if (item.finalizada()) return;
    item.texto = texto ?? '';
    if (item.timer) clearTimeout(item.timer);
    item.timer = setTimeout(() => {
      item.timer = null;
      this.editar(item);
    }, PAUSA_EDICAO_MS);
  }

  /**
   * The box was tapped: it flips at once (locking the text), then the finish is asked. While
   * that note's question is open or its finish under way, a tap does nothing.
   */
  marcou(item: NotaNaTela, marcada: boolean): void {
    if (item.finalizando() || marcada === item.finalizada()) return;
    const antes = item.finalizada();
    item.finalizada.set(marcada);
    if (marcada) void this.confirmarFinalizar(item, this.anotacoes().indexOf(item), antes);
  }

  /** Asks before finishing; "Não" puts the box back as it was before the tap (`antes`). */
  async confirmarFinalizar(item: NotaNaTela, _indice: number, antes = false): Promise<void> {
    item.finalizando.set(true);
    const sim = await this.confirmacao.perguntar({
      header: this.translate.instant('ANNOTATIONS.SURE_WANT_TO_FINISH'),
      message: this.translate.instant('ANNOTATIONS.NO_LONGER_ABLE_TO_CHANGE'),
      nao: this.translate.instant('GERAL.NO'),
      sim: this.translate.instant('GERAL.YES'),
      cssClass: 'my-custom-class',
      mode: 'ios',
    });
    if (sim) {
      try {
        await this.finalizarAnotacao(item, _indice);
      } finally {
        item.finalizando.set(false);
      }
      return;
    }
    item.finalizando.set(false);
    item.finalizada.set(antes);
    if (item.aguardandoResposta) {
      item.aguardandoResposta = false;
      this.editar(item);
    }
  }

  /**
   * Sends the note's text and flag: an edit while open, a finish when ticked. A finish
   * carries the text, so an edit still waiting is dropped; a failed finish unticks the box
   * (the note is still open on the server).
   */
  async finalizarAnotacao(item: NotaNaTela, _indice?: number): Promise<void> {
    const finalizando = item.finalizada();
    if (finalizando) {
      if (item.timer) clearTimeout(item.timer);
      item.timer = null;
      item.outraDepois = false;
      item.aguardandoResposta = false;
    }
    const fecharOverlay = this.overlays.abrir();
    const resposta = await firstValueFrom(
      this.service.finalizarAnotacao(item.nota.id, item.texto, finalizando),
    ).catch(() => null);
    fecharOverlay();
    const ok = resposta?.['success'] === true;
    if (ok) {
      this.alertas.exibirAlerta({
        sucesso: true,
        mensagem: this.translate.instant('ANNOTATIONS.ANNOTATION_FINISHED_SUCCESSFULLY'),
      });
      if (finalizando) item.dataFinalizada.set(format(new Date(), 'yyyy-MM-dd'));
    } else if (finalizando && !item.dataFinalizada()) {
      item.finalizada.set(false);
    }
  }

  /** Closes the dialog with the number of notes still open. */
  async voltar(): Promise<boolean> {
    this.enviarPendentes();
    const resultado: ResultadoAnotacoes = {
      totalAnotacoesAbertas: this.anotacoes().filter((a) => !a.finalizada()).length,
    };
    return this.modalCtrl.dismiss(resultado);
  }

  /** One edit of a note at a time, in order; the latest text follows the one under way. */
  private editar(item: NotaNaTela): void {
    if (item.dataFinalizada()) return;
    if (item.finalizada()) {
      item.aguardandoResposta = true;
      return;
    }
    if (item.enviando) {
      item.outraDepois = true;
      return;
    }
    item.enviando = true;
    void this.finalizarAnotacao(item).finally(() => {
      item.enviando = false;
      if (item.outraDepois) {
        item.outraDepois = false;
        this.editar(item);
      }
    });
  }

  /** Edits still waiting for their pause go out now: closing the dialog loses no text. */
  private enviarPendentes(): void {
    if (this.fechado) return;
    this.fechado = true;
    for (const item of this.anotacoes()) {
      if (!item.timer) continue;
      clearTimeout(item.timer);
      item.timer = null;
      this.editar(item);
    }
  }
}

function naTela(nota: Anotacao): NotaNaTela {
  return {
    nota,
    finalizada: signal(lidaComoFinalizada(nota.finalizada)),
    texto: nota.anotacao ?? '',
    dataFinalizada: signal(nota.dataFinalizada || null),
    timer: null,
    enviando: false,
    outraDepois: false,
    aguardandoResposta: false,
    finalizando: signal(false),
  };
}
