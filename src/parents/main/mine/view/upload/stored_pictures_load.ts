/**
 * The load of a page's stored pictures: one at a time, and once it has loaded, never again. A
 * failed load leaves it to be asked for again (the page shown again, a new crop).
 */
export class StoredPicturesLoad {
  private state: 'idle' | 'loading' | 'loaded' = 'idle';

  /** `load` resolves true when the pictures loaded (with a record or without one). */
  constructor(private readonly load: () => Promise<boolean>) {}

  ask(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    void this.load().then(
      (loaded) => {
        this.state = loaded ? 'loaded' : 'idle';
      },
      () => {
        this.state = 'idle';
      },
    );
  }
}
