// The performance benchmark: builds the app and the reference app, measures
// both in one run and prints one table; the figures also go to
// bench/results/latest.json. Budgets are reported, never enforced: the exit
// status is non-zero only when a measurement could not be taken.
//
//   node bench/run.mjs [--quick] [--no-build] [--cpu-slowdown=N]
//
// --quick             one pass of each measurement (checks that the benchmark still runs;
//                     too few samples for verdicts, shown only when every budget is met)
// --no-build          measure the builds already in bench/results
// --cpu-slowdown=N    chromium's CPU throttling, e.g. 4 for a modest phone
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { FIRST_INTERSTITIAL_AFTER_MS } from '../e2e/app_facts.mjs';
import { timeArticleDraw } from '../e2e/article_draw.mjs';
import { devAds, launchBrowser } from '../e2e/browser.mjs';
import { createStaticServer, listen } from '../scripts/static_server.mjs';
import {
  coldStartOnce,
  keystrokeRun,
  memoryRun,
  navigationRun,
  siteFirstWorkingTap,
  sitePaints,
  SLOW_4G,
  startInputWait,
  throttledVisits,
} from './lib/browser_runs.mjs';
import {
  androidSizes,
  appFiles,
  exportBuild,
  prerenderedPageSizes,
  webBreakdown,
  webSizes,
} from './lib/builds.mjs';
import { budgets, formatTable, median, quickVerdicts } from './lib/report.mjs';

const APP_ROOT = fileURLToPath(new URL('..', import.meta.url));
const { embeddedFonts } = createRequire(import.meta.url)('../scripts/fonts/embedded_fonts.js');
const RESULTS = fileURLToPath(new URL('./results/', import.meta.url));

// The article opened by the navigation and memory runs: the first of the list.
const ARTICLE = 'O que é o aplicativo Zelafone?';
const ARTICLE_SLUG = 'o-que-e-o-aplicativo-zelafone';

const TARGETS = {
  app: {
    projectRoot: APP_ROOT,
    // No app-open ad and no interstitial to wait for; the review sheet already answered.
    storage: {
      devAds: devAds({ banner: 'fill' }),
      ff_isReviewed: 'true',
    },
    home: 'Mais Conteúdos',
    open: { button: ARTICLE, shown: ARTICLE },
    back: 'Voltar',
    // Twenty characters, typed into home's search field one key at a time.
    search: {
      field: 'Buscar artigos',
      text: 'como desbloquear meu',
      list: '[data-testid="article-list"]',
    },
    serviceWorker: true,
    embeddedFonts: () => embeddedFonts(),
    // A visitor of the public site: nothing in storage, so no ads and no review sheet.
    // The app says when its first screen is drawn over the prerendered page.
    site: {
      storage: {},
      home: '/homePage',
      article: `/artigo/${ARTICLE_SLUG}`,
      drawnFlag: true,
    },
  },
  reference: {
    projectRoot: fileURLToPath(new URL('./reference/', import.meta.url)),
    storage: {},
    home: 'Primeira tela',
    open: { button: 'Abrir a segunda tela', shown: 'Segunda tela' },
    back: 'Voltar',
    serviceWorker: false,
    embeddedFonts: () => [],
    site: { storage: {}, home: '/', article: '/' },
  },
};

/** The target as a visitor of the public site sees it: its site storage. */
const visitorOf = (target) => ({ ...target, storage: target.site.storage });

// The throttled runs' CPU slowdown, as in Lighthouse's mobile profile.
const THROTTLED_CPU = 4;

// When the first interstitial may be due after launch; taps later than this are past the gap.
const PACING_GAP_MS = FIRST_INTERSTITIAL_AFTER_MS;

function parseArgs(argv) {
  const options = { quick: false, build: true, cpuSlowdown: 1 };
  for (const arg of argv) {
    if (arg === '--quick') options.quick = true;
    else if (arg === '--no-build') options.build = false;
    else if (/^--cpu-slowdown=\d+(\.\d+)?$/.test(arg))
      options.cpuSlowdown = Number(arg.split('=')[1]);
    else {
      console.error(
        `unknown option ${arg}\nusage: node bench/run.mjs [--quick] [--no-build] [--cpu-slowdown=N]`,
      );
      process.exit(2);
    }
  }
  return options;
}

