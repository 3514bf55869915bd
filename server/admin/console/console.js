// The moderation console: plain DOM, no framework. Every text from the server goes in through
// textContent, never as markup. The operator token is kept in sessionStorage only, so it ends
// with the tab.
'use strict';

(() => {
  const TOKEN_KEY = 'tintabel-operator-token';
  const $ = (selector) => document.querySelector(selector);
  const statusLine = $('#status');
  // Object URLs of the pictures on show. They hold their blobs in memory until revoked, which
  // `load` does on its next run.
  const imageUrls = [];

  function say(text, isError = false) {
    statusLine.textContent = text;
    statusLine.classList.toggle('error', isError);
  }

  // Sets a 401 apart from other failures, so that `handle` forgets the token for this one and
  // keeps it for the rest.
  class Refused extends Error {}

  // Reads the token afresh for each request and throws on any status outside 2xx, so callers
  // handle only successful answers. The headers are built after `...options` is spread, so a
  // `headers` entry passed in would be replaced.
  async function call(path, options = {}) {
    const token = sessionStorage.getItem(TOKEN_KEY);
    const response = await fetch(path, {
      ...options,
      headers: { authorization: `Bearer ${token}`, ...(options.body ? { 'content-type': 'application/json' } : {}) },
    });
    if (response.status === 401) throw new Refused('Sign-in refused: that is not the operator token.');
    if (response.status === 429) throw new Error('Too many requests: wait a minute, then refresh.');
    if (!response.ok) throw new Error(`The server answered ${response.status}.`);
    return response;
  }

  // `text` and `className` are set as properties and other keys as attributes, which is what
  // `aria-label` and `data-id` need. Empty children are skipped.
  function element(tag, props = {}, children = []) {
    const node = document.createElement(tag);
    for (const [key, value] of Object.entries(props)) {
      if (key === 'text') node.textContent = value;
      else if (key === 'className') node.className = value;
      else node.setAttribute(key, value);
    }
    for (const child of children) if (child) node.append(child);
    return node;
  }

  const when = (ms) => new Date(ms).toLocaleString();
  // Posts carry seconds and `Date` takes milliseconds, so 60 becomes 60000. A drawing's
  // `lastPublish` is passed to `Date` unscaled.
  const postTime = (post) => when(post.createdAt * 1000);

  /** One button per action; a click runs it, then the queues are read again. */
  function actionButton(label, itemName, path, done, style) {
    const button = element('button', { type: 'button', text: label, 'aria-label': `${label}: ${itemName}` });
    if (style) button.className = style;
    button.addEventListener('click', async () => {
      // Stops a second click from sending the action twice. After a success the button stays
      // disabled, as `load` replaces it with a newly built list.
      button.disabled = true;
      try {
        await call(path, { method: 'POST', body: '{}' });
        say(`${done}: ${itemName}.`);
        // A failure here lands in the same catch as a failed action: its message replaces the
        // success text and the button works again, though the action has gone through.
        await load();
      } catch (error) {
        handle(error);
        button.disabled = false;
      }
    });
    return button;
  }

  function fill(list, items) {
    list.replaceChildren(...items);
  }

  // Fetches the picture through `call`, because an `img` address cannot carry the authorization
  // header, and shows the blob by an object URL.
  async function drawingItem(publication) {
    const name = `drawing ${publication.svgId} by ${publication.userId}`;
    const image = element('img', { alt: `Waiting ${name}`, width: '120', height: '120' });
    try {
      const blob = await (await call(`/api/admin/publications/${encodeURIComponent(publication.photoId)}/image`)).blob();
      const url = URL.createObjectURL(blob);
      imageUrls.push(url);
      image.src = url;
    } catch (error) {
      image.alt = `No picture for ${name}`;
      // A refused token must reach `handle` through `load`. After any other failure the drawing
      // stays listed with its buttons, and the alt text says the picture is absent.
      if (error instanceof Refused) throw error;
    }
    // Keeps an id within one path segment: `a/b` becomes `a%2Fb`.
    const id = encodeURIComponent(publication.photoId);
    return element('li', { className: 'item', 'data-id': publication.photoId }, [
      image,
      element('div', {}, [
        element('h3', { text: `Drawing ${publication.svgId}` }),
        element('p', { className: 'meta', text: `By ${publication.userId}, sent ${new Date(publication.lastPublish).toLocaleString()}` }),
        element('div', { className: 'actions' }, [
          actionButton('Approve', name, `/api/admin/publications/${id}/approve`, 'Approved', 'primary'),
          actionButton('Reject', name, `/api/admin/publications/${id}/reject`, 'Rejected', 'danger'),
        ]),
      ]),
    ]);
  }

  // Each action is a label, the last part of the path, the word for the status line and a button
  // class. `['Reject', 'remove', 'Rejected', 'danger']` shows Reject but posts to `/remove`.
  function postItem(post, details, actions) {
    const name = `post “${post.title}”`;
    const id = encodeURIComponent(post.id);
    return element('li', { className: 'item post', 'data-id': post.id }, [
      element('div', {}, [
        element('h3', { text: post.title }),
        element('p', { text: post.excerpt }),
        element('p', { className: 'meta', text: `${details} · by ${post.authorId} · ${postTime(post)}` }),
        element(
          'div',
          { className: 'actions' },
          actions.map(([label, action, done, style]) => actionButton(label, name, `/api/admin/posts/${id}/${action}`, done, style)),
        ),
      ]),
    ]);
  }

  const reportText = (post) => `${post.reports} report${post.reports === 1 ? '' : 's'}, weighing ${post.reportWeight}`;

  // Both answers are awaited before the page is touched, so if either request fails the old lists
  // stay in place.
  async function load() {
    const [queues, counts] = await Promise.all([
      call('/api/admin/queues').then((r) => r.json()),
      call('/api/analytics/counts').then((r) => r.json()),
    ]);
    // `splice(0)` empties the shared array and hands back the old URLs. It has to run before the
    // drawings are built, since they add their new URLs to the same array.
    imageUrls.splice(0).forEach((url) => URL.revokeObjectURL(url));
    const posts = queues.posts;
    // Pictures load side by side, yet `Promise.all` keeps the queue's order, and the list is
    // replaced once the last one has settled.
    fill($('#drawings .items'), await Promise.all(queues.publications.map(drawingItem)));
    fill(
      $('#held .items'),
      posts
        .filter((p) => p.state === 'held')
        .map((p) => postItem(p, `Held: ${p.heldReason}`, [['Approve', 'approve', 'Approved', 'primary'], ['Reject', 'remove', 'Rejected', 'danger']])),
    );
    // A restored post leaves this list even with reports against it and is shown under the
    // restored ones, where Remove is the one action offered.
    fill(
      $('#reported .items'),
      posts
        .filter((p) => (p.state === 'hidden' || p.state === 'visible') && p.reports > 0 && !p.restored)
        .map((p) =>
          postItem(p, `${p.state === 'hidden' ? 'Hidden' : 'Shown'} · ${reportText(p)}`, [
            ['Restore', 'restore', 'Restored', 'primary'],
            ['Remove', 'remove', 'Removed', 'danger'],
          ]),
        ),
    );
    fill(
      $('#restored .items'),
      posts.filter((p) => p.restored && p.state !== 'removed').map((p) => postItem(p, `Restored · ${reportText(p)}`, [['Remove', 'remove', 'Removed', 'danger']])),
    );
    fill(
      $('#removed .items'),
      posts.filter((p) => p.state === 'removed').map((p) => postItem(p, 'Removed', [['Restore', 'restore', 'Restored', 'primary']])),
    );
    $('#analytics tbody').replaceChildren(
      ...counts.counts.map((row) => element('tr', {}, [element('td', { text: row.name }), element('td', { text: String(row.count) })])),
    );
  }

  function showConsole(signedIn) {
    $('#sign-in').hidden = signedIn;
    $('#console').hidden = !signedIn;
    $('#sign-out').hidden = !signedIn;
  }

  // Where failed loads and actions end up. A refused token returns the operator to the sign-in
  // form; other errors leave the current view and show their message.
  function handle(error) {
    if (error instanceof Refused) {
      sessionStorage.removeItem(TOKEN_KEY);
      showConsole(false);
      $('#token').focus();
    }
    say(error.message, true);
  }

  // Serves both the form and a token already stored. The console is shown after `load` succeeds,
  // so a wrong token never opens it.
  async function signIn() {
    say('Loading…');
    try {
      await load();
      showConsole(true);
      say('Signed in.');
      $('#drawings-title').focus();
    } catch (error) {
      handle(error);
    }
  }

  $('#sign-in').addEventListener('submit', (event) => {
    event.preventDefault();
    const token = $('#token').value.trim();
    if (!token) {
      say('Type the operator token first.', true);
      return;
    }
    // Must come before `signIn`, because `call` takes the token from storage and not from the
    // field.
    sessionStorage.setItem(TOKEN_KEY, token);
    $('#token').value = '';
    void signIn();
  });
  // Sends nothing to the server: signing out means forgetting the token in this tab.
  $('#sign-out').addEventListener('click', () => {
    sessionStorage.removeItem(TOKEN_KEY);
    showConsole(false);
    say('Signed out.');
    $('#token').focus();
  });
  // With `handle` as the second argument of `then`, a failed load reports its error and skips "Up
  // to date."
  $('#refresh').addEventListener('click', () => void load().then(() => say('Up to date.'), handle));

  // Headings take focus after signing in, so a keyboard user starts at the first queue.
  for (const heading of document.querySelectorAll('section h2')) heading.tabIndex = -1;
  // Session storage survives a reload of the tab, so the operator is signed in again without
  // typing the token.
  if (sessionStorage.getItem(TOKEN_KEY)) void signIn();
  else $('#token').focus();
})();
