/*
 * Declares and exports the slider component, and calls the slider registration when Angular
 * creates the module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FotoSliderComponent } from './foto-slider.component';
import { registraSlider } from './register-slider';

@NgModule({
  declarations: [FotoSliderComponent],
  exports: [FotoSliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FotoSliderModule {
  constructor() {
    registraSlider();
  }
}