const dirs = (name) => ({ web: `${RESULTS}${name}-web`, android: `${RESULTS}${name}-android` });

function say(text) {
  console.log(`==> ${text}`);
}

/** The app's web JavaScript by package, beside the reference's, and by file of its own code. */
async function bundleParts() {
  const app = await webBreakdown(dirs('app').web);
  const ref = new Map((await webBreakdown(dirs('reference').web)).map((r) => [r.owner, r]));
  const added = (r) => r.gzipBytes - r.referenceGzipBytes;
  // What the app adds over the reference comes first: that is where savings can be.
  const breakdown = app
    .map((r) => ({ ...r, referenceGzipBytes: ref.get(r.owner)?.gzipBytes ?? 0 }))
    .sort((a, b) => added(b) - added(a));
  const files = await webBreakdown(dirs('app').web, appFiles);
  return { breakdown, appFiles: files.filter((r) => !r.owner.startsWith('(')) };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const counts = options.quick
    ? { coldStarts: 1, throttled: 1, taps: 1, cycles: 2, keys: 2, articles: 1 }
    : { coldStarts: 15, throttled: 5, taps: 20, cycles: 30, keys: 20, articles: 5 };
  const fig = { app: {}, reference: {}, counts, errors: [], notes: [] };
  const failed = (what, target, e) => {
    fig.errors.push({ what, target, message: e.message });
    console.log(`    ${what} (${target}) failed: ${e.message.split('\n')[0]}`);
  };
  await mkdir(RESULTS, { recursive: true });

  // A failed export may leave an older build behind: measure none of it.
  const unbuilt = new Set();
  if (options.build) {
    say('Building the web and Android exports of the app and the reference');
    const t0 = Date.now();
    const jobs = Object.entries(TARGETS).flatMap(([name, t]) =>
      ['web', 'android'].map((platform) =>
        exportBuild({
          appRoot: APP_ROOT,
          projectRoot: t.projectRoot,
          platform,
          outDir: dirs(name)[platform],
          logFile: `${RESULTS}logs/${name}-${platform}.log`,
        }).catch((e) => {
          unbuilt.add(`${name}-${platform}`);
          failed(`the ${platform} build`, name, e);
        }),
      ),
    );
    await Promise.all(jobs);
    console.log(`    done in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  }

  say('Sizes');
  for (const name of Object.keys(TARGETS)) {
    for (const [key, measure] of [
      ['web', webSizes],
      [
        'android',
        (dir) =>
          androidSizes(dir, {
            projectRoot: TARGETS[name].projectRoot,
            embeddedFonts: TARGETS[name].embeddedFonts(),
          }),
      ],
    ]) {
      if (unbuilt.has(`${name}-${key}`)) continue;
      try {
        fig[name][key] = measure(dirs(name)[key]);
      } catch (e) {
        failed(`the ${key} sizes`, name, e);
      }
    }
  }
  if (!unbuilt.has('app-web')) {
    try {
      fig.app.pages = prerenderedPageSizes(dirs('app').web);
    } catch (e) {
      failed('the prerendered page sizes', 'app', e);
    }
  }
  if (!unbuilt.has('app-web') && !unbuilt.has('reference-web')) {
    try {
      Object.assign(fig, await bundleParts());
    } catch (e) {
      failed('the bundle breakdown', 'app', e);
    }
  }

  const browser = await launchBrowser();
  fig.chromium = browser.version();
  const servers = {};
  const urls = {};
  for (const name of Object.keys(TARGETS)) {
    servers[name] = createStaticServer(dirs(name).web);
    urls[name] = await listen(servers[name]);
  }
  const runOptions = { cpuSlowdown: options.cpuSlowdown };
  // No web build, or a first screen that never showed: nothing else can be timed there.
  const unreachable = new Set();
  const measurable = (name) => fig[name].web !== undefined && !unreachable.has(name);

  try {
    say(`Cold start: ${counts.coldStarts} fresh contexts each, interleaved`);
    const samples = { app: [], reference: [] };
    const cpu = { app: [], reference: [] };
    for (let i = 0; i < counts.coldStarts; i++) {
      const order = i % 2 ? ['reference', 'app'] : ['app', 'reference'];
      for (const name of order) {
        if (!measurable(name)) continue;
        try {
          const run = await coldStartOnce(browser, urls[name], TARGETS[name], runOptions);
          samples[name].push(run.ms);
          cpu[name].push(run.cpuMs);
        } catch (e) {
          // The other runs would only wait as long again.
          unreachable.add(name);
          failed('cold start', name, e);
        }
      }
    }
    for (const name of Object.keys(TARGETS)) {
      if (!measurable(name) || samples[name].length === 0) continue;
      fig[name].coldStart = {
        medianMs: median(samples[name]),
        samplesMs: samples[name],
        cpuMedianMs: median(cpu[name]),
        cpuSamplesMs: cpu[name],
      };
    }
    for (const name of unreachable) {
      fig.notes.push(
        `no navigation or memory figures for the ${name}: its first screen never showed`,
      );
    }

    say(
      `Slow 4G and CPU × ${THROTTLED_CPU}: ${counts.throttled} first and second visits each, interleaved`,
    );
    const visits = { app: [], reference: [] };
    for (let i = 0; i < counts.throttled; i++) {
      const order = i % 2 ? ['reference', 'app'] : ['app', 'reference'];
      for (const name of order) {
        if (!measurable(name) || visits[name] === null) continue;
        try {
          visits[name].push(
            // As a visitor: the way a person reaches the site. A development visit
            // ("devAds" set) fetches the prerendered page only to drop it.
            await throttledVisits(browser, urls[name], visitorOf(TARGETS[name]), {
              cpuSlowdown: THROTTLED_CPU,
              network: SLOW_4G,
            }),
          );
        } catch (e) {
          visits[name] = null;
          failed('the throttled visits', name, e);
        }
      }
    }
    for (const name of Object.keys(TARGETS)) {
      const runs = visits[name];
      if (!runs || runs.length === 0) continue;
      const of = (key) => ({
        medianMs: median(runs.map((r) => r[key])),
        samples: runs.map((r) => r[key]),
      });
      fig[name].throttled = {
        first: of('firstMs'),
        second: of('secondMs'),
        firstBytes: median(runs.map((r) => r.firstBytes)),
        firstBytesSamples: runs.map((r) => r.firstBytes),
        secondBytes: median(runs.map((r) => r.secondBytes)),
        offline: runs.every((r) => r.offline),
      };
    }

    say(
      `Public site, slow 4G and CPU × ${THROTTLED_CPU}: ${counts.throttled} visits of home (until interactive) and of an article, tap runs and input runs, each`,
    );
    const site = { app: [], reference: [] };
    const siteOptions = { cpuSlowdown: THROTTLED_CPU, network: SLOW_4G };
    for (let i = 0; i < counts.throttled; i++) {
      const order = i % 2 ? ['reference', 'app'] : ['app', 'reference'];
      for (const name of order) {
        if (!measurable(name) || site[name] === null) continue;
        const t = TARGETS[name];
        try {
          site[name].push({
            home: await sitePaints(browser, urls[name], t, t.site.home, siteOptions, {
              interactive: true,
            }),
            article: await sitePaints(browser, urls[name], t, t.site.article, siteOptions),
            tap: await siteFirstWorkingTap(browser, urls[name], t, siteOptions),
            input: await startInputWait(browser, urls[name], t, siteOptions),
          });
        } catch (e) {
          site[name] = null;
          failed('the public site visits', name, e);
        }
      }
    }
    for (const name of Object.keys(TARGETS)) {
      const runs = site[name];
      if (!runs || runs.length === 0) continue;
      const of = (pick) => ({ medianMs: median(runs.map(pick)), samples: runs.map(pick) });
      fig[name].site = {
        homeFcp: of((r) => r.home.fcpMs),
        homeLcp: of((r) => r.home.lcpMs),
        homeTti: of((r) => r.home.ttiMs),
        homeTbt: of((r) => r.home.tbtMs),
        homeLongestTask: of((r) => r.home.longestTaskMs),
        articleLcp: of((r) => r.article.lcpMs),
        firstWorkingTap: of((r) => r.tap.tapMs),
        tapShown: of((r) => r.tap.shownMs),
        startInput: of((r) => r.input.longestMs),
        startInputs: of((r) => r.input.inputs),
        // The worst run: a budget on shifts is about every visit.
        cls: Math.max(...runs.flatMap((r) => [r.home.cls, r.article.cls])),
      };
    }

    say(`Navigation: ${counts.taps} open and back taps each`);
    for (const name of Object.keys(TARGETS)) {
      if (!measurable(name)) continue;
      try {
        const r = await navigationRun(browser, urls[name], TARGETS[name], counts.taps, runOptions);
        fig[name].navigation = {
          open: { medianMs: median(r.open), samplesMs: r.open },
          back: { medianMs: median(r.back), samplesMs: r.back },
          lastTapAtMs: r.lastTapAtMs,
        };
        if (name === 'app' && r.lastTapAtMs > PACING_GAP_MS) {
          fig.notes.push(`the navigation taps ran past the ${PACING_GAP_MS / 1000} s pacing gap`);
        }
      } catch (e) {
        failed('navigation', name, e);
      }
    }

    say(`Search: ${counts.keys} keys typed into home's search field`);
    for (const name of Object.keys(TARGETS)) {
      if (!measurable(name) || !TARGETS[name].search) continue;
      try {
        const r = await keystrokeRun(browser, urls[name], TARGETS[name], counts.keys, runOptions);
        fig[name].keystroke = { medianMs: median(r.ms), samplesMs: r.ms };
      } catch (e) {
        failed('search', name, e);
      }
    }

    say(`Memory: JS heap after 1 and after ${counts.cycles} open/back cycles`);
    for (const name of Object.keys(TARGETS)) {
      if (!measurable(name)) continue;
      try {
        const r = await memoryRun(browser, urls[name], TARGETS[name], counts.cycles, runOptions);
        fig[name].memory = {
          ...r,
          growthBytes: r.last.usedBytes - r.first.usedBytes,
          objectGrowthBytes: r.last.objectBytes - r.first.objectBytes,
        };
      } catch (e) {
        failed('memory', name, e);
      }
    }

    say(`Long articles: ${counts.articles} draws each of 8 KB and 64 KB, interleaved`);
    if (measurable('app')) {
      try {
        // The first page of the browser compiles the app's code: it times neither size.
        await timeArticleDraw(browser, urls.app, 8 * 1024, runOptions);
        const draws = { kb8: [], kb64: [] };
        for (let i = 0; i < counts.articles; i++) {
          draws.kb8.push(await timeArticleDraw(browser, urls.app, 8 * 1024, runOptions));
          draws.kb64.push(await timeArticleDraw(browser, urls.app, 64 * 1024, runOptions));
        }
        fig.app.longArticle = Object.fromEntries(
          Object.entries(draws).map(([k, v]) => [k, { medianMs: median(v), samplesMs: v }]),
        );
      } catch (e) {
        failed('the long article draw', 'app', e);
      }
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await new Promise((ok) => s.close(ok));
  }

  const rules = budgets(fig);
  const shown = options.quick ? quickVerdicts(rules) : { rules };
  console.log(`\n${formatTable(fig, shown.rules)}\n`);
  if (shown.statement) console.log(`${shown.statement}\n`);
  const json = {
    generatedAt: new Date().toISOString(),
    quick: options.quick,
    cpuSlowdown: options.cpuSlowdown,
    chromium: fig.chromium,
    node: process.version,
    counts,
    app: fig.app,
    reference: fig.reference,
    budgets: rules,
    breakdown: fig.breakdown,
    appFiles: fig.appFiles,
    notes: fig.notes,
    errors: fig.errors,
  };
  await writeFile(`${RESULTS}latest.json`, `${JSON.stringify(json, null, 2)}\n`);
  console.log(`Figures written to bench/results/latest.json`);
  if (fig.errors.length > 0) process.exit(1);
}

main().catch((e) => {
  console.error(e.stack ?? String(e));
  process.exit(1);
});
