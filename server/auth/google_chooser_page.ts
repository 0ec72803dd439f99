/*
 * Builds the account chooser, a complete HTML page with its own inline style and script. The
 * server renders one button per known account and a form for adding another. Either choice makes
 * the page's script request an ID token for that address, post it to the window that opened the
 * page and close the popup. Cancel posts a cancelled message the same way.
 */
import type { GoogleProfile } from './accounts';
import { escapeHtml } from './html';

/** The message type the chooser posts to the app window that opened it. */
export const GOOGLE_CHOOSER_MESSAGE = 'zul-google-sign-in';

/**
 * The address in data-email is what the script sends when the button is clicked; the name is only
 * shown, with the address in its place when there is none. Both can be typed in by users, so they
 * are escaped here before they enter the markup.
 */
function accountButton(account: GoogleProfile): string {
  const name = account.name ?? account.email;
  return `<li><button type="button" class="account" data-testid="google_account" data-email="${escapeHtml(account.email)}">
    <strong>${escapeHtml(name)}</strong><span>${escapeHtml(account.email)}</span></button></li>`;
}

/**
 * The local stand-in for Google's account chooser. It answers its opener only at its own origin,
 * which is the app's: the app is served by this back end (or through a proxy at the same origin).
 */
export function googleChooserPage(accounts: readonly GoogleProfile[], nonce: string): string {
  const list = accounts.length
    ? `<ul>${accounts.map(accountButton).join('')}</ul>`
    : '<p class="empty">No Google test accounts yet: add one below.</p>';
  // The nonce must match the one in the content-security-policy header sent with the page, or the
  // browser blocks the inline script. The script's relative address token resolves next to the
  // page, so /auth/google/chooser calls /auth/google/token. A listed account sends a null name
  // because pick keeps the stored one. A failed request leaves the window open with the error
  // shown, and so does a page without an opener.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (local)</title>
<style nonce="${nonce}">
  body { font-family: sans-serif; margin: 0 auto; max-width: 420px; padding: 16px; color: #202124; }
  ul { list-style: none; padding: 0; }
  button.account { display: flex; flex-direction: column; align-items: flex-start; width: 100%; padding: 12px;
    margin-bottom: 8px; border: 1px solid #dadce0; border-radius: 8px; background: #fff; cursor: pointer; text-align: left; }
  button.account span { color: #5f6368; font-size: 14px; }
  form { display: grid; gap: 8px; margin-top: 16px; }
  input { padding: 8px; font-size: 16px; }
  .error { color: #d93025; min-height: 1em; }
</style></head>
<body>
<h1>Choose an account</h1>
<p>Local Google sign-in for development and tests.</p>
${list}
<form id="new_account">
  <h2>Add a Google test account</h2>
  <input name="email" type="email" placeholder="Email" required data-testid="google_new_email">
  <input name="displayName" type="text" placeholder="Display name" maxlength="100" data-testid="google_new_name">
  <button type="submit" data-testid="google_new_submit">Sign in with new account</button>
</form>
<p class="error" id="error" role="alert"></p>
<button type="button" id="cancel" data-testid="google_cancel">Cancel</button>
<script nonce="${nonce}">
(() => {
  const post = (message) => {
    if (!window.opener) { document.getElementById('error').textContent = 'Open this page from the app.'; return; }
    window.opener.postMessage(Object.assign({ type: ${JSON.stringify(GOOGLE_CHOOSER_MESSAGE)} }, message), location.origin);
    window.close();
  };
  const choose = async (email, displayName) => {
    const reply = await fetch('token', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, displayName }) });
    const body = await reply.json().catch(() => ({}));
    if (!reply.ok) { document.getElementById('error').textContent = (body.error && body.error.message) || 'Sign-in failed'; return; }
    post({ idToken: body.idToken });
  };
  for (const button of document.querySelectorAll('button.account')) {
    button.addEventListener('click', () => choose(button.dataset.email, null));
  }
  document.getElementById('new_account').addEventListener('submit', (event) => {
    event.preventDefault();
    const form = new FormData(event.target);
    choose(String(form.get('email')), String(form.get('displayName') || '') || null);
  });
  document.getElementById('cancel').addEventListener('click', () => post({ cancelled: true }));
})();
</script>
</body></html>`;
}
