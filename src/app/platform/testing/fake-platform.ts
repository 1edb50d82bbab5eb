import { PlatformAdapter, PlatformName } from '../platform.adapter';

/** Test double: a platform whose name and readiness the test controls. */
export class FakePlatform extends PlatformAdapter {
  private resolveReady!: () => void;
  private readonly readyPromise: Promise<void>;

  constructor(
    public platformName: PlatformName = 'web',
    readyAtOnce = true,
  ) {
    super();
    this.readyPromise = new Promise((resolve) => (this.resolveReady = resolve));
    if (readyAtOnce) this.resolveReady();
  }

  name(): PlatformName {
    return this.platformName;
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  /** Reports readiness when it was not given at once. */
  becomeReady(): void {
    this.resolveReady();
  }
}
