import {
  Directive,
  EmbeddedViewRef,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  effect,
  inject,
  input,
} from '@angular/core';

/**
 * Shows its template for the tab named, building each tab's view on its first showing and
 * keeping it while the screen lives: a tab left is taken out of the page, not destroyed, so
 * coming back to it rebuilds nothing. A kept tab is not checked while away and catches up
 * when it shows again. `let-aba` gives the tab's name.
 */
@Directive({ selector: '[appAbasMantidas]' })
export class AbasMantidasDirective<T extends string> implements OnDestroy {
  readonly appAbasMantidas = input.required<T>();

  static ngTemplateContextGuard<T extends string>(
    _diretiva: AbasMantidasDirective<T>,
    _contexto: unknown,
  ): _contexto is { $implicit: T } {
    return true;
  }

  private readonly template = inject<TemplateRef<{ $implicit: T }>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly vistas = new Map<T, EmbeddedViewRef<{ $implicit: T }>>();

  constructor() {
    effect(() => {
      const aba = this.appAbasMantidas();
      if (this.container.length) this.container.detach(0);
      const kept = this.vistas.get(aba);
      if (kept) {
        this.container.insert(kept);
        return;
      }
      this.vistas.set(aba, this.container.createEmbeddedView(this.template, { $implicit: aba }));
    });
  }

  ngOnDestroy(): void {
    if (this.container.length) this.container.detach(0);
    for (const vista of this.vistas.values()) vista.destroy();
    this.vistas.clear();
  }
}
