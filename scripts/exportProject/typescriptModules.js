/*
 * The app's TypeScript modules as plain Node loads them: each file compiled on its own to CommonJS,
 * with the compiler settings of the project's own tsconfig.json, found by this file's place and
 * never by the working folder, so the tools run the same from any folder.
 *
 * Each compiled file is kept in node_modules/.cache (where a project's caches go), named by a digest
 * of its source and of everything that shapes its output, so a run whose sources are unchanged loads
 * the app without loading the compiler. Nothing is written to the temporary folder. Where the cache
 * cannot be written (a read-only checkout), files are compiled in memory, run after run.
 */
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ProjectRoot = join(__dirname, '..', '..');
const CacheFolder = join(ProjectRoot, 'node_modules', '.cache', 'tessellia-scripts');

function readOrEmpty(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

let settingsDigest = null;

/** A digest of what shapes the compiled output besides the source: the settings, the compiler, this loader. */
function settings() {
  settingsDigest ??= createHash('sha256')
    .update(readOrEmpty(join(ProjectRoot, 'tsconfig.json')))
    .update(readOrEmpty(join(ProjectRoot, 'node_modules', 'expo', 'tsconfig.base.json')))
    .update(readOrEmpty(join(ProjectRoot, 'node_modules', 'typescript', 'package.json')))
    .update(readOrEmpty(join(__dirname, 'typescriptModules.js')))
    .digest('hex');
  return settingsDigest;
}

let compiler = null;

/** The compiler and the project's settings as CommonJS, loaded on the first file not in the cache. */
function loadCompiler() {
  if (compiler) return compiler;
  const ts = require('typescript');
  const configPath = join(ProjectRoot, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (path) => ts.sys.readFile(path));
  if (config.error)
    throw new Error(`${configPath} cannot be read: ${ts.flattenDiagnosticMessageText(config.error.messageText, ' ')}`);
  // The options alone: the project's files are not listed.
  const host = { ...ts.sys, readDirectory: () => [] };
  const parsed = ts.parseJsonConfigFileContent(config.config, host, ProjectRoot, undefined, configPath);
  const options = {
    ...parsed.options,
    module: ts.ModuleKind.CommonJS,
    moduleResolution: ts.ModuleResolutionKind.Node10,
    jsx: ts.JsxEmit.ReactJSX,
    customConditions: undefined,
    noEmit: false,
    isolatedModules: true,
  };
  compiler = { ts, options };
  return compiler;
}

let cacheWritable = true;

/** Keeps a compiled file for later runs: written beside its place and renamed, so no run reads it half written. */
function keep(path, code) {
  if (!cacheWritable) return;
  const partial = `${path}.${process.pid}.partial`;
  try {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(partial, code);
    renameSync(partial, path);
  } catch {
    cacheWritable = false;
    rmSync(partial, { force: true });
  }
}

/** The file compiled to CommonJS, from the cache when it holds this source compiled so. */
function compiledSource(file) {
  const source = readFileSync(file, 'utf8');
  const digest = createHash('sha256').update(settings()).update(file).update('\0').update(source).digest('hex');
  const cached = join(CacheFolder, digest.slice(0, 2), `${digest.slice(2)}.js`);
  try {
    return readFileSync(cached, 'utf8');
  } catch {
    // Not compiled yet.
  }
  const { ts, options } = loadCompiler();
  const { outputText } = ts.transpileModule(source, { compilerOptions: options, fileName: file });
  keep(cached, outputText);
  return outputText;
}

let registered = false;

/** Lets `require` load the app's .ts and .tsx files. */
function registerTypeScript() {
  if (registered) return;
  registered = true;
  for (const extension of ['.ts', '.tsx']) {
    require.extensions[extension] = (module, filename) => module._compile(compiledSource(filename), filename);
  }
}

module.exports = { compiledSource, registerTypeScript };
