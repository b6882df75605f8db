/** A reply of one of the web clients: status, body and reply headers as the server spelled them. */
export interface HttpReply<T> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/** Model names of the panel's notification categories that the app handles. */
export type PanelCategoryModel = 'RifiutiCategoria' | 'AllertaE015';

/**
 * One assignment of the device to a panel notification category: the model name mapped to one
 * category id (or code), mapped to 1 (notify) or 0. As JSON: {"RifiutiCategoria":{"12":1}}.
 */
export type Assegnamento = Partial<Record<PanelCategoryModel, Record<string, 0 | 1>>>;

/** The national alert subscription: risk name to alert level id (as text) to 1 (notify) or 0. */
export type SottoscrizioneAllertePcn = Record<string, Record<string, 0 | 1>>;

/** A news or event category of the site's push plugin, as reported for this device. */
export interface CategoriaNotificaSito {
  id: number;
  name: string;
  /** True when the device does NOT receive this category. */
  exclude: boolean;
  /** Set by the settings screen. */
  checked?: boolean;
}

/** A panel notification category, as reported for this device. */
export interface CategoriaNotificaPannello {
  /** "RifiutiCategoria" or "AllertaE015"; other model names may come and are ignored. */
  modello_categoria: string;
  id_categoria: number | string;
  /** True or a non-zero value when the device is notified. */
  push: boolean | number | string;
}

/** One field of a multipart form: a text, or a file with its name. */
export type FormPart = { name: string; value: string } | { name: string; value: Blob; filename: string };

/** The report form: named fields in the order in which they were added. */
export class ReportForm {
  private readonly parts: FormPart[] = [];

  append(name: string, value: string): void;
  append(name: string, value: Blob, filename: string): void;
  append(name: string, value: string | Blob, filename?: string): void {
    if (typeof value === 'string') this.parts.push({ name, value });
    else this.parts.push({ name, value, filename: filename ?? 'blob' });
  }

  has(name: string): boolean {
    return this.parts.some((c) => c.name === name);
  }

  /** The fields in order (a copy). */
  fields(): FormPart[] {
    return [...this.parts];
  }

  /** A new form with the same fields; later appends to either leave the other as it is. */
  copy(): ReportForm {
    const duplicate = new ReportForm();
    duplicate.parts.push(...this.parts);
    return duplicate;
  }
}

/** Failure of the form client: the HTTP status of a refused reply, or a negative code. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: string = '',
    /** For a post that got no reply: whether its body had left the device (unknown when absent). */
    readonly sent?: boolean,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Status of a request that got no reply. */
export const STATUS_TRANSPORT = 0;
/** Status of a request that ran out of time. */
export const STATUS_TIMEOUT = -4;

/** The reply of the payment-portal token request, read into the portal's sign-on address. */
export interface PaymentToken {
  baseUrl: string;
  ticket: string;
  /** `baseUrl` + "/web/auth-sso?ticket=" + ticket. */
  url: string;
}

/** A site or panel read that gave no usable records: the reply's status and body. */
export class ReadError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`lettura non riuscita (stato ${status})`);
    this.name = 'ReadError';
  }
}
