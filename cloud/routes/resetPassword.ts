// The page behind the password-reset mail's link: a form for the new password, which the link sets
// once, before it expires. Plain HTML without scripts; nothing from the request is written into it.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Cloud } from '../core';
import { ApiError } from '../errors';

const TOKEN = /^[0-9a-f]{32}$/;

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Pavo: new password</title>
<style>body{font:16px/1.5 system-ui,sans-serif;margin:0 auto;padding:24px;max-width:420px;color:#1d1d1d}
label{display:block;margin:16px 0 4px}input{box-sizing:border-box;width:100%;font:inherit;padding:10px;border:1px solid #767676;border-radius:6px}
button{margin-top:24px;width:100%;font:inherit;padding:12px;border:0;border-radius:6px;background:#0b57d0;color:#fff}
.error{color:#b3261e}</style></head><body>${body}</body></html>`;
}

function form(error?: string): string {
  return page(`<h1>Set a new password</h1>
${error ? `<p class="error" role="alert">${escape(error)}</p>` : ''}
<form method="post">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="6" maxlength="64" required>
<label for="repeat">Repeat the new password</label>
<input id="repeat" name="repeat" type="password" autocomplete="new-password" minlength="6" maxlength="64" required>
<button type="submit">Set password</button>
</form>`);
}

const gone = (reply: FastifyReply) =>
  reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(
      page(
        '<h1>Link not valid</h1><p>This password reset link is not valid any more: it was used or it expired. Ask for a new one in the app.</p>',
      ),
    );

export function resetPasswordRoutes(app: FastifyInstance, cloud: Cloud) {
  // The form posts as a browser does; a JSON body is read as everywhere else.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get('/reset-password/:token', async (req, reply) => {
    const token = (req.params as { token: string }).token;
    if (!TOKEN.test(token) || !cloud.accounts.resetLinkValid(token)) return gone(reply);
    // The link is a secret: it is neither cached nor handed on to another site.
    reply.header('cache-control', 'no-store').header('referrer-policy', 'no-referrer');
    return reply.type('text/html; charset=utf-8').send(form());
  });

  app.post('/reset-password/:token', async (req, reply) => {
    const token = (req.params as { token: string }).token;
    if (!TOKEN.test(token) || !cloud.accounts.resetLinkValid(token)) return gone(reply);
    reply.header('cache-control', 'no-store').header('referrer-policy', 'no-referrer');
    const b = (req.body ?? {}) as Record<string, unknown>;
    const password = typeof b.password === 'string' ? b.password : '';
    const again = (error: string) => reply.code(400).type('text/html; charset=utf-8').send(form(error));
    if (password.length < 6 || password.length > 64) return again('A password has 6 to 64 characters.');
    if (b.repeat !== password) return again('The two passwords are not the same.');
    try {
      if (!(await cloud.accounts.finishPasswordReset(token, password))) return gone(reply);
    } catch (e) {
      if (e instanceof ApiError) return again('A password has 6 to 64 characters.');
      throw e;
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          '<h1>Password changed</h1><p>Your password has been changed. Sign in with it in the app now.</p>',
        ),
      );
  });
}
