import { Component, Input, OnChanges, OnDestroy, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

/** One error a field may hold and the message key shown for it. */
export interface ErroDoCampo {
  type: string;
  message: string;
}

/** The message of a field that must be filled. */
export const OBRIGATORIO: readonly ErroDoCampo[] = [{ type: 'required', message: 'FORM.REQUIRED' }];

/** A form's messages: for each control name, its errors in the order they show. */
export type MensagensDoForm = Readonly<Partial<Record<string, readonly ErroDoCampo[]>>>;

/**
 * The messages under one field of `form`: for each error of `erros`, in that order, its
 * translated message while the field holds it and has been changed or left.
 */
@Component({
  selector: 'app-erros-campo',
  imports: [TranslatePipe],
  templateUrl: './erros-campo.component.html',
  styleUrl: './erros-campo.component.scss',
})
export class ErrosCampoComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) form!: AbstractControl;
  /** The control's name in `form`. */
  @Input({ required: true }) campo!: string;
  @Input({ required: true }) erros!: readonly ErroDoCampo[] | undefined;

  /**
   * Counts the changes of the control's state (value, validity, touched, dirty), which the
   * form keeps outside any signal: the messages follow them whoever changed it, also a reply
   * of the server or a timer.
   */
  private readonly mudancas = signal(0);
  private assinatura: Subscription | null = null;

  ngOnChanges(): void {
    this.assinatura?.unsubscribe();
    this.assinatura =
      this.form?.get(this.campo)?.events.subscribe(() => this.mudancas.update((n) => n + 1)) ??
      null;
  }

  ngOnDestroy(): void {
    this.assinatura?.unsubscribe();
    this.assinatura = null;
  }

  /** The errors shown now, as entries of `erros` (the template tracks them by their kind). */
  get mensagens(): readonly ErroDoCampo[] {
    this.mudancas();
    const controle = this.form.get(this.campo);
    if (!controle || (!controle.dirty && !controle.touched)) return [];
    return (this.erros ?? []).filter((e) => controle.hasError(e.type));
  }
}
