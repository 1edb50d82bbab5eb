import { Component } from '@angular/core';

/**
 * What the empty path shows while start-up decides between home and login: nothing. The
 * login screen must not be built before that (building it clears the stored store).
 */
@Component({
  selector: 'app-inicio',
  template: '',
})
export class InicioComponent {}
