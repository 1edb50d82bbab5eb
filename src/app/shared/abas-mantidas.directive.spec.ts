/*
 * Exercises the keeping of tab views through a host whose signals choose the tab and a text shown
 * inside it. A helper directive on each tab's content records building and destruction in shared
 * lists, which are emptied before each test. The test walks from one tab to another and back, then
 * destroys the screen.
 */
import { Component, Directive, OnDestroy, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbasMantidasDirective } from './abas-mantidas.directive';

/** Counts the tabs' contents built and destroyed. */
const contagem = { criadas: [] as string[], destruidas: [] as string[] };

@Directive({ selector: '[appConteudoAba]' })
class ConteudoAbaDirective implements OnDestroy {
  readonly appConteudoAba = input.required<string>();
  constructor() {
    // A required input cannot be read in the constructor, so the name is recorded in a microtask,
    // after the binding is set.
    queueMicrotask(() => contagem.criadas.push(this.appConteudoAba()));
  }
  ngOnDestroy(): void {
    contagem.destruidas.push(this.appConteudoAba());
  }
}

@Component({
  imports: [AbasMantidasDirective, ConteudoAbaDirective],
  template: `<ng-template [appAbasMantidas]="aba()" let-nome>
    <p class="aba" [appConteudoAba]="nome">{{ nome }} {{ texto() }}</p>
  </ng-template>`,
})
class TelaComAbas {
  readonly aba = signal('servicos');
  readonly texto = signal('a');
}

describe('AbasMantidasDirective', () => {
  beforeEach(() => {
    contagem.criadas = [];
    contagem.destruidas = [];
  });

  it('builds a tab on its first showing, keeps it out of the page while away, and shows it again as it was', async () => {
    const f = TestBed.createComponent(TelaComAbas);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    const servicos = el.querySelector('p.aba');
    expect(servicos?.textContent?.trim()).toBe('servicos a');

    f.componentInstance.aba.set('checklist');
    f.detectChanges();
    expect([...el.querySelectorAll('p.aba')].map((p) => p.textContent?.trim())).toEqual([
      'checklist a',
    ]);

    // What changed while a tab was away shows once it is back; its element is the same.
    f.componentInstance.texto.set('b');
    f.componentInstance.aba.set('servicos');
    f.detectChanges();
    expect([...el.querySelectorAll('p.aba')]).toEqual([servicos]);
    expect(servicos?.textContent?.trim()).toBe('servicos b');

    // Lets the queued recordings run first. Three showings leave two entries, as the return to the
    // first tab built nothing.
    await Promise.resolve();
    expect(contagem.criadas).toEqual(['servicos', 'checklist']);
    expect(contagem.destruidas).toEqual([]);
    f.destroy();
    // The tab left earlier is out of the container by now, so it is destroyed only because the
    // directive goes through its kept views. Sorting keeps the order of destruction out of the
    // check.
    expect(contagem.destruidas.sort()).toEqual(['checklist', 'servicos']);
  });
});
