import { register } from 'swiper/element/bundle';

/** Defines the slider's two custom elements once per page. */
export function registerSlider(): void {
  if (typeof customElements === 'undefined') return;
  if (customElements.get('swiper-container') && customElements.get('swiper-slide')) return;
  register();
}
