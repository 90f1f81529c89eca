#!/usr/bin/env node
/*
 * `npm run bench`: the whole export (pages drawn, encoded and written, bound into a PDF on disk) of
 * posters on fixed generated inputs (a smooth and a grainy 24-megapixel photo and a text in Poppins),
 * each through scripts/export-project.js in a process of its own so that its peak memory is its own,
 * and in the same run the floor of the 4 × 4 case, drawing the grainy 4 × 4 pages alone, and
 * plakativ on the grainy photo when it is installed, and the grainy 4 × 4 case exported in headless
 * Chromium from a web build of its own. `--with-1000` adds an export of 1000 pages; `--runs N` runs
 * the grainy 4 × 4 case, its drawing floor and its web export N times for medians and ranges.
 * Prints a table and writes artifacts/bench.json. Nothing here is a test: no figure fails the run.
 */
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { cpus, tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');
const PhotoWidth = 6000;
const PhotoHeight = 4000;
// A picture too big for the export's budget of decoded pictures, which its pages draw much smaller.
const BigPhotoWidth = 12000;
const BigPhotoHeight = 9000;

// `photo` names the picture each case covers its poster with; `--with-1000` adds the page cap's case.
const WithThousand = process.argv.includes('--with-1000');
// `--runs N` runs the grainy 4 × 4 case, its drawing floor and its web export N times in all, for a
// median and a range of the ratios the targets are set on.
const Runs = Math.max(1, Number(process.argv[process.argv.indexOf('--runs') + 1]) || 1);
const Cases = [
  { name: 'grid-letter-2x2', label: 'Grid 2 × 2 Letter', photo: 'smooth' },
  { name: 'grid-a4-4x4', label: 'Grid 4 × 4 A4', photo: 'smooth' },
  { name: 'size-a4-1500x1000mm', label: 'Size 1.5 m × 1 m on A4', photo: 'smooth' },
  { name: 'grainy-a4-4x4', label: 'Grainy 4 × 4 A4', photo: 'grainy' },
  { name: 'grainy-a4-10x10', label: 'Grainy 10 × 10 A4', photo: 'grainy' },
  { name: 'big-a4-3x3', label: 'Big picture 3 × 3 A4', photo: 'big' },
  ...(WithThousand ? [{ name: 'size-a4-1000-pages', label: 'Grainy 1000 pages on A4', photo: 'grainy' }] : []),
];
const FloorCase = 'grid-a4-4x4';
const GrainyCase = 'grainy-a4-4x4';

/** A fixed 24-megapixel photo-like JPEG: a gradient, fractal noise and seeded shapes. */
async function generatePhoto(path, PhotoWidth = 6000, PhotoHeight = 4000) {
  const CanvasKit = await require('canvaskit-wasm/bin/full/canvaskit')();
  const surface = CanvasKit.MakeSurface(PhotoWidth, PhotoHeight);
  const canvas = surface.getCanvas();
  const paint = new CanvasKit.Paint();
  const gradient = CanvasKit.Shader.MakeLinearGradient(
    [0, 0],
    [PhotoWidth, PhotoHeight],
    [CanvasKit.Color(20, 70, 140, 1), CanvasKit.Color(240, 170, 60, 1)],
    null,
    CanvasKit.TileMode.Clamp,
  );
  paint.setShader(gradient);
  canvas.drawPaint(paint);
  let seed = 20240601;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const shape = new CanvasKit.Paint();
  shape.setAntiAlias(true);
  for (let i = 0; i < 2500; i++) {
    shape.setColor(CanvasKit.Color(random() * 255, random() * 255, random() * 255, 0.35 + random() * 0.5));
    canvas.drawCircle(random() * PhotoWidth, random() * PhotoHeight, 10 + random() * 220, shape);
  }
  const noise = new CanvasKit.Paint();
  noise.setShader(CanvasKit.Shader.MakeFractalNoise(0.02, 0.02, 4, 7, 0, 0));
  noise.setAlphaf(0.35);
  canvas.drawPaint(noise);
  surface.flush();
  const image = surface.makeImageSnapshot();
  const bytes = image.encodeToBytes(CanvasKit.ImageFormat.JPEG, 90);
  writeFileSync(path, bytes);
  image.delete();
  surface.delete();
  return bytes.length;
}

/**
 * A fixed 24-megapixel photo with real grain: sharp-edged shapes under noise of its own in every
 * pixel, as a camera's photo has, so that it compresses as badly as one (about 8 MB at quality 90).
 */
async function generateGrainyPhoto(path) {
  const CanvasKit = await require('canvaskit-wasm/bin/full/canvaskit')();
  const surface = CanvasKit.MakeSurface(PhotoWidth, PhotoHeight);
  const canvas = surface.getCanvas();
  canvas.clear(CanvasKit.Color(90, 110, 90, 1));
  let seed = 20261231;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const shape = new CanvasKit.Paint();
  shape.setAntiAlias(false);
  for (let i = 0; i < 4000; i++) {
    shape.setColor(CanvasKit.Color(random() * 255, random() * 255, random() * 255, 1));
    const [x, y] = [random() * PhotoWidth, random() * PhotoHeight];
    canvas.drawRect(CanvasKit.XYWHRect(x, y, 8 + random() * 400, 8 + random() * 300), shape);
  }
  surface.flush();
  const info = {
    width: PhotoWidth,
    height: PhotoHeight,
    colorType: CanvasKit.ColorType.RGBA_8888,
    alphaType: CanvasKit.AlphaType.Unpremul,
    colorSpace: CanvasKit.ColorSpace.SRGB,
  };
  const pixels = surface.makeImageSnapshot().readPixels(0, 0, info);
  for (let i = 0; i < pixels.length; i += 4) {
    const grain = (random() - 0.5) * 30;
    for (let c = 0; c < 3; c++)
      pixels[i + c] = Math.max(0, Math.min(255, pixels[i + c] + grain + (random() - 0.5) * 8));
  }
  const image = CanvasKit.MakeImage(info, pixels, PhotoWidth * 4);
  const bytes = image.encodeToBytes(CanvasKit.ImageFormat.JPEG, 90);
  writeFileSync(path, bytes);
  image.delete();
  surface.delete();
  return bytes.length;
}

/**
 * The grainy 4 × 4 case exported as a PDF in headless Chromium from a web build of its own, on the
 * user's road (scripts/bench/webExport.bench.ts); null where there is no Chromium.
 */
function runWebCase(project, folder, run = 1) {
  if (!existsSync(process.env.CHROMIUM_PATH || '/usr/bin/chromium')) return null;
  const build = join(folder, 'web-build');
  if (run === 1) {
    runTool(process.execPath, ['scripts/copy-web-assets.js']);
    runTool('npx', ['expo', 'export', '--platform', 'web', '--output-dir', build]);
  }
  const report = join(folder, `web-${run}.json`);
  runTool('npx', ['playwright', 'test', '--config', 'scripts/bench/playwright.bench.config.ts'], {
    ...process.env,
    E2E_BUILD_DIR: build,
    E2E_RUN_ID: 'bench',
    BENCH_WEB_PROJECT: project,
    BENCH_WEB_REPORT: report,
  });
  return JSON.parse(readFileSync(report, 'utf8'));
}

function runTool(command, args, env = process.env) {
  const child = spawnSync(command, args, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (child.status !== 0) {
    process.stderr.write(child.stdout + child.stderr);
    throw new Error(`${command} ${args[0]} failed`);
  }
}

/** The median and the range of the values, as "median (lowest–highest)". */
function spread(values, digits = 0) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]
      : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  const show = (value) => value.toFixed(digits);
  return { median: middle, text: `${show(middle)} (${show(sorted[0])}–${show(sorted[sorted.length - 1])})` };
}

