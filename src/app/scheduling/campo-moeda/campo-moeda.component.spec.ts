/*
 * Tests the money input from a host that binds its value both ways and passes its options through
 * a signal. Values go in through the host's signals or a hand-made input event, and are checked as
 * the text bound to the ion-input and the number the host holds.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMascaraMoeda } from '../mascara-moeda';
import { CampoMoedaComponent } from './campo-moeda.component';
import type { OpcoesCampoMoeda } from './valor-moeda';

@Component({
  imports: [CampoMoedaComponent],
  template: `<app-campo-moeda [(valor)]="valor" [opcoes]="opcoes()" placeholder="R$0,00" />`,
})
class Anfitriao {
  readonly valor = signal<number | null>(12.5);
  readonly opcoes = signal<OpcoesCampoMoeda>({ allowNegative: false, max: 80 });
}

describe('CampoMoedaComponent', () => {
  function montar() {
    TestBed.configureTestingModule({ providers: [provideMascaraMoeda()] });
    const fixture = TestBed.createComponent(Anfitriao);
    fixture.detectChanges();
    const campo = fixture.nativeElement.querySelector('ion-input') as HTMLElement & {
      value?: string;
    };
    const digitar = (texto: string) => {
      // Goes straight to the component's handler, not through the native input the mask acts on,
      // so the text arrives exactly as given.
      campo.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, campo, digitar };
  }

  it('shows a value set from outside formatted, on the numeric keyboard', () => {
    const { fixture, host, campo } = montar();
    expect([campo.value, campo.getAttribute('type')]).toEqual(['R$ 12,50', 'tel']);
    host.valor.set(null);
    fixture.detectChanges();
    expect(campo.value).toBe('');
  });

  it('gives the typed text as a number, and null once emptied', () => {
    const { host, campo, digitar } = montar();
    digitar('R$ 1,23');
    // "R$ 1,23" reads as 1.23, the value just stored, so the component keeps showing the typed
    // text instead of formatting the number.
    expect([host.valor(), campo.value]).toEqual([1.23, 'R$ 1,23']);
    digitar('');
    expect(host.valor()).toBeNull();
  });

  it('bounds the value by a maximum that changes', () => {
    const { fixture, host, campo } = montar();
    host.valor.set(60);
    host.opcoes.set({ allowNegative: false, max: 40 });
    fixture.detectChanges();
    // 60 was not typed, so the text comes from formatting, which cuts it to the new maximum of 40.
    // The host's number is not checked: the component writes it back on typing alone.
    expect(campo.value).toBe('R$ 40,00');
  });
});
