// The worker's precache list and the boot guard, on a small build folder.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import vm from 'node:vm';

import { bootGuardScript, DROP_MS, GUARD_KEY, GUARD_MS, PROBE_MS } from './boot_guard.mjs';
import { addBootGuards, writeServiceWorker } from './build.mjs';

/**
 * Has just what the code under test looks for: a script tag with a src, from which the build's id
 * is made, and a "</head>", before which the guard is inserted.
 */
const PAGE = (script) =>
  `<!DOCTYPE html><html><head><title>t</title></head><body><script src="${script}" defer></script></body></html>`;

/**
 * Writes a real build folder, since the code under test reads and lists files. The default
 * script's name ends in 32 hex digits, which the precache list accepts as a content hash in place
 * of a revision. The policy page and robots.txt are there to be left out.
 */
function tinyBuild(script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js') {
  const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
  const files = {
    'index.html': PAGE(script),
    'artigo/um/index.html': PAGE(script),
    'privacidade/index.html': '<html><head></head><body>política</body></html>',
    'robots.txt': 'User-agent: *',
    [script.slice(1)]: 'console.log(1)',
  };
  // The parent folder is made first because writeFileSync does not create it.
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  return dir;
}

/**
 * Each test adds its folder as soon as it is made, so the folders are removed at the end even when
 * an assertion fails halfway.
 */
const dirs = [];
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('the precache list', () => {
  test('carries each file with the integrity of its body, and leaves out the network-only ones', async () => {
    const dir = tinyBuild();
    dirs.push(dir);
    // The guards go in before the worker is written, because the guard changes the pages' bytes.
    // In the other order the list would hold hashes of pages that no longer exist in that form.
    addBootGuards(dir);
    await writeServiceWorker(dir);
    const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
    // The list is written as JSON on one line, and "." does not cross a line break, so the match
    // stays within that line.
    const manifest = JSON.parse(sw.match(/const MANIFEST = (\[.*\]);/)[1]);
    // Sorted, so the order in which files are found does not matter; "_" comes before the letters.
    assert.deepEqual(manifest.map((e) => e.url).sort(), [
      '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      '/artigo/um/index.html',
      '/index.html',
    ]);
    for (const { url, integrity, revision } of manifest) {
      const body = readFileSync(join(dir, url));
      // The hash is worked out here and not through integrityOf, so a mistake in that function
      // would show.
      assert.equal(integrity, `sha384-${createHash('sha384').update(body).digest('base64')}`, url);
      // A hashed name is its own revision; a page needs one.
      assert.equal(revision === undefined, url.endsWith('.js'), url);
    }
  });

  test('puts one guard into each page, for the build its script names', () => {
    const dir = tinyBuild();
    dirs.push(dir);
    const first = addBootGuards(dir);
    // The second run must replace the first guard, not add to it. The id stays the same, as the
    // guard's own tag has no src and so does not enter into it.
    addBootGuards(dir);
    for (const page of ['index.html', 'artigo/um/index.html']) {
      const html = readFileSync(join(dir, page), 'utf8');
      assert.equal(html.match(/id="boot-guard"/g)?.length, 1, page);
      assert.ok(html.includes(JSON.stringify(first)), page);
    }
    // This page has a "</head>" too, so it lacks the guard only because it was left out of the
    // pages.
    assert.doesNotMatch(readFileSync(join(dir, 'privacidade/index.html'), 'utf8'), /boot-guard/);
    const other = tinyBuild('/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js');
    dirs.push(other);
    assert.notEqual(addBootGuards(other), first);
  });
});

const WORKER_URL = 'https://zelafone.example/sw.js';

/** What the network does with the guard's probe. */
const NETWORK = {
  // Carries only what the guard reads from a response: ok, redirected and the content type.
  answers: async () => ({ ok: true, redirected: false, headers: header('text/javascript') }),
  drops: async () => {
    throw new TypeError('Failed to fetch');
  },
  'answers a login page': async () => ({
    ok: true,
    redirected: false,
    headers: header('text/html'),
  }),
  'redirects to a login page': async () => ({
    ok: true,
    redirected: true,
    headers: header('text/javascript'),
  }),
  'answers an error': async () => ({ ok: false, redirected: false, headers: header('text/plain') }),
};
/**
 * Finds the name in any letter case and gives null for other headers, as a browser's Headers does.
 */
function header(type) {
  return { get: (name) => (name.toLowerCase() === 'content-type' ? type : null) };
}

