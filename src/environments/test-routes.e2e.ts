import type { Routes } from '@angular/router';

/** The browser tests' build: the widget gallery, where each shared widget is shown with sample records. */
export const testRoutes: Routes = [
  {
    path: 'dev/widgets',
    loadChildren: () => import('../app/widgets/widget-gallery/widget-gallery.module').then((m) => m.WidgetGalleryPageModule),
  },
];
