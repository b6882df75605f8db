import type { MinimumVersions, RemoteConfiguration, ZoneRisk } from '../config/config.service';
import type { Sezione } from '../config/section';
import { isRawRecord, type RawRecord } from './site-records';

/** A JSON field of the configuration: its text parsed, or the value itself when it is not text. */
function readJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function list<T>(value: unknown): T[] {
  const parsed = readJson(value);
  return Array.isArray(parsed) ? (parsed as T[]) : [];
}

function isTrueFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** What the panel's municipality record asks for besides the values it sets. */
export interface MunicipalityOutcome {
  /** The record carried minimum versions: the version check is due. */
  checkVersion: boolean;
}

/**
 * Copies the values of the panel's municipality record into `config`, the remote configuration's values. A field missing
 * from the record leaves its value as it was, except the two verification switches, which the
 * record always sets. Throws on a `sezione_json_2` that is not valid JSON, after the fields before it.
 */
export function applyMunicipality(config: RemoteConfiguration, municipality: RawRecord): MunicipalityOutcome {
  config.VERIFICA_MAIL_SEGNALAZIONE = isTrueFlag(municipality['segnalazione_valida_email']);
  config.VERIFICA_TEL_SEGNALAZIONE = isTrueFlag(municipality['segnalazione_valida_telefono']);
  if (isRawRecord(municipality['rischi'])) {
    config.ALLERTE_E015 = true;
    config.RISCHI_E015 = municipality['rischi'] as Record<string, string>;
  }
  if (Array.isArray(municipality['rischi_zone'])) config.RISCHI_E015_ZONE = municipality['rischi_zone'] as ZoneRisk[];
  const json = municipality['sezione_json_2'];
  if (json === undefined || json === null || json === '') return { checkVersion: false };
  const parsed: unknown = typeof json === 'string' ? JSON.parse(json) : json;
  if (isRawRecord(parsed) && isRawRecord(parsed['version'])) {
    config.VERSION = { ...(parsed['version'] as MinimumVersions) };
    return { checkVersion: true };
  }
  return { checkVersion: false };
}

/** What the site's app-configuration record sets outside the configuration service. */
export interface AppConfigOutcome {
  /** A section opens the waste collection. */
  wasteSection: boolean;
}

/**
 * Applies the site's app-configuration record, each field by itself: the JSON fields that are
 * missing, not valid JSON or of the wrong form take their empty default; the other fields change
 * their value only when present.
 */
export function applyAppConfig(config: RemoteConfiguration, record: RawRecord): AppConfigOutcome {
  config.SEZIONI = list<unknown>(record['sezioni']).filter((s): s is Sezione => isRawRecord(s));
  const hasWasteSection = config.SEZIONI.some((s) => s.page === 'rifiuti');
  config.NOTIFICHE_PUSH_OBBLIGATORIE = list(record['categorie_notifiche_push_obbligatorie']);
  config.NOTIFICHE_PUSH_PREDEFINITE = list(record['categorie_push_predefinite']);
  const alerts = readJson(record['allerte_predefinite']);
  config.ALLERTE_PREDEFINITE = isRawRecord(alerts) ? alerts : {};
  if (isRawRecord(record['version'])) config.VERSION = { ...(record['version'] as MinimumVersions) };
  const disclaimer = record['disclaimer'];
  if (isRawRecord(disclaimer)) {
    if (typeof disclaimer['generic'] === 'string' && disclaimer['generic'] !== '') {
      config.DISCLAIMER = disclaimer['generic'];
    }
    if (typeof disclaimer['disclaimer_segnalazioni'] === 'string' && disclaimer['disclaimer_segnalazioni'] !== '') {
      config.DISCLAIMER_SEGNALAZIONI = disclaimer['disclaimer_segnalazioni'];
    }
  }
  if (record['allerte_pcn'] === 1 || record['allerte_pcn'] === '1') config.ALLERTE_PCN = true;
  const frontDesk = record['id_sportello'];
  if (typeof frontDesk === 'string' && frontDesk !== '') {
    config.SPORTELLO = true;
    config.ID_SPORTELLO = frontDesk;
  }
  return { wasteSection: hasWasteSection };
}
