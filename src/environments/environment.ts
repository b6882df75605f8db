/*
 * Exposes the generated settings with production off, so main.ts logs start-up and skips
 * `enableProdMode`.
 */
import type { BuildEnvironment, DeploymentSettings } from '../app/core/config/build-environment';
import settings from './settings.generated.json';

export const environment: BuildEnvironment = { ...settings.environment, production: false };
export const deployment: DeploymentSettings = settings.deployment;
