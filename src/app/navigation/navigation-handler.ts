import type { Activity } from '../model/activities';

/** The rest of a navigation: for a tap, the push of the activity's route; for a back step, nothing. */
export type Proceed = () => void;

/** A participant in every navigation to a configured screen. */
export interface NavigationHandler {
  /**
   * Asked before the navigation completes. Answering true takes the navigation over: the handler
   * then runs `proceed` itself later (for example once an ad it shows is dismissed).
   */
  handleNavigation(activity: Activity, proceed: Proceed): Promise<boolean>;
  /** Told after each completed navigation; not waited for. */
  onNavigated(activity: Activity): void;
}
