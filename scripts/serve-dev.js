// Builds the web app, serves it and the dev REST service on the loopback address, and opens it at phone size
// (390 x 844) in Chromium when a display is available.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const { createStaticServer } = require('./serveStatic');
const { runWebBuild } = require('./webBuild');
const { startFromEnvironment } = require('../dev-service/server');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT || 8081);
const url = `http://127.0.0.1:${port}`;

function serve() {
  // The local stand-in of the REST service runs beside the app, so sign-in works end to end.
  startFromEnvironment().catch((error) => {
    console.error(`the dev service could not start: ${error.message}`);
    process.exitCode = 1;
  });

  createStaticServer(path.join(root, 'dist')).listen(port, '127.0.0.1', () => {
    console.log(`Tessellia is served on ${url}`);
    const browser = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((file) => fs.existsSync(file));
    if (browser && process.env.DISPLAY && !process.argv.includes('--no-open')) {
      spawn(browser, [`--app=${url}`, '--window-size=390,844', '--no-first-run'], {
        stdio: 'ignore',
        detached: true,
      }).unref();
    } else {
      console.log('Open it in a browser at a phone-sized window (390 x 844).');
    }
  });
}

if (process.argv.includes('--no-build')) serve();
else {
  runWebBuild({ command: 'npm', args: ['run', '-s', 'export:web'], cwd: root }).then(serve, (error) => {
    console.error(error.message);
    process.exit(1);
  });
}
