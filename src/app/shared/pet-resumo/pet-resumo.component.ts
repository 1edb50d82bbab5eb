import { Component, Input, OnInit, inject } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import gridOutline from 'ionicons-svg/grid-outline.svg';
import warning from 'ionicons-svg/warning.svg';
import { Agendamento } from '../../services/models/agendamento';
import { Cupom } from '../../services/models/cupom';
import { AppStateService } from '../../services/app-state.service';
import { Pet } from '../../services/models/pet';
import { mesmoCodigo } from '../../services/models/codigo';
import { AvatarComponent } from '../avatar/avatar.component';
import { corDoTextoSobre } from '../cor-texto';
import { formatarHora } from '../data-servidor';
import { registrarIcones } from '../icones';
import { formatarReais } from '../moeda';
import { NumeroPipe } from '../numero.pipe';
import { formatarNumero } from '../numeros';
import { ReaisPipe } from '../reais.pipe';

let instancias = 0;


/** A pet in a compact card; in full mode also a booking's time, payment, total and coupon. */
@Component({
  selector: 'app-pet-resumo',
  imports: [
    AvatarComponent,
    IonAccordion,
    IonAccordionGroup,
    IonBadge,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonPopover,
    NumeroPipe,
    ReaisPipe,
    TranslatePipe,
  ],
  templateUrl: './pet-resumo.component.html',
  styleUrl: './pet-resumo.component.scss',
})
export class PetResumoComponent implements OnInit {
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  /** The language in force: the weight is written in its form. */
  protected readonly idioma = inject(TranslateService).currentLang;

  @Input() pet: Pet | null | undefined;
  @Input() agendamento: Agendamento | null | undefined;
  @Input() simplificado = false;
  @Input() abrirDetalhes = false;
  @Input() tutor: string | null | undefined;
  @Input() box: string | null | undefined;
  @Input() novo: boolean | null | undefined = false;
  @Input() valorFinal: number | string | null | undefined;
  @Input() cupomAgendamento: Cupom | null | undefined = null;

  /** The status badge's text colour, readable on the status's own colour. */
  protected readonly corDoTextoSobre = corDoTextoSobre;

  /** Whether the info accordion starts open: decided once, from the pet given at creation. */
  expandirDetalhesPet = false;
  valorInicialAccordion: string | undefined;

  /** Per instance, so each card opens its own coupon popover. */
  readonly idCupom = `pet-resumo-cupom-${++instancias}`;

  constructor() {
    registrarIcones({ checkmarkCircle, gridOutline, warning });
  }

  ngOnInit(): void {
    this.expandirDetalhesPet = !!this.pet?.notes;
    this.valorInicialAccordion = this.expandirDetalhesPet ? 'info' : undefined;
  }

  get pago(): boolean {
    return mesmoCodigo(this.agendamento?.paymentStatusId, 2);
  }

  get pendente(): boolean {
    return mesmoCodigo(this.agendamento?.paymentStatusId, 1);
  }

  /** The total shows for any value but nothing, the number 0 and the empty text ("0,00" shows). */
  get exibirTotal(): boolean {
    const v = this.valorFinal;
    return v !== null && v !== undefined && v !== 0 && v !== '';
  }

  get horaFim(): string {
    return formatarHora(this.agendamento?.endDate);
  }

  get valorCupom(): string {
    const cupom = this.cupomAgendamento;
    if (!cupom) return '';
    if (mesmoCodigo(cupom.tipoValorId, 1)) {
      return `${formatarNumero(cupom.valor, 'decimal', this.idioma())}%`;
    }
    if (mesmoCodigo(cupom.tipoValorId, 2)) {
      const numero =
        typeof cupom.valor === 'number'
          ? cupom.valor
          : Number(String(cupom.valor ?? '').replace(',', '.'));
      return isNaN(numero) ? String(cupom.valor ?? '') : formatarReais(numero);
    }
    return '';
  }

  get imagemEspecie(): string | null {
    const id = this.pet?.specie?.id;
    return id !== null && id !== undefined && String(id) !== ''
      ? `assets/imgs/species/${id}.svg`
      : null;
  }

  esconderImagem(evento: Event): void {
    (evento.target as HTMLElement).style.display = 'none';
  }

  /** A card given another pet shows the species image again once the new one loads. */
  mostrarImagem(evento: Event): void {
    (evento.target as HTMLElement).style.display = '';
  }

  abrirPetDetalhes(): void {
    if (!this.abrirDetalhes || !this.pet) return;
    this.appState.setPetSelecionado(this.pet);
    // Not cancelled when the card goes away: the edit screen still opens.
    setTimeout(() => void this.nav.navigateForward('/pets/alterar-pet'), 300);
  }
}
