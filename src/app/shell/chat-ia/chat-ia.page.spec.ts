/*
 * Drives the chat screen through its rendered bubbles and its public fields, under fake timers
 * because each scroll waits 100 ms. `montar` builds a fresh screen and replaces its scroll method
 * with a spy, and `bolhas` turns the DOM into sender and text pairs that the cases compare.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ChatIaPage } from './chat-ia.page';

describe('ChatIaPage', () => {
  async function montar() {
    TestBed.configureTestingModule({ imports: [ChatIaPage], providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(ChatIaPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // The spy can go in after the first render because that render only schedules the scroll; the
    // real method has not been called yet.
    const rolar = vi.spyOn(page.content!, 'scrollToBottom').mockResolvedValue(undefined);
    return { fixture, page, rolar, el: fixture.nativeElement as HTMLElement };
  }

  const bolhas = (el: HTMLElement) =>
    [...el.querySelectorAll('[data-mensagem]')].map((b) => [
      b.classList.contains('ia') ? 'ia' : 'usuario',
      b.querySelector('.texto')?.textContent,
    ]);

  // Fake timers must be in place before `montar`, or the scroll scheduled by the first render
  // would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens on the fixed conversation, the assistant on the left with the brand icon, scrolled to the end at once', async () => {
    const { el, rolar } = await montar();
    expect(bolhas(el)).toEqual([
      ['usuario', 'OI'],
      [
        'ia',
        'Olá como posso te ajudar? Se você tiver alguma dúvida ou precisar de informações, estou aqui para ajudar.',
      ],
      ['usuario', 'Que horas são?'],
    ]);
    // Only one of the three opening messages is the assistant's, hence a single icon.
    expect(el.querySelectorAll('img.icon__vorn')).toHaveLength(1);
    expect(el.querySelector('.bolha.ia img.icon__vorn')?.getAttribute('src')).toBe(
      'assets/imgs/vorn-icon-color.svg',
    );
    expect(rolar).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(rolar).toHaveBeenCalledWith(0);
  });

  it('sending appends the text on the right with id 4, empties the field and scrolls in 200 ms; no answer follows', async () => {
    const { fixture, page, el, rolar } = await montar();
    // Lets the opening scroll run and then forgets it, so the later check sees only the scroll
    // caused by sending.
    await vi.advanceTimersByTimeAsync(100);
    rolar.mockClear();
    page.novaMensagem = 'Olá';
    el.querySelector<HTMLElement>('ion-button.enviar')!.click();
    fixture.detectChanges();
    expect(bolhas(el).at(-1)).toEqual(['usuario', 'Olá']);
    expect(page.mensagens.at(-1)).toEqual({ id: 4, fromIA: false, mensagem: 'Olá' });
    expect(page.novaMensagem).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    expect(rolar).toHaveBeenCalledWith(200);
    // Five more seconds pass and the count stays at 3 opening messages plus the 1 sent.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.mensagens).toHaveLength(4);
  });

  it('an empty field sends an empty bubble; two sends both carry id 4', async () => {
    const { fixture, page, el } = await montar();
    page.enviarMensagem();
    page.novaMensagem = 'de novo';
    page.enviarMensagem();
    fixture.detectChanges();
    // Skips the three opening bubbles, leaving the two just sent.
    expect(bolhas(el).slice(3)).toEqual([
      ['usuario', ''],
      ['usuario', 'de novo'],
    ]);
    expect(page.mensagens.slice(3).map((m) => m.id)).toEqual([4, 4]);
  });

  it('each new screen starts from the fixed conversation again', async () => {
    const primeira = await montar();
    primeira.page.novaMensagem = 'x';
    primeira.page.enviarMensagem();
    primeira.fixture.destroy();
    // No render is needed here: the conversation is copied when the component is constructed, so
    // the message pushed to the first screen cannot show up.
    const segunda = TestBed.createComponent(ChatIaPage).componentInstance;
    expect(segunda.mensagens.map((m) => m.mensagem)).toEqual([
      'OI',
      expect.any(String),
      'Que horas são?',
    ]);
    expect(segunda.novaMensagem).toBe('');
  });
});
