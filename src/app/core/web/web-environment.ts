import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';

/** The build values that only the web clients use, and the device's platform. */
export interface WebEnvironment {
  apiBase: string;
  apiVersion: string;
  apiUser: string;
  apiPassword: string;
  /** True on Android; every other platform is addressed as iOS. */
  isAndroid: () => boolean;
}

export const WEB_ENVIRONMENT = new InjectionToken<WebEnvironment>('WEB_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => ({
    apiBase: environment.api_base,
    apiVersion: environment.api_version,
    apiUser: environment.api_user,
    apiPassword: environment.api_password,
    isAndroid: () => Capacitor.getPlatform() === 'android',
  }),
});
