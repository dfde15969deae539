// The star-rating dialog of the app's rating prompt: a title, a line asking for a rating, five
// stars and the buttons that the caller builds for the number of stars chosen.

import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { platformName, type PlatformName } from '../platform/device';
import { fireAndForget } from '../lib/fireAndForget';
import { showModal } from '../platform/overlays/web';
import type { RatingAnswer, RatingPrompt } from '../utils/state/ratingPrompt';
import './ratingDialog.css';

export interface RatingDialogButton {
  readonly text: string;
  /** Runs on the tap; `close` ends the dialog with that answer. */
  onPress(close: (answer: RatingAnswer) => void): void | Promise<void>;
}

/** The dialog's buttons for the stars chosen so far (null before the first touch). */
export type RatingActionsBuilder = (stars: number | null) => RatingDialogButton[];

export const RATING_TITLE = 'Bize Oy Ver';
export const RATING_MESSAGE = 'Eğer uygulamamızı beğendiysen lütfen bize oy ver';
const STAR_COLOR = '#FFAB40';

/** The ready-made refusal: records it, closes the dialog, then runs `callback`. */
export function ratingNoButton(prompt: RatingPrompt, text: string, callback?: () => void | Promise<void>): RatingDialogButton {
  return {
    text,
    async onPress(close) {
      await prompt.callEvent('noButtonPressed');
      close('no');
      await callback?.();
    },
  };
}

interface ViewProps {
  readonly actionsBuilder: RatingActionsBuilder | undefined;
  readonly close: (answer: RatingAnswer) => void;
}

export function RatingDialogView({ actionsBuilder, close }: ViewProps) {
  const [stars, setStars] = useState<number | null>(null);
  const buttons = actionsBuilder?.(stars) ?? [];
  const press = (button: RatingDialogButton) => {
    fireAndForget(Promise.resolve(button.onPress(close)));
  };
  return (
    <div className="rating-dialog" role="dialog" aria-labelledby="rating-dialog-title">
      <h2 id="rating-dialog-title" className="rating-dialog__title">{RATING_TITLE}</h2>
      <p className="rating-dialog__message">{RATING_MESSAGE}</p>
      <div className="rating-dialog__stars" role="radiogroup" aria-label="Puan">
        {[1, 2, 3, 4, 5].map((n) => (
          <button key={n} type="button" role="radio" aria-checked={stars === n} aria-label={`${n} yıldız`}
            className="rating-dialog__star" onClick={() => setStars(n)}>
            <IonIcon icon={stars !== null && n <= stars ? star : starOutline} style={{ fontSize: 40, color: STAR_COLOR }} aria-hidden="true" />
          </button>
        ))}
      </div>
      <div className="rating-dialog__actions">
        {buttons.map((button) => (
          <button key={button.text} type="button" className="rating-dialog__action" onClick={() => press(button)}>
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}

type OpenModal = (
  render: (close: (answer?: RatingAnswer) => void) => ReactElement,
  options: { backdropDismiss?: boolean },
) => Promise<RatingAnswer | undefined>;

export interface RatingDialogEnv {
  readonly os?: PlatformName;
  readonly open?: OpenModal;
}

/**
 * Shows the rating prompt (already initialised): the system review on iOS where there is one,
 * else the star dialog. Resolves once it has closed, with how it was closed (null when closed by
 * a tap outside or by the system prompt). Never rejects.
 */
export async function showRatingDialog(
  prompt: RatingPrompt,
  actionsBuilder?: RatingActionsBuilder,
  env: RatingDialogEnv = {},
): Promise<RatingAnswer | null> {
  try {
    const os = env.os ?? platformName();
    const review = os === 'ios' ? prompt.systemReview : null;
    if (review && (await review.isAvailable())) {
      await prompt.callEvent('iOSRequestReview');
      await review.request();
      return null;
    }
    await prompt.callEvent('dialogOpen');
    const open: OpenModal = env.open ?? showModal;
    const answer = (await open((close) => (
      <RatingDialogView actionsBuilder={actionsBuilder} close={close} />
    ), { backdropDismiss: true })) ?? null;
    // Closed without a button: the person put it off.
    if (answer === null) await prompt.callEvent('laterButtonPressed');
    return answer;
  } catch (error) {
    console.debug(error);
    return null;
  }
}
