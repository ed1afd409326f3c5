import { failureStatus } from 'kelvaro-api-client';

/** What the home page's result area shows. */
export type HomeLoad =
  | { status: 'loading' }
  /** `retiredZone`: the service no longer serves the zone asked for (404). */
  | { status: 'failed'; message: string; error: unknown; retiredZone?: string }
  /** `revision` moves on every success, so each one makes a fresh list. */
  | { status: 'loaded'; hijri: string; revision: number };

/** The text an error shows as ("Exception: …" for the app's own). */
export function errorText(error: unknown): string {
  return error === undefined || error === null ? '' : String(error);
}

/**
 * Runs the month loads of the home page so the latest one decides what is shown. The loader
 * keeps the month it loaded last in one place, so an older load that ends after the latest one
 * would leave its zone's month behind: the shown zone is then loaded again (a cache hit).
 */
export class LatestLoad {
  private generation = 0;
  private zone = '';
  private latestSucceeded = false;
  private revision = 0;

  constructor(
    private readonly init: (zone: string) => Promise<string>,
    private readonly onChange: (load: HomeLoad) => void,
  ) {}

  /** Starts a load of `zone`; earlier loads still running no longer decide anything. */
  start(zone: string): void {
    this.generation += 1;
    this.zone = zone;
    this.latestSucceeded = false;
    this.onChange({ status: 'loading' });
    this.run(this.generation, zone);
  }

  /** Ignores every load still running, for a page that goes away. */
  dispose(): void {
    this.generation += 1;
    this.latestSucceeded = false;
  }

  private run(generation: number, zone: string): void {
    this.init(zone).then(
      (hijri) => {
        if (generation === this.generation) {
          this.latestSucceeded = true;
          this.revision += 1;
          this.onChange({ status: 'loaded', hijri, revision: this.revision });
        } else if (this.latestSucceeded) {
          this.run(this.generation, this.zone);
        }
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        const retired = failureStatus(error) === 404;
        this.onChange({
          status: 'failed',
          message: errorText(error),
          error,
          ...(retired && { retiredZone: zone }),
        });
      },
    );
  }
}
