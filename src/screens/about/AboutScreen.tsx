/*
 * Draws the about page from two sources: the app configuration gives the versions and the title,
 * while the activity gives the developer's name, page and contact address. The screen wraps the
 * panel in the common scaffold and decides on the shading; the panel lays out the text and the
 * buttons. Both buttons leave the app through the same launch function.
 */
import type { ReactElement } from 'react';

import { useAppConfig } from 'src/app/context/app-context';
import type { ScreenProps } from 'src/app/context/screen-props';
import { ScreenScaffold } from 'src/app/frame/ScreenScaffold';
import type { AboutActivity } from 'src/app/model/activities';
import { useExternalLaunch } from 'src/app/root/use-external-launch';
import { textRoleClass } from 'src/app/theme/css';

import styles from './AboutScreen.module.css';

/** The about page: builder and app version, the app's title, its developer and two buttons. */
export function AboutScreen({ activity }: ScreenProps<AboutActivity>): ReactElement {
  // Only the presence of an image counts here, not whether it can be loaded.
  const shaded = activity.backgroundImage !== undefined;
  return (
    <ScreenScaffold
      activity={activity}
      body={
        <div className={`${styles.body} ${shaded ? styles.shaded : ''}`} data-testid="about-body">
          <div className={styles.scroll}>
            <AboutPanel activity={activity} />
          </div>
        </div>
      }
    />
  );
}

export default AboutScreen;

/** The address "Contact Developer" opens: the contact address as a mail link. */
export function contactAddress(contactEmail: string): string {
  return /^mailto:/i.test(contactEmail) ? contactEmail : `mailto:${contactEmail}`;
}

/**
 * `flex: 'none'` keeps the given height from growing or shrinking when the parent is a flex
 * container; screen readers skip the spacer.
 */
const gap = (height: number) => <div aria-hidden style={{ height, flex: 'none' }} />;

export function AboutPanel({ activity }: { activity: AboutActivity }): ReactElement {
  const config = useAppConfig();
  // The click handlers do nothing about a failed launch themselves; the screen's tests expect it
  // to arrive at the navigation service's error reporter.
  const launch = useExternalLaunch();
  return (
    <div className={styles.panel}>
      {gap(32)}
      <p className={`${styles.version} ${textRoleClass('bodyMedium')}`}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </p>
      {gap(24)}
      <h1 className={`${styles.title} ${textRoleClass('headlineSmall')}`}>{config.title}</h1>
      {gap(4)}
      <p className={`${styles.developer} ${textRoleClass('titleMedium')}`}>{activity.developerName}</p>
      <div className={styles.flex1} data-flex-gap="1" />
      {gap(8)}
      <button
        type="button"
        className={`${styles.storeButton} ${textRoleClass('labelLarge')}`}
        onClick={() => launch(activity.developerPageUrl)}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </button>
      {gap(16)}
      <p className={`${styles.emptyLine} ${textRoleClass('bodyMedium')}`} />
      {gap(32)}
      <div className={styles.flex3} data-flex-gap="3" />
      <div className={styles.flex1} data-flex-gap="1" />
      {gap(8)}
      <button
        type="button"
        className={`${styles.contact} ${textRoleClass('bodyMedium')}`}
        onClick={() => launch(contactAddress(activity.contactEmail))}
      >
        Contact Developer
      </button>
      {gap(10)}
      {gap(10)}
    </div>
  );
}
