import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { faBagShopping } from '@fortawesome/free-solid-svg-icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { Agendamento } from '../../../services/models/agendamento';
import { IconeSolidoComponent } from '../../../shared/icone-solido/icone-solido.component';
import { PetResumoComponent } from '../../../shared/pet-resumo/pet-resumo.component';
import { imagemCategoria, ligado, marcaPagamento, tintaDoCartao } from '../cartao-agenda';

/**
 * One schedule's card on the day agenda: times and payment mark, the pet, the categories; a
 * tap (or Enter) asks to open it. Drawn again only when it is given another schedule, so a
 * card kept while the list scrolls costs nothing.
 */
@Component({
  selector: 'app-cartao-agenda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, IconeSolidoComponent, PetResumoComponent],
  templateUrl: './cartao-agenda.component.html',
  styleUrl: './cartao-agenda.component.scss',
  host: {
    class: 'cartao',
    role: 'button',
    tabindex: '0',
    '[attr.data-id]': 'agendamento().id',
    '[attr.data-janela-linha]': 'agendamento().id',
    '[style.background]': 'tinta()',
    '(click)': 'abrir.emit(agendamento())',
    '(keydown.enter)': 'abrir.emit(agendamento())',
  },
})
export class CartaoAgendaComponent {
  readonly agendamento = input.required<Agendamento>();
  readonly abrir = output<Agendamento>();

  protected readonly tinta = computed(() => tintaDoCartao(this.agendamento()));
  protected readonly marca = computed(() => marcaPagamento(this.agendamento()));
  protected readonly pacote = computed(() => ligado(this.agendamento().packageApplied));
  protected readonly novo = computed(() => ligado(this.agendamento().newTutor));
  /** The categories that name an image, with its address inside the tags folder. */
  protected readonly categorias = computed(() =>
    (this.agendamento().typeCategories ?? []).flatMap((categoria) => {
      const src = imagemCategoria(categoria.icon);
      return src ? [{ src, nome: categoria.name }] : [];
    }),
  );
  protected readonly iconeSacola = faBagShopping;
  /** Category images that failed to load: hidden (a card drawn for another schedule keeps this). */
  protected readonly falhas = signal<ReadonlySet<string>>(new Set());

  protected falhou(src: string): void {
    this.falhas.update((f) => new Set([...f, src]));
  }
}
