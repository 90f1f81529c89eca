// A small static server for the exported web build (dist/), on the loopback address only.
// Unknown paths fall back to index.html so that deep links reach the single-page app.
const http = require('http');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { promisify } = require('util');
const { policyOfPage } = require('./webPage');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};
// Pictures are compressed already; these shrink to a third or less (the bundle, CanvasKit's wasm, fonts).
const compressible = new Set(['.html', '.js', '.mjs', '.json', '.wasm', '.svg', '.ttf', '.otf', '.ico', '.css']);
// Brotli's quality 5 takes half a second for the 8 MB wasm and gives most of what its slowest quality gives.
const encoders = {
  br: (data) =>
    promisify(zlib.brotliCompress)(data, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(zlib.gzip)(data, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
function chooseEncoding(header) {
  const accepted = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  return ['br', 'gzip'].find((name) => weight(name) > 0) ?? null;
}

function createStaticServer(rootDir) {
  const root = path.resolve(rootDir);
  // Each file is compressed once per encoding, and again only when the file changes (a new export).
  const compressed = new Map();
  let page = { stamp: null, policy: null };

  function compressedFile(file, stat, encoding) {
    const key = `${encoding}:${file}`;
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    const cached = compressed.get(key);
    if (cached && cached.stamp === stamp) return cached.data;
    const data = fs.promises.readFile(file).then(encoders[encoding]);
    compressed.set(key, { stamp, data });
    data.catch(() => compressed.delete(key));
    return data;
  }

  // The header carries the served page's own policy (the one its build wrote), and the frame protection
  // that a <meta> policy can't.
  function securityHeaders() {
    const index = path.join(root, 'index.html');
    let stamp = null;
    try {
      const stat = fs.statSync(index);
      stamp = `${stat.mtimeMs}:${stat.size}`;
    } catch {
      // no page: frame protection only
    }
    if (stamp !== page.stamp) {
      page = { stamp, policy: stamp ? policyOfPage(fs.readFileSync(index, 'utf8')) : null };
    }
    return {
      'Content-Security-Policy': [page.policy, "frame-ancestors 'none'"].filter(Boolean).join('; '),
      'X-Content-Type-Options': 'nosniff',
    };
  }

  return http.createServer(async (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    const headers = {
      'Content-Type': types[extension] || 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...securityHeaders(),
    };
    const encoding = compressible.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (compressible.has(extension)) headers.Vary = 'Accept-Encoding';
    try {
      const stat = fs.statSync(file);
      if (encoding) {
        const data = await compressedFile(file, stat, encoding);
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': data.length });
        res.end(data);
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      fs.createReadStream(file).pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
}

module.exports = { chooseEncoding, createStaticServer };

if (require.main === module) {
  const port = Number(process.env.PORT || 8081);
  const dir = process.argv[2] || path.join(__dirname, '..', 'dist');
  // Port 0 takes a free port; the line names the one taken (the browser tests read it).
  const server = createStaticServer(dir).listen(port, '127.0.0.1', () => {
    console.log(`serving ${dir} on http://127.0.0.1:${server.address().port}`);
  });
}
