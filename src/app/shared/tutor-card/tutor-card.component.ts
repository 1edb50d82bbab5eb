import { faEllipsis } from '@fortawesome/free-solid-svg-icons';
import { Component, DestroyRef, Input, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import logoWhatsapp from 'ionicons-svg/logo-whatsapp.svg';
import { environment } from '../../../environments/environment';
import { registrarIcones } from '../icones';
import { PetResumoComponent } from '../pet-resumo/pet-resumo.component';
import { LinkOpener } from '../../platform/link-opener.adapter';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { User } from '../../services/models/user';
import { Utils } from '../../services/utils';
import { formatarDia, formatarHora } from '../data-servidor';
import { IconeSolidoComponent } from '../icone-solido/icone-solido.component';
import { ListaVaziaComponent } from '../lista-vazia/lista-vazia.component';
import { formatarReais } from '../moeda';
import { AcoesTutorComponent } from '../acoes-tutor/acoes-tutor.component';
import { TutorService } from '../../services/tutor.service';
import { overlaysDaTela } from '../overlays-da-tela';
import { UmPorVez } from '../um-por-vez';

let instancias = 0;

/**
 * One tutor of the store as a card: pets, messaging link, edit entry and confirmed deletion.
 * A full card opens the actions popover and the delete sheet of the list it sits in (the
 * `app-acoes-tutor` around the list's cards), which show them for this card.
 */
@Component({
  selector: 'app-tutor-card',
  imports: [
    ListaVaziaComponent,
    IconeSolidoComponent,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    PetResumoComponent,
    TranslatePipe,
  ],
  templateUrl: './tutor-card.component.html',
  styleUrl: './tutor-card.component.scss',
})
export class TutorCardComponent {
  protected readonly faEllipsis = faEllipsis;
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly tutorService = inject(TutorService);
  private readonly alertas = inject(AlertaService);
  private readonly links = inject(LinkOpener);

  @Input({ required: true }) tutor!: User;
  @Input() simplificado = false;

  /** The list's shared popover and sheet; a simplified card has no use for them. */
  private readonly acoes = inject(AcoesTutorComponent, { optional: true });

  /** True while the delete sheet is open. */
  readonly modalExcluirTutor = signal(false);
  /** From the tap on Delete until its answer is handled: a second tap sends nothing. */
  private readonly exclusao = new UmPorVez();
  private readonly overlays = overlaysDaTela();

  private readonly instancia = ++instancias;

  constructor() {
    registrarIcones({ logoWhatsapp });
    inject(DestroyRef).onDestroy(() => this.acoes?.soltar(this));
  }

  /** Unique in the document: two cards of one tutor, or cards on pages lower in the stack. */
  get idAcoes(): string {
    return `tutor-card-acoes-${this.tutor?.id ?? 'x'}-${this.instancia}`;
  }

  get dataAtualizacao(): string {
    return formatarDia(this.tutor?.updatedAt);
  }

  get horaAtualizacao(): string {
    return formatarHora(this.tutor?.updatedAt);
  }

  /** The debit balance in the app's money form; "-" when the server sends none. */
  get total(): string {
    const total = this.tutor?.total;
    if (total === null || total === undefined || String(total).trim() === '') return '-';
    return formatarReais(total) || String(total);
  }

  /** The actions popover of the list, for this card, anchored at the tapped icon. */
  abrirAcoes(evento: Event): void {
    if (!this.acoes) throw new Error('a full app-tutor-card sits inside app-acoes-tutor');
    this.acoes.abrirPopover(this, this.tutor, evento.currentTarget as Element);
  }

  abrirEditarTutor(): void {
    this.appState.setTutorSelecionado(this.tutor);
    this.acoes?.fecharPopover();
    // Not cancelled when the card goes away: the edit screen still opens.
    setTimeout(() => void this.nav.navigateForward('/tutores/alterar-tutor'), 300);
  }

  excluirTutor(): void {
    this.acoes?.fecharPopover();
    this.modalExcluirTutor.set(true);
  }

  excluir(): void {
    const soltar = this.exclusao.tomar();
    if (!soltar) return;
    const fechar = this.overlays.abrir();
    this.tutorService.excluirTutor(this.tutor.id!).subscribe((resposta) => {
      if (resposta === null) {
        soltar();
        fechar();
        return;
      }
      this.modalExcluirTutor.set(false);
      setTimeout(() => {
        soltar();
        fechar();
        this.alertas.exibirAlerta({ sucesso: true, mensagem: 'Tutor excluído com sucesso.' });
        this.tutorService.carregarListaTutores$.next(true);
      }, 100);
    });
  }

  limparTutorExclusao(): void {
    this.modalExcluirTutor.set(false);
  }

  abrirWhatsapp(evento?: Event): void {
    evento?.stopPropagation();
    const telefone = this.tutor?.phone;
    if (!telefone) return;
    const saudacao = `Olá ${this.tutor.name ?? ''}, `;
    // The whole greeting is the value of `text`: "&", "#", "+" and "%" of a name included.
    const url = `${environment.whatsappUrl}${Utils.removeCaracters(telefone)}/?text=${encodeURIComponent(saudacao)}`;
    void this.links.abrir(url);
  }
}
