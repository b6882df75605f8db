import { describeForLog, isAllowedUrl } from '../../../core/security/url-policy';
import { deployment } from '../../../../environments/environment';

/**
 * Default addresses of the outside civil-protection pages (build settings), used when the section that opened a
 * screen does not name its own (`urlAllerte`, `urlGuida`, `legenda_allerte`, `fonte_allerte`,
 * `fonte_bollettini`).
 */
export const CIVIL_PROTECTION_ADDRESSES = Object.freeze({
  /** The regional authority's page of alert documents. */
  documentiAllerteRegionali: deployment.civil_protection_pages.regional_alert_documents,
  /** The regional authority's guide to reading the alerts. */
  guidaAllerteRegionali: deployment.civil_protection_pages.regional_alert_guide,
  /** The national civil protection's page of criticality-bulletin maps. */
  bollettiniNazionali: deployment.civil_protection_pages.national_bulletin_maps,
});

/**
 * The section's own address when it is one the app may open (see the URL policy), else the
 * default: a refused address (`javascript:`, a relative path...) never leaves a dead link.
 */
export function pageOr(valore: unknown, fallback: string): string {
  if (typeof valore !== 'string' || valore.trim() === '') return fallback;
  const indirizzo = valore.trim();
  if (isAllowedUrl(indirizzo)) return indirizzo;
  console.warn('Indirizzo della sezione rifiutato: ' + describeForLog(indirizzo));
  return fallback;
}