/** Runs the guard in a page of the given state; resolves what it did. */
async function runGuard({
  controlled = true,
  drawn = false,
  online = true,
  marker,
  storageFails,
  network = NETWORK.answers,
  drawsWhileProbing = false,
  unregister = (did) => async () => did.push('unregister'),
}) {
  // One log in order of events, so the tests can check the sequence as well as what happened.
  const did = [];
  // Timers are only collected here. The guard's three delays differ, so a delay is enough to tell
  // which timer to fire.
  const timers = [];
  const store = new Map(marker === undefined ? [] : [[GUARD_KEY, marker]]);
  const context = {
    navigator: {
      onLine: online,
      serviceWorker: {
        controller: controlled ? { scriptURL: WORKER_URL } : null,
        getRegistrations: async () => [{ unregister: unregister(did) }],
      },
    },
    caches: {
      keys: async () => ['zelafone-precache-v2'],
      delete: async (name) => did.push(`delete ${name}`),
    },
    localStorage: {
      // Throws on reading, which the guard does before it probes. A missing key gives null, as in
      // a browser.
      getItem: (k) => {
        if (storageFails) throw new Error('denied');
        return store.get(k) ?? null;
      },
      setItem: (k, v) => store.set(k, v),
    },
    document: { hidden: false, addEventListener: () => {} },
    location: { reload: () => did.push('reload') },
    // The flag is set before the answer arrives, so the guard's last check, at the start of its
    // drop step, is the one that must notice it.
    fetch: (url, init) => {
      did.push(`probe ${url} ${init?.cache}`);
      if (drawsWhileProbing) context.__zelafoneDrawn = true;
      return network();
    },
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
    // Does nothing, so a timer the guard has cleared can still be fired by a test.
    clearTimeout: () => {},
  };
  // The guard reads the drawn flag through window and other things by bare name; making the
  // context its own window lets both reach the same object.
  context.window = context;
  // The script tags are cut off, as vm runs plain JavaScript.
  vm.runInNewContext(
    bootGuardScript('build-1').replace(/^<script[^>]*>|<\/script>$/g, ''),
    context,
  );
  // Set after the guard has run, as in a page where the app's script comes later; the guard looks
  // at it only when its timer fires.
  if (drawn) context.__zelafoneDrawn = true;
  // Runs the timers of one delay, then waits 10 ms of real time for the promises they started to
  // settle. The filter makes a copy, so timers added meanwhile wait for a later call.
  const fire = async (ms) => {
    for (const t of timers.filter((t) => t.ms === ms)) t.fn();
    await new Promise((ok) => setTimeout(ok, 10));
  };
  // Armed once, for GUARD_MS, unless it has nothing to guard.
  assert.ok(timers.every((t) => t.ms === GUARD_MS) && timers.length <= 1);
  await fire(GUARD_MS);
  // did is the live log and grows with later calls to fire, while marker is the value at this
  // moment.
  return { did, marker: store.get(GUARD_KEY), fire };
}

const PROBE = `probe ${WORKER_URL} no-store`;

/** What the guard did and the marker it left. */
async function pick(run) {
  // Leaves out fire, which would spoil a deepEqual. The await takes a promise or a finished run
  // alike.
  const { did, marker } = await run;
  return { did, marker };
}

describe('the boot guard', () => {
  test('a page the worker served that has not drawn, with the network answering, drops the worker and its caches and reloads', async () => {
    assert.deepEqual(await pick(runGuard({})), {
      did: [PROBE, 'unregister', 'delete zelafone-precache-v2', 'reload'],
      marker: 'build-1',
    });
  });

  // Each state ends the guard at a different condition; only the page the network served never
  // arms the timer at all.
  for (const [name, state] of [
    ['the app has drawn', { drawn: true }],
    ['the network served the page', { controlled: false }],
    ['the device is offline', { online: false }],
    ['it already fired for this build', { marker: 'build-1' }],
    ['it cannot remember that it fired', { storageFails: true }],
  ]) {
    test(`does nothing, not even a probe, when ${name}`, async () => {
      assert.deepEqual((await runGuard(state)).did, []);
    });
  }

  // Each answer fails one condition of the probe. The marker stays unset because only the drop
  // step writes it.
  for (const name of [
    'drops',
    'answers a login page',
    'redirects to a login page',
    'answers an error',
  ]) {
    test(`keeps the worker and its caches, free to fire on a later visit, when the network ${name}`, async () => {
      assert.deepEqual(await pick(runGuard({ network: NETWORK[name] })), {
        did: [PROBE],
        marker: undefined,
      });
    });
  }

  test('keeps them when the network answers only after the probe gave up', async () => {
    let answer;
    const late = new Promise((ok) => (answer = ok));
    const run = await runGuard({ network: () => late });
    // Ends the probe's wait first; the answer that follows is a good one, so only its lateness can
    // stop the drop.
    await run.fire(PROBE_MS);
    answer(await NETWORK.answers());
    await new Promise((ok) => setTimeout(ok, 10));
    assert.deepEqual(await pick(run), { did: [PROBE], marker: undefined });
  });

  test('keeps them when the app draws while the probe is out', async () => {
    assert.deepEqual(await pick(runGuard({ drawsWhileProbing: true })), {
      did: [PROBE],
      marker: undefined,
    });
  });

  test('reloads within DROP_MS though the worker never unregisters, its caches deleted, and only once', async () => {
    // A promise that never settles keeps the guard waiting for the worker, so only the DROP_MS
    // timer can reload.
    const run = await runGuard({ unregister: () => () => new Promise(() => {}) });
    assert.deepEqual(run.did, [PROBE, 'delete zelafone-precache-v2']);
    await run.fire(DROP_MS);
    assert.deepEqual(run.did, [PROBE, 'delete zelafone-precache-v2', 'reload']);
    // Here everything settles at once and the page reloads; firing the timer afterwards must not
    // reload it again.
    const quick = await runGuard({});
    await quick.fire(DROP_MS);
    assert.equal(quick.did.filter((d) => d === 'reload').length, 1);
  });

  test('fires again for another build', async () => {
    assert.equal((await runGuard({ marker: 'build-0' })).marker, 'build-1');
  });
});
