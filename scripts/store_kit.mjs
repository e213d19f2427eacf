// Writes the store graphics into store/generated/: the 512 × 512 icon, the 1024 × 500
// feature graphic and 1080 × 1920 phone screenshots of the built web app, taken in
// headless chromium with every ad slot left empty; and the listing texts into
// store/generated/pt-BR/ (store_listing.js). Run: npm run store-kit
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { devAds, launchBrowser, newAppContext } from '../e2e/browser.mjs';
import { BLUE, CLEAR, emblem, png } from './assets/emblem.mjs';
import { createStaticServer, listen } from './static_server.mjs';
import listing from './store_listing.js';

const { writeListing } = listing;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** No test ad in a store picture: every format answers "no fill" at once. */
const EMPTY_ADS = devAds({ banner: 'noFill' });

/**
 * The phones pictured, at 3 pixels a point: 1080 × 1920 for Google Play, and
 * 1290 × 2796 for the App Store's 6.9-inch set (the one size it asks for).
 */
export const PHONES = [
  { prefix: '', viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 },
  { prefix: 'appstore-', viewport: { width: 430, height: 932 }, deviceScaleFactor: 3 },
];

export const SCREENSHOTS = [
  {
    file: 'screenshot-1-home.png',
    path: '/homePage',
    ready: async (page) => {
      await homeReady(page);
      await scrollToTop(page.getByTestId('article-carousel'), 16);
    },
  },
  {
    file: 'screenshot-2-article.png',
    path: '/homePage',
    ready: async (page) => {
      await homeReady(page);
      await page
        .getByRole('button', { name: 'Abrir artigo: Como o aplicativo funciona?' })
        .last()
        .click();
      await page.getByTestId('article-body').waitFor();
      await scrollToTop(page.getByTestId('article-body'), 72);
    },
  },
  {
    file: 'screenshot-3-guide.png',
    path: '/comoCadastrar',
    ready: async (page) => {
      await page.getByTestId('guide-body').waitFor();
      await scrollToTop(page.getByTestId('guide-body'), 8);
    },
  },
  {
    file: 'screenshot-4-review.png',
    path: '/homePage',
    reviewed: false,
    ready: (page) => page.getByText('GOSTO MUITO').waitFor(),
  },
];

async function homeReady(page) {
  await page.getByText('Mais Conteúdos').waitFor();
  await page.getByText('Privacy Polícy', { exact: true }).waitFor();
}

/** Scrolls the element's scroll view so the element starts margin points below its top. */
function scrollToTop(locator, margin) {
  // Banner slots stay empty in store pictures, so each picture starts at the content.
  return locator.evaluate((el, m) => {
    let view = el.parentElement;
    while (
      view &&
      !(
        view.scrollHeight > view.clientHeight &&
        /auto|scroll/.test(getComputedStyle(view).overflowY)
      )
    ) {
      view = view.parentElement;
    }
    if (view)
      view.scrollTop += el.getBoundingClientRect().top - view.getBoundingClientRect().top - m;
  }, margin);
}

/** Waits for the fonts and lets sliding sheets and carousels come to rest. */
async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1200);
}

function fontFace(family, file, weight) {
  const data = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts', file)).toString('base64');
  return `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}); }`;
}

function featureGraphicHtml() {
  const mark = png(360, 360, (x, y) => emblem(x, y, 1, CLEAR)).toString('base64');
  const blue = `rgb(${BLUE.slice(0, 3).join(',')})`;
  return `<!doctype html><html><head><style>
${fontFace('Roboto', 'roboto/900Black/Roboto_900Black.ttf', 900)}
${fontFace('Readex Pro', 'readex-pro/500Medium/ReadexPro_500Medium.ttf', 500)}
html, body { margin: 0; width: 1024px; height: 500px; overflow: hidden; }
body { background: ${blue}; display: flex; align-items: center; gap: 24px; padding: 0 64px; box-sizing: border-box; color: #fff; }
img { width: 360px; height: 360px; flex: none; }
h1 { font: 900 76px/1.05 Roboto; margin: 0 0 20px; }
p { font: 500 30px/1.3 'Readex Pro'; margin: 0; color: #eef2ff; }
</style></head><body>
<img src="data:image/png;base64,${mark}" alt="">
<div><h1>Zelafone BR Guia</h1><p>Guia independente sobre o bloqueio de celulares roubados, furtados ou perdidos</p></div>
</body></html>`;
}

function newestMtime(dir) {
  let newest = 0;
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, name.name);
    newest = Math.max(newest, name.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs);
  }
  return newest;
}

/** The web build is missing, or older than the code, assets or settings it comes from. */
export function webBuildStale(dist) {
  const index = join(dist, 'privacidade', 'index.html');
  if (!existsSync(join(dist, 'index.html')) || !existsSync(index)) return true;
  const sources = Math.max(
    newestMtime(join(ROOT, 'src')),
    newestMtime(join(ROOT, 'assets')),
    ...['app.json', 'app.config.ts', 'package-lock.json'].map(
      (f) => statSync(join(ROOT, f)).mtimeMs,
    ),
  );
  return statSync(join(dist, 'index.html')).mtimeMs < sources;
}

/** Writes the icon, the feature graphic and the screenshots into out from the web build in dist; resolves their paths. */
export async function makeStoreKit({
  dist = join(ROOT, 'dist'),
  out = join(ROOT, 'store/generated'),
} = {}) {
  mkdirSync(out, { recursive: true });
  const written = [];
  const write = (name, buf) => {
    writeFileSync(join(out, name), buf);
    written.push(join(out, name));
  };
  write(
    'icon-512.png',
    png(512, 512, (x, y) => emblem(x, y, 0.8, BLUE)),
  );

  const server = createStaticServer(dist);
  const base = await listen(server);
  const browser = await launchBrowser();
  try {
    const graphic = await browser.newPage({ viewport: { width: 1024, height: 500 } });
    await graphic.setContent(featureGraphicHtml());
    await graphic.evaluate(() => document.fonts.ready);
    write('feature-graphic.png', await graphic.screenshot());
    await graphic.close();

    for (const [phone, shot] of PHONES.flatMap((p) => SCREENSHOTS.map((s) => [p, s]))) {
      const { prefix, ...device } = phone;
      const file = prefix + shot.file;
      const storage = {
        devAds: EMPTY_ADS,
        ...(shot.reviewed === false ? {} : { ff_isReviewed: 'true' }),
      };
      // The build's service worker may install, as on a visitor's first visit.
      const context = await newAppContext(browser, { ...device, storage, serviceWorkers: 'allow' });
      const page = await context.newPage();
      page.setDefaultTimeout(20_000);
      await page.goto(base + shot.path);
      await shot.ready(page);
      await settled(page);
      if ((await page.getByText('Anúncio de teste').count()) > 0) {
        throw new Error(`a test ad shows in ${file}`);
      }
      write(file, await page.screenshot());
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = join(ROOT, 'dist');
  if (webBuildStale(dist)) {
    console.log('Building the web app first');
    execFileSync('bash', ['-c', '. scripts/lib.sh && build_web'], { cwd: ROOT, stdio: 'inherit' });
  }
  for (const file of await makeStoreKit({ dist })) console.log(`wrote ${resolve(file)}`);
  // The listing texts, with this build's official source written in.
  for (const file of writeListing()) console.log(`wrote ${resolve(file)}`);
}
