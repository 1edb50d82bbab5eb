/*
 * Renders the photo sheet's component against a fake modal controller and checks the resulting
 * DOM: the image's address, its absence when the address is empty, and the call the close button
 * makes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ZoomImagemComponent } from './zoom-imagem.component';

describe('ZoomImagemComponent', () => {
  const modal = { dismiss: vi.fn(async () => true) };

  function montar(imagemUrl: string) {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modal }] });
    const fixture = TestBed.createComponent(ZoomImagemComponent);
    // As the sheet does: its props are assigned to the instance.
    Object.assign(fixture.componentInstance, { imagemUrl });
    // The first render must follow the assignment, because the OnPush template reads `imagemUrl`
    // at this point and a later plain assignment would not mark it for checking.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the image and closes the sheet from its button', () => {
    const el = montar('data:image/jpeg;base64,QUJD');
    expect(el.querySelector('img.imagem')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
    (el.querySelector('ion-button.fechar') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the image out without an address', () => {
    expect(montar('').querySelector('img')).toBeNull();
  });
});
