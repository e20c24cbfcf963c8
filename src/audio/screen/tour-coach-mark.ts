import type { CoachMark, MakeCoachMark } from './player-tour-cubit';

/**
 * The soundboard's coach mark on the tour library, loaded when a tour is first shown: the first row
 * highlighted as a rounded rectangle and, below it, "Long press" over "To set as ringtone".
 */
export const soundboardCoachMark =
  (overlayColor: string): MakeCoachMark =>
  (targetKey, onFinish) => {
    let finished = false;
    let active: { destroy(): void } | undefined;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      onFinish();
    };
    const mark: CoachMark = {
      show() {
        if (finished) return;
        void Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]).then(([{ driver }]) => {
          if (finished) return;
          const tour = driver({
            overlayColor,
            overlayOpacity: 0.8,
            stagePadding: 4,
            stageRadius: 8,
            popoverOffset: 20,
            showButtons: ['close'],
            popoverClass: 'soundboard-tour',
            onDestroyed: finish,
            steps: [
              {
                element: `[data-tour-target="${CSS.escape(targetKey())}"]`,
                popover: {
                  title: 'Long press',
                  description: 'To set as ringtone',
                  side: 'bottom',
                  align: 'start',
                },
              },
            ],
          });
          active = tour;
          tour.drive();
        });
      },
      finish() {
        if (active !== undefined) active.destroy();
        finish();
      },
    };
    return mark;
  };
