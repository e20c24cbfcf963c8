import { SplashDelayStream, type PingService } from './ping-service';

/** A ping service that sends nothing; `splashDelays.publish` stands in for a ping answer. */
export class FakePingService implements PingService {
  readonly splashDelays = new SplashDelayStream();

  subscribeSplashDelays(listener: (delayMs: number) => void): () => void {
    return this.splashDelays.subscribe(listener);
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }
}
