import {
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';

/** What the directive reads of the toolkit's accordion and its group (their element values). */
type ComValor = HTMLElement & { value?: unknown };
/** A toolkit element, ready once its first render is done. */
type ElementoDoKit = Element & { componentOnReady?: () => Promise<unknown> };

/** The group's value names the accordion's (a group that several may open holds a list). */
function aberto(grupo: ComValor, acordeao: ComValor): boolean {
  const valor = grupo.value;
  const meu = acordeao.value ?? acordeao.getAttribute('value');
  return Array.isArray(valor) ? valor.includes(meu) : valor === meu && meu !== undefined;
}

/** The longest the tap is held for the content's toolkit elements to draw. */
const ESPERA_MAXIMA_MS = 1500;

/** The next frame (a timer where the browser draws none). */
const proximoQuadro = () =>
  new Promise<void>((pronto) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => pronto())
      : setTimeout(pronto),
  );

/**
 * The content of a section that starts collapsed, built when its accordion is first opened and
 * kept from then on (closing it only hides it, so what it holds stays as the user left it):
 * a closed section costs its header alone. Put on an `ng-template` (or with `*`) inside the
 * accordion's content slot.
 *
 * The accordion measures its content as it starts to open, and the toolkit holds an
 * accordion's redraw while toolkit elements inside it are still drawing for the first time: a
 * content built by the tap itself would be measured collapsed and open with no animation,
 * seconds late. So the first tap on the header is held, the content built and its toolkit
 * elements drawn, and the tap then given to the accordion, which opens as it always does.
 */
@Directive({ selector: '[appAoAbrir]' })
export class AoAbrirDirective implements OnInit {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly ancora = inject<ElementRef<Node>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private construido = false;
  private destruido = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destruido = true));
    // The toolkit's accordion holds its content slot, and its group holds the accordion.
    const acordeao = this.ancora.parentElement?.closest('[slot="content"]')?.parentElement as
      ComValor | null | undefined;
    const grupo = acordeao?.parentElement as ComValor | null | undefined;
    // Outside an accordion, or open already, there is nothing to wait for.
    if (!acordeao || !grupo || aberto(grupo, acordeao)) {
      this.construir();
      return;
    }
    const aoTocar = (evento: Event) => {
      const cabecalho = (evento.target as Element | null)?.closest<HTMLElement>('[slot="header"]');
      if (!cabecalho || cabecalho.parentElement !== acordeao) return;
      soltar();
      evento.stopPropagation();
      void this.construirEAbrir(cabecalho);
    };
    // Opened otherwise than by its header (its group's value set by a user action).
    const aoMudar = (evento: Event) => {
      if (evento.target !== grupo || !aberto(grupo, acordeao)) return;
      soltar();
      this.construir();
    };
    const soltar = () => {
      acordeao.removeEventListener('click', aoTocar, true);
      grupo.removeEventListener('ionChange', aoMudar);
    };
    acordeao.addEventListener('click', aoTocar, true);
    grupo.addEventListener('ionChange', aoMudar);
    this.destroyRef.onDestroy(soltar);
  }

  /** Builds the content, waits for its toolkit elements' first drawing and a frame, then taps again. */
  private async construirEAbrir(cabecalho: HTMLElement): Promise<void> {
    const elementos = this.construir(true);
    await Promise.race([
      Promise.all(elementos.map((el) => el.componentOnReady?.())),
      new Promise((pronto) => setTimeout(pronto, ESPERA_MAXIMA_MS)),
    ]);
    await proximoQuadro();
    if (!this.destruido) cabecalho.click();
  }

  /**
   * The content's view; gives back the toolkit elements it holds. Drawn by the check its
   * insertion asks for, or at once when `agora`: what its control flow (`@for`, `@if`) holds
   * exists only once it is drawn, and the tap waits for those elements too.
   */
  private construir(agora = false): ElementoDoKit[] {
    if (this.construido) return [];
    this.construido = true;
    const vista = this.container.createEmbeddedView(this.template);
    if (agora) vista.detectChanges();
    return vista.rootNodes.flatMap((no: Node) =>
      no instanceof Element
        ? [no, ...no.querySelectorAll('*')].filter((el: ElementoDoKit) => !!el.componentOnReady)
        : [],
    );
  }
}
