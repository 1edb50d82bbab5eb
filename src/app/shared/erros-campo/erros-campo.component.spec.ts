/*
 * Drives one form through untouched, touched, invalid and valid states and reads the messages
 * drawn under its field after each. The helper `mensagens` runs change detection before reading,
 * so each expectation sees the state just set on the control.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { ErrosCampoComponent } from './erros-campo.component';

/**
 * The second block names a control that `form` does not hold.
 */
@Component({
  imports: [ErrosCampoComponent],
  template: `<app-erros-campo [form]="form" campo="senha" [erros]="erros" />
    <app-erros-campo [form]="form" campo="outro" [erros]="erros" />`,
})
class HostComponent {
  readonly form = new FormGroup({
    senha: new FormControl('', [Validators.required, Validators.minLength(8)]),
  });
  readonly erros = [
    { type: 'minlength', message: 'FORM.MIN_CHARACTERS' },
    { type: 'pattern', message: 'FORM.VALUE_INCORRECT' },
    { type: 'required', message: 'FORM.REQUIRED' },
  ];
}

describe('ErrosCampoComponent', () => {
  it('shows the held errors in the order of its table, only once the field was changed or left, each kept by its kind', async () => {
    TestBed.configureTestingModule({ providers: [provideTraducaoTeste('pt')] });
    const f = TestBed.createComponent(HostComponent);
    await f.whenStable();
    const senha = f.componentInstance.form.controls.senha;
    const mensagens = (campo: string) => {
      f.detectChanges();
      // The block has to be in the page even with no message to show, or the next line throws
      // instead of giving an empty list.
      const bloco = (f.nativeElement as HTMLElement).querySelector(`.erros[data-campo="${campo}"]`);
      return [...bloco!.querySelectorAll('.erro')].map((e) => e.textContent?.trim());
    };

    const aviso = vi.spyOn(console, 'warn');
    expect(mensagens('senha')).toEqual([]);
    senha.markAsTouched();
    expect(mensagens('senha')).toEqual(['Obrigatório']);
    // Setting a value from code does not mark the control dirty; the message shows because the
    // field is still touched.
    senha.setValue('1234');
    expect(mensagens('senha')).toEqual(['Mínimo de 8 caracteres']);
    // Set by hand because the validators never give these together: `minLength` passes an empty
    // value, the one that `required` refuses.
    senha.setErrors({ required: true, minlength: true, pattern: true });
    expect(mensagens('senha')).toEqual([
      'Mínimo de 8 caracteres',
      'Informe nome corretamente',
      'Obrigatório',
    ]);
    // A new value runs the validators again, which replaces the errors set by hand; eight
    // characters just meet the minimum.
    senha.setValue('12345678');
    expect(mensagens('senha')).toEqual([]);
    // A name the form does not hold shows nothing.
    expect(mensagens('outro')).toEqual([]);
    // Each message is kept by its kind: no change of messages rebuilds them all.
    expect(aviso.mock.calls.flat().join(' ')).not.toContain('NG0956');
    aviso.mockRestore();
  });
});
