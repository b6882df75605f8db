/*
 * Exposes the generated settings with production mode on.
 */
import type { BuildEnvironment, DeploymentSettings } from '../app/core/config/build-environment';
import settings from './settings.generated.json';

/**
 * `production` follows the spread, so the JSON cannot override it.
 */
export const environment: BuildEnvironment = { ...settings.environment, production: true };
export const deployment: DeploymentSettings = settings.deployment;
