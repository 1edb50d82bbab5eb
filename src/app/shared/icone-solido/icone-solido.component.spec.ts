/*
 * Draws one real icon through a host component and compares the svg's attributes with the values
 * held in the icon's own definition.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { faEllipsis, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { IconeSolidoComponent } from './icone-solido.component';

@Component({
  imports: [IconeSolidoComponent],
  template: `<app-icone-solido [icone]="icone" />`,
})
class HostComponent {
  icone: IconDefinition = faEllipsis;
}

describe('IconeSolidoComponent', () => {
  it('draws the definition as a view box and a path, hidden from screen readers', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const svg = fixture.nativeElement.querySelector('svg') as SVGElement;
    // The two skipped entries are not drawn; the fifth is the path, a single string for this icon,
    // hence exactly one path element below.
    const [largura, altura, , , caminho] = faEllipsis.icon;
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${largura} ${altura}`);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(caminho);
  });
});
