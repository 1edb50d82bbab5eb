import { faEllipsis } from '@fortawesome/free-solid-svg-icons';
import { Component, Input, OnDestroy, inject } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonAvatar,
  IonBadge,
  IonCard,
  IonCardContent,
  IonCol,
  IonGrid,
  IonItem,
  IonLabel,
  IonRow,
  NavController,
} from '@ionic/angular';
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

  modalExcluirPet = false;
  /** A delete request is in flight: no second one, and the sheet stays. */
  excluindo = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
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
    this.aguardar(300, () => void this.nav.navigateForward('/pets/alterar-pet'));
  }

  excluirPet(): void {
    this.acoes?.fecharPopover();
    this.modalExcluirPet = true;
  }

  limparPetExclusao(): void {
    if (this.excluindo) return;
    this.modalExcluirPet = false;
  }

  /** The sheet cannot be closed while its deletion is waiting. */
  readonly podeFecharSheet = async (): Promise<boolean> => !this.excluindo;

  async excluir(): Promise<void> {
    if (this.excluindo) return;
    this.excluindo = true;
    await this.loading.presentLoading();
    this.petService.excluirPet(this.pet.id ?? '').subscribe((resposta) => {
      this.excluindo = false;
      if (!resposta) {
        void this.loading.dismissLoading();
        return;
      }
      this.modalExcluirPet = false;
      this.aguardar(100, async () => {
        void this.loading.dismissLoading();
        const mensagem = await firstValueFrom(this.translate.get('PET.PET_DELETED_SUCCESSFULLY'));
        this.alertas.exibirAlerta({ sucesso: true, mensagem });
        this.petService.carregarListaPets$.next(true);
      });
    });
  }

  ngOnDestroy(): void {
    this.acoes?.soltar(this);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private aguardar(ms: number, fazer: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fazer();
    }, ms);
    this.timers.add(timer);
  }
}
