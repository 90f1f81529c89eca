// Copies the files the web build loads at run time (the CanvasKit wasm, the PDF worker and the
// compression worker) into public/, which the web export ships as they are.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const publicDir = path.join(root, 'public');
fs.mkdirSync(publicDir, { recursive: true });

const assets = [
  ['node_modules/canvaskit-wasm/bin/full/canvaskit.wasm', 'canvaskit.wasm'],
  ['node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'pdf.worker.min.mjs'],
  ['src/platform/graphics/deflateWorker.web.js', 'deflateWorker.js'],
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
