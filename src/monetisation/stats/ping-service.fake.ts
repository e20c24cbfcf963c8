import type { PingService } from '../../app/contracts/ping-service';
import { SplashDelayStream } from './splash-delay-stream';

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
