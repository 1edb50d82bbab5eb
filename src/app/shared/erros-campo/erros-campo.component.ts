import { Component, Input, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** One error a field may hold and the message key shown for it. */
export interface ErroDoCampo {
  type: string;
  message: string;
}

/**
 * The messages under one field of the surrounding form: for each error of `erros`, in that
 * order, its translated message while the field holds it and has been changed or left.
 */
@Component({
  selector: 'app-erros-campo',
  imports: [TranslatePipe],
  templateUrl: './erros-campo.component.html',
  styleUrl: './erros-campo.component.scss',
})
export class ErrosCampoComponent {
  private readonly form = inject(ControlContainer);

  /** The control's name in the surrounding form group. */
  @Input({ required: true }) campo!: string;
  @Input({ required: true }) erros!: readonly ErroDoCampo[];

  /** The errors shown now, as entries of `erros` (the template tracks them by their kind). */
  get mensagens(): readonly ErroDoCampo[] {
    const controle = this.form.control?.get(this.campo);
    if (!controle || (!controle.dirty && !controle.touched)) return [];
    return this.erros.filter((e) => controle.hasError(e.type));
  }
}
