import { Component } from '@angular/core';

/**
 * What the empty path shows: nothing. Start-up decides between home and login itself; the
 * login screen must not be built before that (building it clears the stored store).
 */
@Component({
  selector: 'app-inicio',
  template: '',
})
export class InicioComponent {}