/** The command's path when it is on the PATH, else null. */
function onPath(command) {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** A poster tool's time for the grainy case, when it is installed: the same photo on 16 A4 sheets with 12.7 mm borders. */
function runPlakativ(photo, folder) {
  const plakativ = onPath('plakativ');
  if (!plakativ) return null;
  const started = performance.now();
  execFileSync(plakativ, [
    '--maxpages',
    '16',
    '--pagesize',
    'A4',
    '--border',
    '12.7mm',
    '-o',
    join(folder, 'plakativ.pdf'),
    photo,
  ]);
  return { totalMs: performance.now() - started };
}

function node(args, what) {
  const child = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (child.status !== 0) {
    process.stderr.write(child.stdout + child.stderr);
    throw new Error(`${what} failed`);
  }
  return child.stdout;
}

function writeProject(name, photo, folder) {
  return node(
    [join(root, 'scripts/bench/benchTool.js'), 'project', name, photo, folder],
    `Writing the ${name} project`,
  );
}

function exportCase(name, project, folder, output = ['--pdf', join(folder, `${name}.pdf`)]) {
  const report = join(folder, `${name}.report.json`);
  node([join(root, 'scripts/export-project.js'), project, ...output, '--report', report], `Exporting ${name}`);
  return JSON.parse(readFileSync(report, 'utf8'));
}

/** How many pages of the PDF, rendered at 160 dots per inch, differ in any pixel from their page images. */
function pagesDifferingFromPdf(name, project, folder) {
  const pages = join(folder, `${name}-pages`);
  const { pages: count } = exportCase(`${name}-pages`, project, folder, ['--pages', pages]);
  const prefix = join(folder, `${name}-rendered`);
  execFileSync('pdftocairo', ['-png', '-r', '160', join(folder, `${name}.pdf`), prefix]);
  const pairs = Array.from({ length: count }, (_, i) => [
    `${prefix}-${String(i + 1).padStart(String(count).length, '0')}.png`,
    join(pages, `page-${String(i + 1).padStart(3, '0')}.png`),
  ]);
  const differing = node(
    [
      '-e',
      `const fs = require('fs');
       require('canvaskit-wasm/bin/full/canvaskit')().then((k) => {
         const read = (p) => { const i = k.MakeImageFromEncoded(fs.readFileSync(p));
           return Buffer.from(i.readPixels(0, 0, { width: i.width(), height: i.height(), colorType: k.ColorType.RGBA_8888,
             alphaType: k.AlphaType.Unpremul, colorSpace: k.ColorSpace.SRGB })); };
         const pairs = JSON.parse(process.argv[1]);
         process.stdout.write(String(pairs.filter(([a, b]) => !read(a).equals(read(b))).length));
       });`,
      JSON.stringify(pairs),
    ],
    'Comparing the PDF pages with their page images',
  );
  return { count, differing: Number(differing) };
}

const ms = (value) => value.toFixed(0);
const mb = (value) => value.toFixed(0);

function printTable(rows, floor) {
  const header = [
    'case',
    'pages',
    'workers',
    'prepare ms',
    'slice ms',
    'slice/page',
    'bind ms',
    'total ms',
    'bind %',
    'peak MB',
    'PDF MB',
  ];
  const cells = rows.map(({ label, r }) => [
    label,
    String(r.pages),
    String(r.workers ?? 0),
    ms(r.prepareMs),
    ms(r.sliceMs),
    (r.sliceMs / r.pages).toFixed(1),
    ms(r.bindMs),
    ms(r.totalMs),
    ((100 * r.bindMs) / r.totalMs).toFixed(1),
    mb(r.peakRssMB),
    (r.pdfBytes / 1024 / 1024).toFixed(2),
  ]);
  cells.push([
    `Floor of ${FloorCase}`,
    String(floor.pages),
    '',
    '',
    '',
    '',
    '',
    ms(floor.totalMs),
    '',
    '',
    (floor.pdfBytes / 1024 / 1024).toFixed(2),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
  const line = (row) => row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of cells) console.log(line(row));
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'tessellia-bench-'));
  try {
    const photo = join(folder, 'photo.jpg');
    const photoBytes = await generatePhoto(photo);
    const grainy = join(folder, 'grainy.jpg');
    const grainyBytes = await generateGrainyPhoto(grainy);
    const big = join(folder, 'big.jpg');
    await generatePhoto(big, BigPhotoWidth, BigPhotoHeight);
    const photos = { smooth: photo, grainy, big };
    console.log(
      `Inputs: a ${PhotoWidth} × ${PhotoHeight} smooth photo (${(photoBytes / 1024 / 1024).toFixed(1)} MB JPEG) ` +
        `fitted to the poster, a grainy one of the same size (${(grainyBytes / 1024 / 1024).toFixed(1)} MB) ` +
        'covering it, and a text item in Poppins; pages at 160 pixels per inch.\n',
    );
    const projects = {};
    for (const { name, photo: which } of Cases) projects[name] = writeProject(name, photos[which], join(folder, name));
    // Reads the files and the modules once, so that no case pays for a cold disk.
    exportCase('warm-up', projects[Cases[0].name], folder);
    const rows = [];
    for (const { name, label } of Cases) {
      process.stdout.write(`running ${label} ...\n`);
      rows.push({ name, label, r: exportCase(name, projects[name], join(folder, name)) });
    }
    process.stdout.write(`running the floor of ${FloorCase} ...\n`);
    const tool = join(root, 'scripts/bench/benchTool.js');
    const floorReport = join(folder, 'floor.json');
    node([tool, 'floor', projects[FloorCase], photo, join(folder, 'floor.pdf'), floorReport], 'The floor');
    const floor = JSON.parse(readFileSync(floorReport, 'utf8'));
    process.stdout.write(`running the drawing floor of ${GrainyCase} ...\n`);
    const drawFloorReport = join(folder, 'draw-floor.json');
    node([tool, 'draw-floor', projects[GrainyCase], grainy, drawFloorReport], 'The drawing floor');
    const drawFloor = JSON.parse(readFileSync(drawFloorReport, 'utf8'));
    const plakativ = runPlakativ(grainy, folder);
    process.stdout.write(`running ${GrainyCase} in Chromium ...\n`);
    const web = runWebCase(projects[GrainyCase], join(folder, GrainyCase));
    const runs = [];
    for (let run = 1; run <= Runs; run++) {
      if (run > 1)
        process.stdout.write(`run ${run} of ${Runs}: ${GrainyCase}, its drawing floor and its web export ...\n`);
      const nodeRun =
        run === 1
          ? rows.find((row) => row.name === GrainyCase).r
          : exportCase(GrainyCase, projects[GrainyCase], join(folder, GrainyCase));
      const floorRun =
        run === 1
          ? drawFloor
          : (() => {
              const report = join(folder, `draw-floor-${run}.json`);
              node([tool, 'draw-floor', projects[GrainyCase], grainy, report], 'The drawing floor');
              return JSON.parse(readFileSync(report, 'utf8'));
            })();
      const webRun = run === 1 ? web : runWebCase(projects[GrainyCase], join(folder, GrainyCase), run);
      runs.push({
        nodeMs: nodeRun.totalMs,
        workers: nodeRun.workers,
        peakRssMB: nodeRun.peakRssMB,
        drawFloorMs: floorRun.totalMs,
        webMs: webRun?.totalMs ?? null,
      });
    }
    const check = pagesDifferingFromPdf(Cases[0].name, projects[Cases[0].name], join(folder, Cases[0].name));
    const identical = check.differing === 0;
    console.log('');
    printTable(rows, floor);

    const by = (name) => rows.find((row) => row.name === name)?.r;
    const small = by('grid-letter-2x2');
    const real = by(FloorCase);
    const large = by('size-a4-1500x1000mm');
    const grainy16 = by(GrainyCase);
    const grainy100 = by('grainy-a4-10x10');
    const ratio = real.totalMs / floor.totalMs;
    console.log('');
    console.log(`4 × 4 whole export / its floor: ${ratio.toFixed(2)} (target at most 1.5)`);
    console.log(
      `4 × 4 binding share of the export: ${((100 * real.bindMs) / real.totalMs).toFixed(1)}% (target under 10%)`,
    );
    console.log(`peak memory 4 × 4 / 2 × 2: ${(real.peakRssMB / small.peakRssMB).toFixed(2)} (target under 1.5)`);
    console.log(
      `peak memory ${large.pages} pages / 4 × 4: ${(large.peakRssMB / real.peakRssMB).toFixed(2)} (target under 1.5)`,
    );
    console.log(
      `grainy 4 × 4 whole export / drawing its pages alone on one thread: ` +
        `${(grainy16.totalMs / drawFloor.totalMs).toFixed(2)} (target at most 0.6 on 8 or more cores; ${cpus().length} here)`,
    );
    console.log(
      `peak memory grainy ${grainy100.pages} pages / ${grainy16.pages} pages: ` +
        `${(grainy100.peakRssMB / grainy16.peakRssMB).toFixed(2)} (target at most 1.2)`,
    );
    const bigPicture = by('big-a4-3x3');
    console.log(
      `the ${BigPhotoWidth} × ${BigPhotoHeight} picture over ${bigPicture.pages} pages: decoded ${bigPicture.pictureDecodes} time(s) (target 1)`,
    );
    if (web) {
      console.log(
        `grainy 4 × 4 on the web / in Node: ${(web.totalMs / grainy16.totalMs).toFixed(2)} (target at most 1.3)`,
      );
    } else {
      console.log('(no Chromium: no web case)');
    }
    const thousand = by('size-a4-1000-pages');
    if (thousand)
      console.log(`peak memory of ${thousand.pages} pages: ${mb(thousand.peakRssMB)} MB (target under 1024)`);
    if (plakativ) {
      console.log(`grainy 4 × 4 / plakativ: ${(grainy16.totalMs / plakativ.totalMs).toFixed(2)} (moonshot at most 5)`);
    } else {
      console.log('(plakativ is not on the PATH: no comparison with it)');
    }
    console.log(
      `PDF pages of the 2 × 2 Letter case at 160 dpi against their page images: ` +
        `${check.differing} of ${check.count} differ in any pixel`,
    );
    if (!real.peakReset) console.log('(peak memory is per process here: it includes loading the modules)');
    if (runs.length > 1) {
      console.log(`\n${GrainyCase} over ${runs.length} runs, median (lowest–highest), ${cpus().length} cores:`);
      console.log(`  Node export ms: ${spread(runs.map((run) => run.nodeMs)).text}, workers ${runs[0].workers}`);
      console.log(`  drawing floor ms: ${spread(runs.map((run) => run.drawFloorMs)).text}`);
      console.log(
        `  Node export / drawing floor: ${
          spread(
            runs.map((run) => run.nodeMs / run.drawFloorMs),
            2,
          ).text
        } (target at most 0.6)`,
      );
      console.log(`  Node peak MB: ${spread(runs.map((run) => run.peakRssMB)).text}`);
      if (runs.every((run) => run.webMs !== null)) {
        console.log(`  web export ms: ${spread(runs.map((run) => run.webMs)).text}`);
        console.log(
          `  web / Node: ${
            spread(
              runs.map((run) => run.webMs / run.nodeMs),
              2,
            ).text
          } (target at most 1.3)`,
        );
      }
    }

    const out = join(root, 'artifacts');
    mkdirSync(out, { recursive: true });
    const cases = rows.map(({ name, r }) => ({
      name,
      pages: r.pages,
      prepareMs: r.prepareMs,
      sliceMs: r.sliceMs,
      bindMs: r.bindMs,
      totalMs: r.totalMs,
      peakRssMB: r.peakRssMB,
      pdfBytes: r.pdfBytes,
      workers: r.workers,
      pictureDecodes: r.pictureDecodes,
    }));
    const figures = {
      cases,
      floor: { totalMs: floor.totalMs },
      drawFloor: { totalMs: drawFloor.totalMs },
      ...(plakativ ? { plakativ: { totalMs: plakativ.totalMs } } : {}),
      ...(web ? { web: { totalMs: web.totalMs } } : {}),
      ratio,
      pdfPagesMatchPageImages: identical,
      ...(runs.length > 1 ? { runs } : {}),
    };
    writeFileSync(join(out, 'bench.json'), JSON.stringify(figures, null, 2));
    console.log(`\nFigures written to ${join('artifacts', 'bench.json')}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
