/*
 * Renders the sign-in form, which posts to /login.php; called without arguments it is the blank
 * first visit, and after a failure it takes the reason and the email typed.
 */
import { esc, layout } from './layout';

/** The merchant sign-in page; a failed attempt shows its reason above the form. */
export function loginPage(error = '', email = ''): string {
  // An empty error leaves the box out. The email is filled in again, but the password field starts
  // blank.
  const alert = error ? `<div class="alert alert-danger" role="alert">${esc(error)}</div>` : '';
  return layout(
    'Log in',
    `<main class="container py-5" style="max-width:28rem">
<h1 class="h3 mb-4">Log in to your dashboard</h1>
${alert}
<form method="post" action="/login.php">
<div class="mb-3"><label class="form-label" for="email">Email</label>
<input class="form-control" id="email" name="email" type="email" autocomplete="username" value="${esc(email)}" required></div>
<div class="mb-3"><label class="form-label" for="password">Password</label>
<input class="form-control" id="password" name="password" type="password" autocomplete="current-password" required></div>
<button class="btn btn-primary w-100" type="submit">Log in</button>
</form>
<p class="mt-3 text-center"><a href="/register.php">Create a business account</a></p>
</main>`,
  );
}
