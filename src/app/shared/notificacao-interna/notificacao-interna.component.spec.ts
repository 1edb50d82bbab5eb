/*
 * Mounts the notification sheet with a mocked `ModalController` and checks its two states and its
 * close button. `montar` sets the inputs before the first change detection, because `ngOnInit` is
 * where `expandida` is read. The tests then click the rendered buttons and look at the texts, the
 * `expand$` subject and the `dismiss` mock.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { provideTraducaoTeste } from '../../services/testing/traducao-teste';
import { NotificacaoInternaComponent } from './notificacao-interna.component';

describe('NotificacaoInternaComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  // Inputs left out of `entradas` are not set at all, so the component keeps its own defaults,
  // among them the `expand$` it creates itself.
  async function montar(entradas: {
    titulo?: string;
    texto?: string;
    expandida?: boolean;
    expand$?: BehaviorSubject<boolean>;
  }) {
    // Made anew for each mount, so calls from one test don't count in another.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [NotificacaoInternaComponent],
      providers: [
        ...provideTraducaoTeste('pt'),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(NotificacaoInternaComponent);
    for (const [nome, valor] of Object.entries(entradas))
      fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
    return fixture;
  }

  it('starts collapsed with the notice and "Exibir"; "Exibir" shows title and text and asks to enlarge', async () => {
    // The test keeps its own reference to the subject, standing in for the opener that would
    // listen to it.
    const expand$ = new BehaviorSubject(false);
    const fixture = await montar({
      titulo: 'Banho pronto',
      texto: 'O Rex já pode ser buscado',
      expand$,
    });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.textContent).toContain('Nova notificação recebida');
    expect(el.textContent).not.toContain('Banho pronto');
    const exibir = el.querySelector<HTMLElement>('ion-button.exibir')!;
    expect(exibir.textContent?.trim()).toBe('Exibir');

    exibir.click();
    fixture.detectChanges();
    expect(expand$.value).toBe(true);
    expect(el.querySelector('.titulo')?.textContent).toBe('Banho pronto');
    expect(el.querySelector('.texto')?.textContent).toBe('O Rex já pode ser buscado');
    expect(el.textContent).not.toContain('Nova notificação recebida');
  });

  it('opened expanded, shows the texts at once and raises the signal; a sheet without a signal makes its own', async () => {
    const fixture = await montar({ titulo: 'Agenda', texto: 'Novo agendamento', expandida: true });
    // No `expand$` was passed, so this reads the component's default subject, raised during
    // `ngOnInit`.
    expect(fixture.componentInstance.expand$.value).toBe(true);
    expect(fixture.nativeElement.querySelector('.titulo')?.textContent).toBe('Agenda');
  });

  it('closes the topmost modal from its labelled close button', async () => {
    const fixture = await montar({});
    const fechar = fixture.nativeElement.querySelector('ion-button.fechar') as HTMLElement;
    expect(fechar.getAttribute('aria-label')).toBe('Fechar');
    fechar.click();
    // The empty argument list is part of the check: a call that passed data, a role or an id would
    // fail.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
