#!/usr/bin/env node
/*
 * `npm run bench`: slices posters into pages and binds them into PDFs on headless Skia, on fixed
 * generated inputs (a 24-megapixel photo and a text in Poppins), and prints a table. Each case runs
 * in a process of its own (scripts/bench/posterBench.bench.tsx through Jest, which the app's modules
 * need), so its peak memory is its own. Nothing here is a test: no figure fails the run.
 */
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');
const PhotoWidth = 6000;
const PhotoHeight = 4000;

const Cases = [
  { name: 'grid-letter-2x2', label: 'Grid 2 × 2 Letter' },
  { name: 'grid-a4-4x4', label: 'Grid 4 × 4 A4' },
  { name: 'size-a4-1500x1000mm', label: 'Size 1.5 m × 1 m on A4' },
  { name: 'grid-a4-4x4:floor', label: 'Floor of grid 4 × 4 A4' },
];

/** A fixed 24-megapixel photo-like JPEG: a gradient, fractal noise and seeded shapes. */
async function generatePhoto(path) {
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

function runCase(name, photo, folder) {
  const out = join(folder, `${name.replace(/[^a-z0-9-]/gi, '_')}.json`);
  const child = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '--config',
      join(root, 'scripts/bench/jest.bench.config.js'),
      '--runInBand',
      '--silent',
      '--ci',
    ],
    {
      cwd: root,
      env: { ...process.env, BENCH_CASE: name, BENCH_PHOTO: photo, BENCH_OUT: out },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (child.status !== 0) {
    process.stderr.write(child.stdout + child.stderr);
    throw new Error(`The bench case ${name} failed`);
  }
  return JSON.parse(readFileSync(out, 'utf8'));
}

const ms = (value) => (value === undefined ? '' : value.toFixed(0));
const perPage = (value, pages) => (value === undefined ? '' : (value / pages).toFixed(1));
const mb = (kb) => (kb / 1024).toFixed(0);

function printTable(results) {
  const header = [
    'case',
    'pages',
    'slice ms',
    'slice/page',
    'draw/page',
    'encode/page',
    'write/page',
    'bind ms',
    'bind/page',
    'PDF MB',
    'RSS at start MB',
    'peak slicing MB',
    'peak binding MB',
  ];
  const rows = results.map(({ label, result: r }) => [
    label,
    String(r.pages),
    ms(r.sliceMs),
    perPage(r.sliceMs, r.pages),
    perPage(r.drawMs, r.pages),
    perPage(r.encodeMs, r.pages),
    perPage(r.writeMs, r.pages),
    ms(r.bindMs),
    perPage(r.bindMs, r.pages),
    r.pdfBytes === undefined ? '' : (r.pdfBytes / 1024 / 1024).toFixed(2),
    mb(r.baselineRssKb),
    mb(r.slicePeakRssKb),
    r.bindPeakRssKb === undefined ? '' : mb(r.bindPeakRssKb),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
  const line = (cells) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'tessellia-bench-'));
  try {
    const photo = join(folder, 'photo.jpg');
    const photoBytes = await generatePhoto(photo);
    console.log(
      `Inputs: a ${PhotoWidth} × ${PhotoHeight} photo (${(photoBytes / 1024 / 1024).toFixed(1)} MB JPEG) ` +
        'fitted to the poster, and a text item in Poppins; pages at 160 pixels per inch.\n',
    );
    runCase('warm-up', photo, folder);
    const results = [];
    for (const { name, label } of Cases) {
      process.stdout.write(`running ${label} ...\n`);
      results.push({ name, label, result: runCase(name, photo, folder) });
    }
    console.log('');
    printTable(results);
    const by = (name) => results.find((entry) => entry.name === name).result;
    const real = by('grid-a4-4x4');
    const floor = by('grid-a4-4x4:floor');
    const small = by('grid-letter-2x2');
    const ratio = real.sliceMs / floor.sliceMs;
    const peak = (r) => Math.max(r.slicePeakRssKb, r.bindPeakRssKb ?? 0);
    console.log('');
    console.log(`4 × 4 slicing / its floor: ${ratio.toFixed(2)} (target at most 1.5)`);
    console.log(
      `4 × 4 peak memory / 2 × 2 peak memory: slicing ${(real.slicePeakRssKb / small.slicePeakRssKb).toFixed(2)}, ` +
        `slicing and binding ${(peak(real) / peak(small)).toFixed(2)} (target under 1.5)`,
    );
    const growth = (r) => r.slicePeakRssKb - r.baselineRssKb;
    console.log(`the slicing peaks counted from each case's start: ${(growth(real) / growth(small)).toFixed(2)}`);
    if (!real.peakReset) console.log('(peak memory is per process here: it includes loading the modules)');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
