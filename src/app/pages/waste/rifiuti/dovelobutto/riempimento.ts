/**
 * Fills a shown list step by step: `size` entries every `ms` milliseconds, the first step `ms`
 * after the start. At most one fill runs; starting again or stopping ends the running one.
 */
export class RiempimentoProgressivo<T> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private inAttesa: Array<() => void> = [];

  constructor(
    private readonly mostra: (voci: readonly T[]) => void,
    readonly CHUNK_SIZE = 20,
    readonly CHUNK_TIMER = 100,
  ) {}

  get inCorso(): boolean {
    return this.timer !== null;
  }

  /** Empties the shown list and starts filling it from `voci`. */
  avvia(voci: readonly T[]): void {
    this.ferma();
    let mostrate: readonly T[] = [];
    let i = 0;
    this.mostra(mostrate);
    this.timer = setInterval(() => {
      const passo = voci.slice(this.CHUNK_SIZE * i, this.CHUNK_SIZE * (i + 1));
      if (passo.length) {
        mostrate = [...mostrate, ...passo];
        this.mostra(mostrate);
      }
      i++;
      if (this.CHUNK_SIZE * i > voci.length) this.ferma();
    }, this.CHUNK_TIMER);
  }

  /** Stops the running fill, if any; whoever waits for its end is told now. */
  ferma(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const attese = this.inAttesa;
    this.inAttesa = [];
    for (const fatto of attese) fatto();
  }

  /** Runs `fatto` once no fill runs: at once, or when the running one ends or is stopped. */
  alTermine(fatto: () => void): void {
    if (this.timer === null) fatto();
    else this.inAttesa.push(fatto);
  }
}
