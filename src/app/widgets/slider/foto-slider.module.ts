import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SecurityModule } from '../../core/security/security.module';
import { FotoSliderComponent } from './foto-slider.component';
import { registraSlider } from './register-slider';

@NgModule({
  declarations: [FotoSliderComponent],
  imports: [SecurityModule],
  exports: [FotoSliderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FotoSliderModule {
  constructor() {
    registraSlider();
  }
}
