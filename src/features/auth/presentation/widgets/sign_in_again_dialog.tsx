/*
 * Opens a dialog through the overlay store and turns the learner's answer into a promise. The
 * request is spread into the panel, which shows the reason, any earlier problem and, unless the
 * provider is Google, a password input. Submitting closes the dialog with a proof, either the text
 * 'google' or an object holding the password, and Cancel closes it with nothing. The panel does
 * not check the proof itself, so a caller that finds it wrong can ask again with `problem` filled
 * in.
 */
import { useState } from 'react';
import { dialogTextButton } from '../../../../core/res/show_confirm_dialog';
import { AppColors } from '../../../../core/presentation/res/app_colors';
import { textTheme } from '../../../../core/presentation/res/text_styles';
import { DialogPanel } from '../../../../core/presentation/widgets/dialog_panel';
import { ensureOverlayHost } from '../../../../core/presentation/widgets/overlay_host';
import { overlayStore } from '../../../../core/presentation/widgets/overlay_store';
import type { Reauthentication } from '../../data/user_repository';

interface SignInAgain {
  /** "password", "google.com", or null when unknown (a password is asked for). */
  readonly provider: string | null;
  /**
   * Null leaves the label as plain "Password"; otherwise the label reads "Password of" followed by
   * this text. It is not displayed for Google.
   */
  readonly email: string | null;
  /** Why the learner is asked. */
  readonly why: string;
  /** What went wrong with the last try, if anything. */
  readonly problem: string | null;
}

const title = 'Sign in again';

/**
 * The typed password is held in this component's state and leaves it only through `close`.
 */
function SignInAgainPanel({ provider, email, why, problem, close }: SignInAgain & { close: (proof?: Reauthentication) => void }) {
  const [password, setPassword] = useState('');
  // Any other value takes the password path: 'password', null and an unexpected provider all show
  // the input.
  const google = provider === 'google.com';
  return (
    <DialogPanel radius={4} padding="24px 24px 8px" label={title}>
      <form
        data-testid="sign_in_again"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page. With an empty
          // password nothing further happens and the dialog stays open. Enter in the input takes
          // the same path as the Continue button.
          event.preventDefault();
          if (google) close('google');
          else if (password !== '') close({ password });
        }}
      >
        <div style={{ ...textTheme.titleLarge, marginBottom: 16 }}>{title}</div>
        <div style={{ ...textTheme.titleMedium, color: AppColors.mediumEmphasisText }}>{why}</div>
        {!google && (
          <label style={{ display: 'block', marginTop: 16, ...textTheme.titleMedium }}>
            Password{email === null ? '' : ` of ${email}`}
            <input
              data-testid="sign_in_again_password"
              type="password"
              autoComplete="current-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              style={{ display: 'block', width: '100%', boxSizing: 'border-box', height: 44, marginTop: 6, padding: '0 12px', border: 'none', borderRadius: 4, background: AppColors.fieldFill, fontSize: 16 }}
            />
          </label>
        )}
        {problem !== null && (
          <div role="alert" style={{ color: AppColors.red700, fontSize: 14, marginTop: 8 }}>
            {problem}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
          <button type="button" data-testid="sign_in_again_cancel" style={dialogTextButton} onClick={() => close()}>
            Cancel
          </button>
          <button type="submit" data-testid="sign_in_again_continue" style={dialogTextButton}>
            {google ? 'Continue with Google' : 'Continue'}
          </button>
        </div>
      </form>
    </DialogPanel>
  );
}

/** Asks the learner to prove again who they are: their password, or Google; undefined when they cancel. */
export function askToSignInAgain(request: SignInAgain): Promise<Reauthentication | undefined> {
  // Runs before `open`, so the host has been asked for by the time the store receives the dialog.
  ensureOverlayHost();
  return overlayStore.open<Reauthentication>('dialog', (close) => <SignInAgainPanel {...request} close={close} />, true);
}
