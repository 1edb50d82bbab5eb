import { faEllipsis } from '@fortawesome/free-solid-svg-icons';
import { Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertaService } from '../../services/alerta.service';
import { AppStateService } from '../../services/app-state.service';
import { LoadingService } from '../../services/loading.service';
import { Pet } from '../../services/models/pet';
import { PetService } from '../../services/pet.service';
import { AvatarComponent } from '../../shared/avatar/avatar.component';
import { dataDoFormulario, dataHoraCard } from '../../shared/data-servidor';
import { IconeSolidoComponent } from '../../shared/icone-solido/icone-solido.component';
import { ListaVaziaComponent } from '../../shared/lista-vazia/lista-vazia.component';
import { TutorCardComponent } from '../../shared/tutor-card/tutor-card.component';
import { AcoesPetComponent } from '../acoes-pet/acoes-pet.component';
import { temporizador } from '../../shared/temporizador';
import { UmPorVez } from '../../shared/um-por-vez';

let instancias = 0;

/**
 * One pet of the list: its details, tutors, an edit and delete menu and the delete sheet. The
 * menu and the sheet are those of the list it sits in (the `app-acoes-pet` around the list's
 * cards), shown for this card.
 */
@Component({
  selector: 'app-pet-card',
  imports: [
    ListaVaziaComponent,
    AvatarComponent,
    IconeSolidoComponent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonAvatar,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonBadge,
    TranslatePipe,
    TutorCardComponent,
  ],
  templateUrl: './pet-card.component.html',
  styleUrl: './pet-card.component.scss',
})
export class PetCardComponent implements OnDestroy {
  protected readonly faEllipsis = faEllipsis;
  private readonly appState = inject(AppStateService);
  private readonly petService = inject(PetService);
  private readonly loading = inject(LoadingService);
  private readonly alertas = inject(AlertaService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);

  @Input({ required: true }) pet!: Pet;

  /** The list's delete sheet is open for this card. */
  readonly modalExcluirPet = signal(false);
  /** From the tap on Delete until its answer: no second one, and the sheet stays. */
  private readonly exclusao = new UmPorVez();
  private readonly timers = temporizador();

  /** A delete request is in flight (the list's sheet reads it). */
  get excluindo(): boolean {
    return this.exclusao.ocupado();
  }
  /** A pet may show on two cards at once (the list and a screen above it). */
  private readonly instancia = ++instancias;
  /** The list's shared menu and sheet. */
  private readonly acoes = inject(AcoesPetComponent, { optional: true });

  /** Id of the actions button, unique in the document. */
  get idAcoes(): string {
    return `pet-card-acoes-${this.pet?.id ?? 'x'}-${this.instancia}`;
  }

  get vivo(): boolean {
    const valor = this.pet?.isAlive as unknown;
    return valor === true || Number(valor) === 1;
  }

  /** The birth day as day/month/year when the server sends it as year-month-day. */
  get aniversario(): string {
    return dataDoFormulario(this.pet?.birthDate);
  }

  get atualizado(): { data: string; hora: string } | null {
    return dataHoraCard(this.pet?.updatedAt);
  }

  /** The list's menu, for this card, anchored at the tapped icon. */
  abrirAcoes(evento: Event): void {
    if (!this.acoes) throw new Error('app-pet-card sits inside app-acoes-pet');
    this.acoes.abrirPopover(this, this.pet, evento.currentTarget as Element);
  }

  abrirEditarPet(): void {
    this.appState.setPetSelecionado(this.pet);
    this.acoes?.fecharPopover();
    this.timers.depois(300, () => void this.nav.navigateForward('/pets/alterar-pet'));
  }

  excluirPet(): void {
    this.acoes?.fecharPopover();
    this.modalExcluirPet.set(true);
  }

  limparPetExclusao(): void {
    if (this.excluindo) return;
    this.modalExcluirPet.set(false);
  }

  /** The sheet cannot be closed while its deletion is waiting. */
  readonly podeFecharSheet = async (): Promise<boolean> => !this.excluindo;

  async excluir(): Promise<void> {
    const soltar = this.exclusao.tomar();
    if (!soltar) return;
    const overlay = await this.loading.presentLoading();
    this.petService.excluirPet(this.pet.id ?? '').subscribe((resposta) => {
      soltar();
      if (!resposta) {
        void overlay.fechar();
        return;
      }
      this.modalExcluirPet.set(false);
      this.timers.depois(100, async () => {
        void overlay.fechar();
        const mensagem = await firstValueFrom(this.translate.get('PET.PET_DELETED_SUCCESSFULLY'));
        this.alertas.exibirAlerta({ sucesso: true, mensagem });
        this.petService.carregarListaPets$.next(true);
      });
    });
  }

  ngOnDestroy(): void {
    this.acoes?.soltar(this);
  }
}
