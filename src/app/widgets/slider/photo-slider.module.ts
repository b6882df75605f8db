/*
 * Exports the photo slider and defines its custom elements when the module is created; repeated
 * registration returns early.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { PhotoSliderComponent } from './photo-slider.component';
import { registerSlider } from './register-slider';

@NgModule({
  declarations: [PhotoSliderComponent],
  exports: [PhotoSliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PhotoSliderModule {
  constructor() {
    registerSlider();
  }
}
