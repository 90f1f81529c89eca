// Copies the files the web build loads at run time (the CanvasKit wasm, the PDF worker, the
// compression workers and the deflate library that the page workers' compression workers load) into
// public/, which the web export ships as they are.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'public');
fs.mkdirSync(publicDir, { recursive: true });

const assets = [
  ['node_modules/canvaskit-wasm/bin/full/canvaskit.wasm', 'canvaskit.wasm'],
  ['node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'pdf.worker.min.mjs'],
  ['src/platform/graphics/deflateWorker.web.js', 'deflateWorker.js'],
  ['src/platform/graphics/deflatePartWorker.web.js', 'deflatePartWorker.js'],
  ['node_modules/pako/dist/pako_deflate.min.js', 'pako_deflate.min.js'],
];
// Each copy lands whole (a temporary file, then a rename), so an export that runs beside this one
// never reads half a file.
for (const [from, to] of assets) {
  const target = path.join(publicDir, to);
  const partial = `${target}.${process.pid}.partial`;
  fs.copyFileSync(path.join(root, from), partial);
  fs.renameSync(partial, target);
}
console.log(`copied ${assets.length} web assets into public/`);
